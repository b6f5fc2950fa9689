// Static import graph: which modules each screen entry pulls statically, by size, with the chain.
import base from './vite.config.ts';
import { writeFileSync } from 'node:fs';
const cfg: any = { ...base };
// Replaces build on the copy only, so the imported base config keeps its own output folder and
// this run does not overwrite the normal build.
cfg.build = { ...cfg.build, outDir: '/tmp/graph-dist' };
const info = new Map<string, { imports: string[]; dyn: string[] }>();
const sizes = new Map<string, number>();
// Modules are recorded as they are parsed, and the report is written in generateBundle, when the
// rendered sizes are known.
cfg.plugins = [...cfg.plugins, {
  name: 'graph',
  moduleParsed(m: any) { info.set(m.id, { imports: m.importedIds, dyn: m.dynamicallyImportedIds }); },
  generateBundle(_o: any, bundle: any) {
    for (const c of Object.values<any>(bundle)) if (c.type === 'chunk') for (const [id, m] of Object.entries<any>(c.modules)) sizes.set(id, m.renderedLength);
    const roots = (process.env.ROOTS ?? 'src/main.tsx').split(',').map((r) => '/work/main/' + r);
    // Maps each module to the one that first reached it, null for a root. The breadth-first walk
    // follows static imports only and enters a module once, so cycles end and each chain is a
    // shortest one.
    const seen = new Map<string, string | null>();
    const q = [...roots]; for (const r of roots) seen.set(r, null);
    while (q.length) { const id = q.shift()!; for (const n of info.get(id)?.imports ?? []) if (!seen.has(n)) { seen.set(n, id); q.push(n); } }
    const short = (s: string) => s.replace('/work/main/', '');
    const chain = (id: string) => { const out = []; let c: string | null | undefined = id; while (c) { out.push(short(c)); c = seen.get(c); } return out.reverse().join(' > '); };
    const rows = [...seen.keys()].map((id) => [sizes.get(id) ?? 0, id] as const).sort((a, b) => b[0] - a[0]);
    // Sums all reached modules, not just the rows printed.
    const total = rows.reduce((s, r) => s + r[0], 0);
    writeFileSync('/tmp/graph.txt', `total ${total}\n` + rows.slice(0, Number(process.env.TOP ?? 60)).map(([n, id]) => `${String(n).padStart(7)} ${chain(id)}`).join('\n'));
  },
}];
export default cfg;
