// Built and served like the app (same plugin, target and server), under /__floor/.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compressBuild } from '../../scripts/compress.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  base: '/__floor/',
  plugins: [react(), compressBuild()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-bench-floor', import.meta.url)),
    emptyOutDir: true,
  },
});
