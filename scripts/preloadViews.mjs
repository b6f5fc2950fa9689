// A Vite plugin for a page whose entry script loads its views with a dynamic import: the page preloads the
// views' module with the chunks and styles it needs, and a small script in the page preloads the code of the
// screens the start will most likely show, picked from what the device remembers. So they all download beside
// the entry script instead of after it has run.

import { resolve } from 'node:path';

/**
 * @param {{
 *   views: string,
 *   screens: Record<string, string>,
 *   likely: string,
 * }} options the views' module and each screen's, relative to the project root; `likely` is the body of a
 *   function that is given nothing and returns the names of the likely screens (it runs in the page).
 */
export function preloadViews(options) {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'qel-preload-views',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const chunkOf = (source) => {
          const found = chunks.find((c) => c.facadeModuleId === resolve(root, source));
          if (!found) throw new Error(`${source} is not a chunk of this build`);
          return found;
        };
        /** The files a chunk needs that are not loaded yet, scripts first. */
        const needs = (start, loaded) => {
          const scripts = [];
          const styles = [];
          const visit = (chunk) => {
            if (loaded.has(chunk.fileName)) return;
            loaded.add(chunk.fileName);
            scripts.push(base + chunk.fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) {
              if (!loaded.has(css)) styles.push(base + css);
              loaded.add(css);
            }
            for (const name of chunk.imports) visit(bundle[name]);
          };
          visit(start);
          return { scripts, styles };
        };
        // What the entry loads already, Vite preloads already.
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const views = needs(chunkOf(options.views), loaded);
        const screens = Object.fromEntries(
          Object.entries(options.screens).map(([name, source]) => [
            name,
            needs(chunkOf(source), new Set(loaded)),
          ]),
        );
        const hint = `(function () {
  var screens = ${JSON.stringify(screens)};
  // A start from the installed copy finds every file at hand: preloading them would only hold the entry script up.
  if (navigator.serviceWorker && navigator.serviceWorker.controller) return;
  var names;
  try {
    names = (function () {${options.likely}})();
  } catch (e) {
    return;
  }
  var seen = {};
  names.forEach(function (name) {
    var s = screens[name];
    if (!s) return;
    s.scripts.forEach(function (href) { add('modulepreload', href); });
    s.styles.forEach(function (href) { add('preload', href, 'style'); });
  });
  function add(rel, href, as) {
    if (seen[href]) return;
    seen[href] = true;
    var link = document.createElement('link');
    link.rel = rel;
    if (as) link.as = as;
    if (rel === 'modulepreload') link.fetchPriority = 'low';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
})();`;
        return [
          ...views.scripts.map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href },
            injectTo: 'head',
          })),
          ...views.styles.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href },
            injectTo: 'head',
          })),
          { tag: 'script', children: hint, injectTo: 'head' },
        ];
      },
    },
  };
}
