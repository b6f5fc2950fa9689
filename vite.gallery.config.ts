// The test-only component gallery: built into dist-gallery/ and served at /__gallery/ by the stand-in server in
// tests and `npm start`. Never part of the shipped build.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

export default defineConfig({
  root: fileURLToPath(new URL('./gallery', import.meta.url)),
  base: '/__gallery/',
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
    __QEL_API_BASE__: JSON.stringify(process.env.QEL_API_BASE ?? ''),
    // The gallery receives no push messages.
    __QEL_FIREBASE_CONFIG__: '""',
    __QEL_VAPID_KEY__: '""',
  },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('./dist-gallery', import.meta.url)),
    emptyOutDir: true,
  },
});
