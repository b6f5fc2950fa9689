// Bench-only entries (never part of the shipped build), served by the bench under /__bench/ on the app's
// origin so that they share its storage.
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import appConfig from '../../vite.config';
import { compressBuild } from '../../scripts/compress.mjs';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const app = appConfig as UserConfig;

export default defineConfig({
  root: here('.'),
  base: '/__bench/',
  // The app's own settings without its service worker: these pages are never installed.
  plugins: [react(), compressBuild()],
  resolve: app.resolve,
  define: app.define,
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: here('../../dist-bench-harness'),
    emptyOutDir: true,
    rollupOptions: { input: { seed: here('seed.html'), nav: here('nav.html') } },
  },
});
