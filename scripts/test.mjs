// `npm test`: type-check, lint, unit and component tests (jsdom and Chromium), build, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
if (!chromium) {
  console.error('No Chromium found. Install one, or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
// Each step below is spawned with this environment, so the path found here reaches the test
// runners without being passed as an argument.
process.env.CHROMIUM_PATH = chromium;

/**
 * Each entry is a label, a command and its arguments. The gallery build joins only where its
 * config file exists.
 */
const steps = [
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['type-check of the service worker', 'npx', ['tsc', '-p', 'worker/tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ...(existsSync('vite.gallery.config.ts')
    ? [['component gallery build', 'npx', ['vite', 'build', '--config', 'vite.gallery.config.ts']]]
    : []),
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];

// The steps run one after another, and the first failure ends the run with that step's own exit
// code.
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n✗ ${name} failed (${secs} s)`);
    // `status` is null when a signal killed the step or it could not be started; that counts as 1.
    process.exit(r.status ?? 1);
  }
  console.log(`✓ ${name} (${secs} s)`);
}
