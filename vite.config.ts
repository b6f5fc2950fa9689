import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';
import { compressBuild } from './scripts/compress.mjs';
import { preloadViews } from './scripts/preloadViews.mjs';
import { LIKELY_SCREENS } from './scripts/likelyScreens.mjs';
import { pushDefines } from './scripts/pushSettings.mjs';
import { pdfjsAssets } from './scripts/pdfjsAssets.mjs';

/**
 * Resolved against this config's own URL, so the working directory doesn't matter. The cast checks
 * nothing at run time.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

/**
 * Turns null into undefined, which leaves Playwright to use its own default browser.
 */
const chromium = findChromium() ?? undefined;

export default defineConfig({
  plugins: [
    react(),
    // The views, and the screens the start will likely show, download beside the entry script.
    preloadViews({
      views: 'src/root/app.tsx',
      screens: {
        onboarding: 'src/screens/shell/OnboardingScreen.tsx',
        login: 'src/screens/shell/LoginScreen.tsx',
        home: 'src/screens/home/HomeScreen.tsx',
      },
      likely: LIKELY_SCREENS,
    }),
    // The service worker (worker/sw.ts) with the list of the build's files to precache.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'worker',
      filename: 'sw.ts',
      // Registered by the app itself once the first screen is up (src/platform/appWorker.ts).
      injectRegister: false,
      // The manifest is public/manifest.webmanifest.
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,woff2,webp,png,svg,webmanifest,wasm}'],
        globIgnores: ['**/*.{br,gz}'],
        // Hashed names change with their content: they need no revision of their own.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
    // pdf.js's character maps and fonts, fetched by the manual viewer from the app's origin.
    pdfjsAssets(),
    compressBuild(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
    __QEL_API_BASE__: JSON.stringify(process.env.QEL_API_BASE ?? ''),
    ...pushDefines(),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    // Every Chromium the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { main: 'index.html' },
      // A screen that imports one view from a folder's index does not bring the folder's other views along.
      experimental: { lazyBarrel: true },
    },
  },
  test: {
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Shared CI machines: deadlines catch hangs; see vitest.setup.shared.ts.
    testTimeout: 30_000,
    // A test that fails on a busy CI machine is run once more; the report names it as flaky.
    retry: process.env.CI ? 1 : 0,
    expect: { poll: { timeout: 8_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          setupFiles: ['./vitest.setup.shared.ts', './vitest.setup.ts'],
        },
      },
      {
        extends: true,
        // Pre-bundled up front so that the browser run never reloads half-way with a second copy of React.
        optimizeDeps: {
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-runtime',
            'react/jsx-dev-runtime',
            'idb',
            'dompurify',
            '@material/material-color-utilities',
            '@testing-library/react',
            'zxing-wasm/reader',
            'zxing-wasm/writer',
            'pdfjs-dist',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['./vitest.setup.shared.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions: { executablePath: chromium, args: chromiumArgs } }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
          },
        },
      },
    ],
  },
});
