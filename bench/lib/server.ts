// The bench's host: the builds served by the stand-in's own static serving (compressed, cached as a
// deployment caches), beside the stand-in server's API on the same origin.
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { NAMESPACE, type StandIn } from '../../server/app';
import { staticSite } from '../../server/static';

export interface BenchServer {
  url: string;
  /** Content-Encodings sent, by count, to show what the browser accepted. */
  encodings: Map<string, number>;
  close(): Promise<void>;
}

/** Serves each folder under its URL prefix (the longest prefix wins; "/" is the app). */
export async function startBenchServer(
  standIn: StandIn,
  mounts: Record<string, string>,
): Promise<BenchServer> {
  const encodings = new Map<string, number>();
  const site = staticSite({
    mounts,
    onSent: (encoding) => encodings.set(encoding, (encodings.get(encoding) ?? 0) + 1),
  });

  const server: Server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://bench').pathname;
    if (pathname === NAMESPACE || pathname.startsWith(NAMESPACE + '/')) {
      standIn.server.emit('request', req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    site.serve(req, res, pathname).then(
      (served) => {
        if (served) return;
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('Not found');
      },
      (e: unknown) => {
        console.error(e);
        res.destroy();
      },
    );
  });
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    encodings,
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((r) => server.close(() => r()));
    },
  };
}
