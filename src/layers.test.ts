// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

/**
 * This test sits directly in `src`, so `..` is the repository root, from which ESLint finds its
 * config and the probe paths below are joined.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: repo });

/** The messages of the layer rules for `source` linted as if it were the file at `path`. */
async function layerErrors(path: string, source: string): Promise<string[]> {
  // The source is linted from memory: no file needs to exist at `filePath`, which serves to select
  // the config that applies. The added `export {};` makes even an empty source a module.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: join(repo, path) });
  // The snippets import names they never use, so messages of unrelated rules are dropped here.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('the lint config holds the import direction of the layers', () => {
  // Loading the config and its plugins takes seconds on a busy machine; the cases then take milliseconds.
  beforeAll(() => layerErrors('src/lib/x.ts', ''), 60_000);

  // The expected text tells which restriction fired. Imports through `@/` are refused by layer,
  // while a `../../` path that leaves its layer must be refused for not using the alias. One row
  // uses a dynamic `import()`, so that lazy loading is held to the same direction.
  test.each([
    ['src/lib/listenable.ts', "import { AppState } from '@/app/AppState';", /lib imports only downwards/],
    ['src/lib/navigator/x.tsx', "import { ThemeRoot } from '@/ui/theme/ThemeRoot';", /lib imports only/],
    ['src/platform/x.ts', "import { ApiClient } from '@/api/ApiClient';", /platform imports only/],
    ['src/api/model/x.ts', "import type { Cached } from '@/services/Cached';", /api imports only/],
    ['src/services/x.ts', "import { AppState } from '@/app/AppState';", /services imports only/],
    ['src/app/x.tsx', "import { ScaffoldMessengerHost } from '@/ui/snack';", /app imports only/],
    ['src/ui/x.tsx', "import { LoginScreen } from '@/screens/shell/LoginScreen';", /ui imports only/],
    ['src/ui/x.tsx', "const screen = import('@/screens/shell/LoginScreen');", /ui imports only/],
    ['src/screens/shell/x.tsx', "import { QelApp } from '@/root/QelApp';", /screens imports only/],
    ['src/ui/widgets/x.tsx', "import { x } from '../../app/AppState';", /through the @\/ alias/],
    ['src/ui/x.tsx', "import { aDevice } from '@/test/builders';", /ui imports only/],
    ['src/api/x.ts', "import { createServer } from '../../server/app';", /through the @\/ alias/],
    ['server/routes/x.ts', "import { Device } from '@/api/model/devices';", /never imports the app/],
  ])('%s: %s is refused', async (path, source, message) => {
    const errors = await layerErrors(path, source);
    // An empty list means the import slipped through; two messages mean that restrictions overlap.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // These rows keep the restrictions from refusing too much. A relative path within one layer
  // passes, and `src/api/x.test.ts` may import the server that `src/api/x.ts` above may not.
  test.each([
    ['src/lib/navigator/x.tsx', "import { useListenable } from '../listenable';"],
    ['src/api/model/x.ts', "import { parseIntStrict } from '@/lib/numbers';"],
    ['src/ui/x.tsx', "import { useAppState } from '@/app/AppScope';"],
    ['src/screens/shell/x.tsx', "import { Device } from '@/api/model/devices';"],
    ['src/root/x.tsx', "import { LoginScreen } from '@/screens/shell/LoginScreen';"],
    ['src/main.tsx', "import { QelApp } from '@/root/QelApp';"],
    ['src/api/x.test.ts', "import { createServer } from '../../server/app';"],
    ['src/services/x.test.ts', "import { aDevice } from '@/test/builders';"],
  ])('%s: %s passes', async (path, source) => {
    expect(await layerErrors(path, source)).toEqual([]);
  });
});

/**
 * Descends into each subdirectory and returns one flat list of joined paths; an empty directory
 * adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

test("lib and platform read none of the app's theme tokens", () => {
  // The files are searched as plain text, so a `--qel-` inside a comment or a test counts too.
  const offenders = ['src/lib', 'src/platform']
    .flatMap((d) => filesUnder(join(repo, d)))
    .filter((f) => /--qel-/.test(readFileSync(f, 'utf8')));
  // Comparing the list itself, not its length, makes a failure name the files.
  expect(offenders).toEqual([]);
});
