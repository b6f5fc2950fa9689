// What `npm start` and the stand-in server share: the command-line options, the check that the port can be
// taken (made before anything is built), and running a child that the signals sent to us reach.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { constants } from 'node:os';

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * Reads `--port N`, `--host H`, `--control` and `--dist DIR` (PORT and HOST from the environment as fallbacks).
 * Yields the options, or `{ error }` with a sentence for the user.
 */
export function serveOptions(argv, env = {}) {
  const value = (name, fallback) => {
    const i = argv.indexOf(`--${name}`);
    if (i < 0) return fallback;
    const v = argv[i + 1];
    return v !== undefined && !v.startsWith('--') ? v : null;
  };
  const portText = value('port', env.PORT ?? String(DEFAULT_PORT));
  const host = value('host', env.HOST || DEFAULT_HOST);
  const dist = value('dist', 'dist');
  const control = argv.includes('--control');
  if (portText === null || !/^\d{1,5}$/.test(portText) || Number(portText) > 65535)
    return { error: `"--port" needs a port number from 0 to 65535, e.g. npm start -- --port 8081` };
  if (host === null || host === '')
    return {
      error: `"--host" needs an address, e.g. npm start -- --host 0.0.0.0 to serve the local network`,
    };
  if (dist === null) return { error: `"--dist" needs the folder of a build` };
  if (control && !LOOPBACK.has(host))
    return { error: 'The control API is for tests on this machine only: "--control" serves loopback alone.' };
  return { port: Number(portText), host, dist, control };
}

/** Why the port cannot be taken, as a sentence that says how to choose another; null when it is free. */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => {
      const next = `npm start -- --port ${port === 65535 ? 8081 : port + 1}`;
      if (e.code === 'EADDRINUSE')
        resolve(
          `Port ${port} on ${host} is already taken (is another server still running?). Choose another: ${next}`,
        );
      else if (e.code === 'EACCES')
        resolve(`Port ${port} needs more rights than this user has. Choose one above 1023: ${next}`);
      else if (e.code === 'EADDRNOTAVAIL' || e.code === 'ENOTFOUND' || e.code === 'EAI_AGAIN')
        resolve(
          `No network interface of this machine has the address ${host}. Leave out "--host", or use 0.0.0.0.`,
        );
      else
        resolve(`Port ${port} on ${host} cannot be used (${e.code ?? e.message}). Choose another: ${next}`);
    });
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Runs a command with our terminal; every stop signal we get is passed on to it, so that stopping us stops it.
 * Resolves with how it ended.
 */
export function runChild(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    const forward = (signal) => child.kill(signal);
    for (const s of SIGNALS) process.on(s, forward);
    const done = () => {
      for (const s of SIGNALS) process.off(s, forward);
    };
    child.once('error', (e) => {
      done();
      reject(e);
    });
    child.once('exit', (code, signal) => {
      done();
      resolve({ code, signal });
    });
  });
}

/**
 * npm runs us inside a shell that dies of a stop signal without passing it on; when our parent goes away we
 * stop as if the signal had reached us.
 */
export function stopWhenOrphaned() {
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    process.emit('SIGTERM', 'SIGTERM');
  }, 300);
  watch.unref();
}

/** Runs the stand-in server on the built app with these options, in its own Node process. */
export function serveBuild(args) {
  return runChild(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args]);
}

/** Ends this process the way the child ended: its exit code, or 128 + the signal's number as shells report it. */
export function endLike({ code, signal }) {
  process.exit(signal ? 128 + (constants.signals[signal] ?? 0) : (code ?? 1));
}
