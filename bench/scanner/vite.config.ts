// The scanner bench page, built like the app and served by the stand-in under /__scanner/.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__scanner/',
  plugins: [react()],
  logLevel: 'warn',
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  define: { __APP_VERSION__: '"bench"', __APP_BUILD_NUMBER__: '"0"', __QEL_API_BASE__: '""' },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-bench-scanner', import.meta.url)),
    emptyOutDir: true,
  },
});
