// The shipped app's own build settings, untouched, plus a report of which modules went into which chunk.
import { mergeConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config';
import { chunkReport } from './lib/chunkReport';

export default mergeConfig(appConfig as UserConfig, {
  build: { outDir: 'dist-bench', emptyOutDir: true },
  plugins: [chunkReport(process.env.QEL_BENCH_CHUNKS ?? 'bench-results/chunks-app.json')],
});
