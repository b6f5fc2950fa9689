import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The areas of src/ and the areas each may import: a folder imports only downwards. lib/ and platform/ know
// nothing of the app; root/ and main.tsx sit on top and may import anything; test/ serves tests only.
const AREAS = {
  lib: [],
  platform: ['lib'],
  l10n: ['lib'],
  api: ['lib', 'platform', 'l10n'],
  services: ['api', 'lib', 'platform', 'l10n'],
  app: ['services', 'api', 'lib', 'platform', 'l10n'],
  ui: ['app', 'services', 'api', 'lib', 'platform', 'l10n'],
  screens: ['ui', 'app', 'services', 'api', 'lib', 'platform', 'l10n'],
};
const ALL = [...Object.keys(AREAS), 'root', 'styles', 'test'];
const MAX_DEPTH = 6;
const CODE = '{ts,tsx}';
const TESTS = [`**/*.test.${CODE}`, 'src/test/**'];

/**
 * The restrictions of one area's files at one folder depth below the area. Every import across areas goes
 * through the @/ alias, so a relative import that climbs out of the area is refused, and the alias patterns see
 * every import across areas. Tests may also reach the stand-in server and the test-support module.
 */
function restrictions(area, depth, isTest) {
  const allowed = new Set([area, ...(area === null ? ALL : AREAS[area]), ...(isTest ? ['test'] : [])]);
  const refused = ALL.filter((a) => !allowed.has(a));
  const upward = refused.length > 0 ? `^@/(${refused.join('|')})(/|$)` : null;
  const escape = `^(\\.\\./){${depth + 1}}${isTest ? '(?!(\\.\\./)*server/)' : ''}`;
  const where = area ?? 'the entry point';
  const patterns = [
    { regex: escape, message: 'Import another area of src/ through the @/ alias, not a relative path.' },
  ];
  if (upward)
    patterns.push({
      regex: upward,
      message: `${where} imports only downwards: ${area === null ? 'anything' : AREAS[area].join(', ') || 'nothing of src/'}.`,
    });
  const selector = (regex) => `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\/')}/]`;
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': [
      'error',
      ...patterns.map((p) => ({ selector: selector(p.regex), message: p.message })),
    ],
  };
}

function layerConfigs() {
  const configs = [];
  const areas = [...Object.keys(AREAS).map((a) => [a, `src/${a}/`]), [null, 'src/root/'], [null, 'src/']];
  for (const [area, folder] of areas) {
    for (let depth = 0; depth <= MAX_DEPTH; depth++) {
      // Files directly in src/ belong to the entry point; only depth 0 exists there.
      if (folder === 'src/' && depth > 0) break;
      const files = [`${folder}${'*/'.repeat(depth)}*.${CODE}`];
      configs.push({ files, ignores: TESTS, rules: restrictions(area, depth, false) });
      // A nested list matches files that match every pattern in it: this area's tests.
      configs.push({ files: [[files[0], `**/*.test.${CODE}`]], rules: restrictions(area, depth, true) });
    }
  }
  // The test-support module itself: tests only, anything of the app.
  for (let depth = 0; depth <= MAX_DEPTH; depth++)
    configs.push({ files: [`src/test/${'*/'.repeat(depth)}*.${CODE}`], rules: restrictions(null, depth, true) });
  return configs;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'public', 'bench-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerConfigs(),
  {
    // The stand-in server stands alone: it never imports the app.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|(\\.\\./)+src/)', message: 'The stand-in server never imports the app.' }] },
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
