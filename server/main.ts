// Starts the stand-in server: `tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--control] [--dist dist]`.
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { portProblem, serveOptions } from '../scripts/serve.mjs';
import { createStandIn } from './app';
import { DEMO_PHONE } from './fixtures/account';

const options = serveOptions(process.argv.slice(2), process.env);
if ('error' in options) {
  console.error(options.error);
  process.exit(2);
}

const standIn = createStandIn({
  control: options.control,
  distDir: options.dist,
  // The component gallery is a development page; it is never part of the shipped build.
  extraStatic: existsSync('dist-gallery') ? { '/__gallery/': 'dist-gallery' } : {},
});
standIn.state.onCode = (phone, code) => console.log(`Sign-in code for ${phone}: ${code}`);

/** The addresses a phone on the same network can open, when the server listens on every interface. */
function networkAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${port}/`);
}

try {
  const url = await standIn.listen(options.port, options.host);
  const port = Number(new URL(url).port);
  const everywhere = options.host === '0.0.0.0' || options.host === '::';
  console.log(`QEL Care is running at ${everywhere ? `http://127.0.0.1:${port}` : url}/`);
  if (everywhere)
    for (const address of networkAddresses(port)) console.log(`  on the local network: ${address}`);
  console.log(`Demo account: sign in with 0${DEMO_PHONE.slice(3)}; each sign-in code is printed here.`);
  if (options.control) console.log('Control API enabled under /__control/.');
} catch {
  // Taken since `npm start` checked it, or started on its own: say so instead of a stack trace.
  console.error(
    (await portProblem(options.port, options.host)) ?? `Could not listen on ${options.host}:${options.port}.`,
  );
  process.exit(1);
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
  process.on(sig, () => standIn.close().then(() => process.exit(0)));
