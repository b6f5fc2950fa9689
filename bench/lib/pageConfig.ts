// The build of a bench page: the page's folder built like the app into dist-bench-<name>, served by the
// stand-in under /__<name>/.
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

export function benchPageConfig(pageDir: URL, name: string): UserConfig {
  return defineConfig({
    root: fileURLToPath(pageDir),
    base: `/__${name}/`,
    plugins: [react()],
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    define: { __APP_VERSION__: '"bench"', __APP_BUILD_NUMBER__: '"0"', __QEL_API_BASE__: '""' },
    build: {
      target: 'es2022',
      outDir: fileURLToPath(new URL(`../../dist-bench-${name}`, import.meta.url)),
      emptyOutDir: true,
    },
  });
}
