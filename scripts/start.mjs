// `npm start`: check that the port is free, build the app, then serve it with the stand-in server and its demo
// data. Options: `npm start -- --port 8081` and `npm start -- --host 0.0.0.0` (see README).
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { endLike, portProblem, runChild, serveBuild, serveOptions, stopWhenOrphaned } from './serve.mjs';

const args = process.argv.slice(2);
const options = serveOptions(args, process.env);
if (options.error) {
  console.error(options.error);
  process.exit(2);
}
const problem = await portProblem(options.port, options.host);
if (problem) {
  console.error(problem);
  process.exit(1);
}

stopWhenOrphaned();

// Vite runs as our own child (not through npx), so a stop signal reaches it directly.
const vitePkg = createRequire(import.meta.url).resolve('vite/package.json');
const viteBin = join(dirname(vitePkg), JSON.parse(readFileSync(vitePkg, 'utf8')).bin.vite);
const builds = [['build']];
if (existsSync('vite.gallery.config.ts')) builds.push(['build', '--config', 'vite.gallery.config.ts']);
for (const build of builds) {
  const ended = await runChild(process.execPath, [viteBin, ...build]);
  if (ended.signal || ended.code !== 0) endLike(ended);
}

endLike(await serveBuild(args));
