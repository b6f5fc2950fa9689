// Starts the stand-in server: `tsx server/main.ts [--port 8080] [--control] [--dist dist]`.
import { existsSync } from 'node:fs';
import { createStandIn } from './app';
import { DEMO_PHONE } from './fixtures/account';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const value = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const port = Number(value('port', process.env.PORT ?? '8080'));
const standIn = createStandIn({
  control: flag('control'),
  distDir: value('dist', 'dist'),
  // The component gallery is a development page; it is never part of the shipped build.
  extraStatic: existsSync('dist-gallery') ? { '/__gallery/': 'dist-gallery' } : {},
});
standIn.state.onCode = (phone, code) => console.log(`Sign-in code for ${phone}: ${code}`);

standIn.listen(port, '127.0.0.1').then((url) => {
  console.log(`QEL Care is running at ${url}/`);
  console.log(`Demo account: sign in with 0${DEMO_PHONE.slice(3)}; each sign-in code is printed here.`);
  if (flag('control')) console.log('Control API enabled under /__control/.');
});

for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => standIn.close().then(() => process.exit(0)));
