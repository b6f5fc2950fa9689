// @vitest-environment node
// `npm start` as a user meets it: a taken port is named before anything is built, and stopping it stops the server.
import { spawn, type ChildProcess } from 'node:child_process';
import { createConnection, createServer, type Server } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';
import { serveOptions } from '../scripts/serve.mjs';

/**
 * Children started by `run` and not yet cleaned up. `afterEach` empties the list with `splice(0)`,
 * so a test that fails half-way leaves neither a live process nor an entry for the next test.
 */
const running: ChildProcess[] = [];
afterEach(() => {
  // Both fields are null while a child still runs. One ended by a signal keeps `exitCode` null, so
  // `signalCode` has to be checked as well.
  for (const p of running.splice(0)) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL');
});

/**
 * Starts a child and gathers stdout and stderr into one string, which `output()` reads at the
 * moment of the call. The `exit` listener is attached at once, so `ended` still resolves for a
 * child that is gone before a test awaits it.
 */
function run(command: string, args: string[]) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  running.push(child);
  let out = '';
  child.stdout!.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr!.on('data', (d: Buffer) => (out += d.toString()));
  const ended = new Promise<{ code: number | null; signal: string | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return { child, ended, output: () => out };
}

/**
 * Polls every 50 ms until `read` gives something other than null. The deadline is checked after a
 * read, so a value that turns up late is still returned.
 */
async function until<T>(read: () => T | null, ms = 15_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = read();
    if (v !== null) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Resolves true when the connection fails and never rejects, so it can be polled in a loop.
 */
const refused = (port: number) =>
  new Promise<boolean>((resolve) => {
    const s = createConnection({ port, host: '127.0.0.1' });
    s.once('connect', () => {
      s.destroy();
      resolve(false);
    });
    s.once('error', () => resolve(true));
  });

describe('npm start', () => {
  test('a taken port is named, with how to choose another, before anything is built', async () => {
    const taken: Server = createServer();
    // Port 0 lets the system pick a free port, and this listener keeps it occupied while
    // `start.mjs` is run against it.
    await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r));
    const port = (taken.address() as { port: number }).port;
    try {
      const start = run(process.execPath, ['scripts/start.mjs', '--port', String(port)]);
      expect((await start.ended).code).toBe(1);
      expect(start.output()).toContain(`Port ${port} on 127.0.0.1 is already taken`);
      expect(start.output()).toContain(`npm start -- --port ${port + 1}`);
      expect(start.output()).not.toMatch(/vite|building/i);
    } finally {
      taken.close();
    }
  });

  test.each([
    ['the signal reaches npm start itself', false],
    ['npm stops the shell it ran npm start in', true],
  ])('%s: the server stops too', async (_label, throughShell) => {
    // What start.mjs does after the build, with the stand-in server on a free port.
    const launcher =
      "import { endLike, serveBuild, stopWhenOrphaned } from './scripts/serve.mjs'; stopWhenOrphaned();" +
      "endLike(await serveBuild(['--port', '0', '--dist', 'no-such-build']));";
    // The script sits in double quotes for `sh`, so `launcher` itself must use single quotes only.
    const node = `${process.execPath} --input-type=module -e "${launcher}"`;
    // `exec` replaces the shell with node, so the signal sent to the child's pid reaches node
    // itself. In the other case the pid belongs to the shell.
    const start = throughShell ? run('sh', ['-c', node]) : run('sh', ['-c', `exec ${node}`]);
    const port = Number(
      await until(() => /running at http:\/\/127\.0\.0\.1:(\d+)\//.exec(start.output())?.[1] ?? null),
    );
    expect(await refused(port)).toBe(false);
    start.child.kill('SIGTERM');
    await start.ended;
    const end = Date.now() + 5_000;
    // The end of a shell does not prove that the server has ended, so the port gets up to 5 s to
    // close.
    while (!(await refused(port)) && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
    expect(await refused(port)).toBe(true);
  });
});

describe('serve options', () => {
  test.each([
    [[], {}, { port: 8080, host: '127.0.0.1', dist: 'dist', control: false }],
    [['--port', '9000', '--host', '0.0.0.0'], {}, { port: 9000, host: '0.0.0.0' }],
    [[], { PORT: '9100', HOST: '0.0.0.0' }, { port: 9100, host: '0.0.0.0' }],
    [['--port', '70000'], {}, { error: expect.stringContaining('--port') }],
    [['--port'], {}, { error: expect.stringContaining('--port') }],
    [['--host', '0.0.0.0', '--control'], {}, { error: expect.stringContaining('loopback') }],
  ])('%j with %j', (argv, env, expected) => {
    // `toMatchObject` compares the listed keys only, so a row may leave out `dist` and `control`.
    expect(serveOptions(argv, env)).toMatchObject(expected);
  });
});
