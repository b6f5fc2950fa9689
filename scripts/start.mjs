// `npm start`: build the app, then serve it with the stand-in server and its demo data.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
if (existsSync('vite.gallery.config.ts')) {
  const gallery = spawnSync('npx', ['vite', 'build', '--config', 'vite.gallery.config.ts'], { stdio: 'inherit' });
  if (gallery.status !== 0) process.exit(gallery.status ?? 1);
}
const server = spawn('npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
