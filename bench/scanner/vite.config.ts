// The scanner bench page, served by the stand-in under /__scanner/.
import { benchPageConfig } from '../lib/pageConfig';

export default benchPageConfig(new URL('.', import.meta.url), 'scanner');
