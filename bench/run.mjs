// `npm run bench`: the benchmark is TypeScript (it imports the stand-in server), so it runs under tsx.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
