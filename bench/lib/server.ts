// A static server as a real host would run one: every compressible file precompressed (brotli and gzip,
// node:zlib), chosen by Accept-Encoding, with Content-Encoding, Vary, ETag and long caching for hashed
// assets; the stand-in server's API answered on the same origin through its own request handler.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { NAMESPACE, type StandIn } from '../../server/app';
import { contentTypeFor } from '../../server/files';

/**
 * All bodies are held in memory from start-up, so a rebuild is not seen until the server starts
 * again. br and gzip are either both present or both absent.
 */
interface StaticFile {
  type: string;
  etag: string;
  cache: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

// Already-compressed formats (woff2, images) are sent as they are, as servers do.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.webmanifest',
  '.wasm',
  '.txt',
  '.map',
  '.xml',
]);
/**
 * Matches a dash and at least eight name characters before the extension, as in index-B3xk9_Qz.js.
 * index.html does not match, so it is revalidated on each use and can point to new assets.
 */
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * Names starting with a dot are dropped before the recursion, so nothing inside a dot folder is
 * served either.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (d.name.startsWith('.')) return [];
    return d.isDirectory() ? walk(p) : [p];
  });
}

function load(file: string): StaticFile {
  const identity = readFileSync(file);
  const ext = extname(file).toLowerCase();
  const out: StaticFile = {
    type: contentTypeFor(file),
    etag: `"${createHash('sha1').update(identity).digest('base64url').slice(0, 16)}"`,
    cache: HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    identity,
  };
  // Files of 256 bytes or less are sent plain, whatever their type.
  if (COMPRESSIBLE.has(ext) && identity.length > 256) {
    // The highest brotli quality is slow, but it is paid once per file at start-up and not during
    // a measured request.
    out.br = brotliCompressSync(identity, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: identity.length },
    });
    out.gzip = gzipSync(identity, { level: 9 });
  }
  return out;
}

export interface BenchServer {
  url: string;
  /** Content-Encodings sent, by count, to show what the browser accepted. */
  encodings: Map<string, number>;
  close(): Promise<void>;
}

/** Serves each folder under its URL prefix ("/" last: the app, with its single-page fallback). */
export async function startBenchServer(
  standIn: StandIn,
  mounts: Record<string, string>,
): Promise<BenchServer> {
  const files = new Map<string, StaticFile>();
  const spaShells = new Map<string, StaticFile>();
  for (const [prefix, dir] of Object.entries(mounts)) {
    for (const file of walk(dir)) {
      const url = prefix + relative(dir, file).split(sep).join('/');
      files.set(url, load(file));
    }
    const shell = files.get(prefix + 'index.html');
    if (shell) spaShells.set(prefix, shell);
  }
  // Longest first, because every path starts with "/" and the app's shell would otherwise answer
  // for the other mounts too.
  const prefixes = [...spaShells.keys()].sort((a, b) => b.length - a.length);
  const encodings = new Map<string, number>();

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    // The second lookup finds a folder's index page with or without the trailing slash: /__floor
    // and /__floor/ both lead to /__floor/index.html.
    let f = files.get(pathname) ?? files.get(pathname.replace(/\/?$/, '/index.html'));
    // Only paths without an extension fall back to the shell. A missing script must give a 404,
    // not an HTML page with status 200.
    if (!f && !extname(pathname)) {
      const prefix = prefixes.find((p) => pathname.startsWith(p));
      f = prefix ? spaShells.get(prefix) : undefined;
    }
    if (!f) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const accepts = (name: string) => accepted.has(name);
    let encoding = 'identity';
    let body = f.identity;
    // Brotli wins whenever it is accepted; the relative q weights are not compared.
    if (f.br && accepts('br')) [encoding, body] = ['br', f.br];
    else if (f.gzip && accepts('gzip')) [encoding, body] = ['gzip', f.gzip];
    // Each encoding is its own representation, so it has its own tag.
    const etag = encoding === 'identity' ? f.etag : f.etag.replace(/"$/, `-${encoding}"`);
    const headers: Record<string, string> = {
      'Content-Type': f.type,
      'Cache-Control': f.cache,
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
    };
    // Set even when the plain body goes out, since a cache must know that other requests may get
    // another encoding. Testing br is enough, as gzip is made alongside it.
    if (f.br) headers.Vary = 'Accept-Encoding';
    const ifNoneMatch = String(req.headers['if-none-match'] ?? '');
    // A weak tag counts as a match, as If-None-Match uses weak comparison. The 304 leaves before
    // the encoding is counted, so encodings covers full responses only.
    if (ifNoneMatch.split(',').some((t) => t.trim() === etag || t.trim() === `W/${etag}`)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    encodings.set(encoding, (encodings.get(encoding) ?? 0) + 1);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server: Server = createServer((req, res) => {
    // The map is keyed by plain file names, so percent-escapes have to be decoded before the
    // lookup.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://bench').pathname);
    if (pathname === NAMESPACE || pathname.startsWith(NAMESPACE + '/')) {
      standIn.server.emit('request', req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    serveStatic(req, res, pathname);
  });
  // server.close waits for open connections, and browsers keep theirs alive, so close() destroys
  // the tracked sockets first.
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, which is read back for the URL.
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

/** The codings a request accepts (q > 0). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // "gzip, br;q=0" gives only gzip, and q=0.0 refuses as well. A missing header gives an empty
    // set, so the plain body is sent. A "*" is kept as a literal name and not expanded.
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name);
  }
  return out;
}
