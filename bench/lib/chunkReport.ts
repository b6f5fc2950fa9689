// A build plugin that writes, for every emitted file, the packages and source folders it holds, so that the
// bench can tell which journey loaded what (and flag heavy modules on a first screen).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Plugin } from 'vite';

export interface ChunkInfo {
  file: string;
  kind: 'entry' | 'dynamic' | 'shared' | 'asset';
  /** npm packages with modules in this chunk. */
  packages: string[];
  /** App source files in this chunk, relative to the project. */
  sources: string[];
  /** Heavy modules this chunk holds (see HEAVY). */
  heavy: string[];
}

/** Modules that must come by dynamic import when first needed, never with a first screen. */
export const HEAVY: { label: string; test: (id: string) => boolean }[] = [
  { label: 'pdfjs-dist', test: (id) => /[\\/]node_modules[\\/]pdfjs-dist[\\/]|pdf\.worker/i.test(id) },
  {
    label: 'zxing-wasm',
    test: (id) => /[\\/]node_modules[\\/]zxing-wasm[\\/]|zxing_(reader|writer|full)/i.test(id),
  },
  {
    label: 'camera',
    test: (id) => /[\\/]src[\\/].*camera[^\\/]*$/i.test(id) || /[\\/]src[\\/].*[\\/]camera[\\/]/i.test(id),
  },
  { label: 'planner', test: (id) => /[\\/]src[\\/].*planner/i.test(id) },
];

function packageOf(id: string): string | null {
  const m = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id);
  return m ? m[1].replace(/\\/g, '/') : null;
}

export function chunkReport(outFile: string): Plugin {
  return {
    name: 'qel-bench-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = process.cwd();
      const out: ChunkInfo[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') {
          const ids = item.moduleIds.map((id) => id.replace(/^\0/, '').split('?')[0]);
          const packages = [...new Set(ids.map(packageOf).filter((p): p is string => p !== null))].sort();
          const sources = ids
            .filter((id) => !packageOf(id) && id.startsWith(root))
            .map((id) => relative(root, id));
          out.push({
            file: item.fileName,
            kind: item.isEntry ? 'entry' : item.isDynamicEntry ? 'dynamic' : 'shared',
            packages,
            sources,
            heavy: HEAVY.filter((h) => ids.some(h.test)).map((h) => h.label),
          });
        } else {
          const names = [item.fileName, ...(item.originalFileNames ?? [])];
          out.push({
            file: item.fileName,
            kind: 'asset',
            packages: [],
            sources: [],
            heavy: HEAVY.filter((h) => names.some(h.test)).map((h) => h.label),
          });
        }
      }
      mkdirSync(dirname(outFile), { recursive: true });
      writeFileSync(outFile, JSON.stringify(out, null, 2));
    },
  };
}
