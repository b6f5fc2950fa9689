// Locates a system Chromium for the browser tests; tests never download a browser of their own.
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { execFileSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

function isDebian() {
  try {
    return /^ID(_LIKE)?=.*debian/m.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}

/** Whether a Debian package is installed. */
function installed(pkg) {
  try {
    return execFileSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' }).includes(
      'ok installed',
    );
  } catch {
    return false;
  }
}

/** Debian's colour emoji font: without it, emoji in screenshots are empty boxes. */
export const EMOJI_FONT = 'fonts-noto-color-emoji';

/**
 * Finds Chromium. Run as root on Debian, it installs Debian's package "chromium" when none is found, and the
 * colour emoji font when it is missing. Yields Chromium's path, or null.
 */
export function ensureChromium() {
  const found = findChromium();
  if (process.getuid?.() !== 0 || !isDebian()) return found;
  const missing = [...(found ? [] : ['chromium']), ...(installed(EMOJI_FONT) ? [] : [EMOJI_FONT])];
  if (missing.length === 0) return found;
  console.log(`Installing Debian packages: ${missing.join(', ')}...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
  } catch (e) {
    // Without the font the tests still run; without Chromium they cannot.
    if (!found) throw e;
    console.warn(`Could not install ${EMOJI_FONT}: emoji in screenshots will show as boxes.`);
  }
  return findChromium();
}

/** Flags for a headless Chromium on a machine with a closed network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
