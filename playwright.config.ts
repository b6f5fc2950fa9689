import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // On a shared CI machine a journey that timed out once is run once more; one that fails twice fails, and the
  // report names every journey that needed the second run.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // Journeys run six at a time beside builds; a busy machine can take several seconds over one step.
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'bn-BD',
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs },
    trace: 'off',
  },
});
