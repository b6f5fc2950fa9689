// The planner bench page, served by the stand-in under /__planner/.
import { benchPageConfig } from '../lib/pageConfig';

export default benchPageConfig(new URL('.', import.meta.url), 'planner');
