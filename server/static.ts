// The built app served as a deployment serves it: every compressible file in brotli or gzip (the `.br` and
// `.gz` files written beside it at build time, or compressed once on first use where the build wrote none),
// chosen by Accept-Encoding; hashed assets cached for good; the HTML, the worker script, the manifest and the
// other unhashed files revalidated on every use (ETag, 304).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliOf, compressible, gzipOf } from '../scripts/compress.mjs';
import { contentTypeFor, sendBytes } from './files';

/** A build file whose name carries its content hash (`name-Hash1234.ext`) never changes at its address. */
export const HASHED = /[\\/]assets[\\/].+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The codings a request accepts (q > 0). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name);
  }
  return out;
}

interface Encoded {
  identity: Buffer;
  etag: string;
  br?: Buffer;
  gzip?: Buffer;
}

export interface StaticSiteOptions {
  /** URL prefix to folder, e.g. `{ '/__gallery/': 'dist-gallery', '/': 'dist' }`; the longest prefix wins. */
  mounts: Record<string, string>;
  /** Counts the Content-Encodings sent (the bench reports what the browser took). */
  onSent?: (encoding: string) => void;
}

export interface StaticSite {
  /** Answers a GET or HEAD of a build file (or an app page, with the app's shell); false when none matches. */
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean>;
}

export function staticSite(options: StaticSiteOptions): StaticSite {
  const mounts = Object.entries(options.mounts)
    .map(([prefix, dir]) => [prefix, resolve(dir)] as const)
    .sort((a, b) => b[0].length - a[0].length);
  // Keyed by path, size and modification time, so a file replaced on disk is read and compressed again.
  const memo = new Map<string, Promise<Encoded>>();

  async function encoded(file: string, size: number, mtimeMs: number): Promise<Encoded> {
    const key = `${file}\0${size}\0${mtimeMs}`;
    let found = memo.get(key);
    if (!found) {
      found = (async () => {
        const identity = await readFile(file);
        const out: Encoded = {
          identity,
          etag: `"${createHash('sha1').update(identity).digest('base64url').slice(0, 20)}"`,
        };
        if (compressible(file, identity.length)) {
          [out.br, out.gzip] = await Promise.all([
            sibling(file, '.br', mtimeMs).then((b) => b ?? brotliOf(identity)),
            sibling(file, '.gz', mtimeMs).then((b) => b ?? gzipOf(identity)),
          ]);
        }
        return out;
      })();
      found.catch(() => memo.delete(key));
      memo.set(key, found);
    }
    return found;
  }

  async function locate(pathname: string): Promise<{ file: string; size: number; mtimeMs: number } | null> {
    for (const [prefix, root] of mounts) {
      if (!pathname.startsWith(prefix) && pathname !== prefix.replace(/\/$/, '')) continue;
      const rel = pathname.slice(prefix.length).replace(/^\/+/, '');
      let file = normalize(join(root, rel));
      if (file !== root && !file.startsWith(root + sep)) return null;
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => null);
      }
      // A single-page app answers its own page addresses (no file extension) with its shell.
      if (!info && !extname(rel)) {
        file = join(root, 'index.html');
        info = await stat(file).catch(() => null);
      }
      if (info?.isFile()) return { file, size: info.size, mtimeMs: info.mtimeMs };
    }
    return null;
  }

  return {
    async serve(req, res, rawPath) {
      let pathname: string;
      try {
        pathname = decodeURIComponent(rawPath);
      } catch {
        return false;
      }
      if (pathname.includes('\0')) return false;
      const found = await locate(pathname);
      if (!found) return false;
      const f = await encoded(found.file, found.size, found.mtimeMs);
      const accepted = acceptedEncodings(req.headers['accept-encoding']);
      let encoding = 'identity';
      let body = f.identity;
      if (f.br && accepted.has('br')) [encoding, body] = ['br', f.br];
      else if (f.gzip && accepted.has('gzip')) [encoding, body] = ['gzip', f.gzip];
      // Each coding is a representation of its own, with a tag of its own.
      const etag = encoding === 'identity' ? f.etag : f.etag.replace(/"$/, `-${encoding}"`);
      const headers: Record<string, string> = {
        'Content-Type': contentTypeFor(found.file),
        'Cache-Control': HASHED.test(found.file) ? IMMUTABLE : REVALIDATE,
        ETag: etag,
        'X-Content-Type-Options': 'nosniff',
      };
      if (f.br || f.gzip) headers.Vary = 'Accept-Encoding';
      const ifNoneMatch = String(req.headers['if-none-match'] ?? '');
      if (ifNoneMatch.split(',').some((t) => [etag, `W/${etag}`].includes(t.trim()))) {
        res.writeHead(304, headers);
        res.end();
        return true;
      }
      options.onSent?.(encoding);
      if (encoding === 'identity') {
        sendBytes(req, res, body, headers['Content-Type'], headers);
        return true;
      }
      headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    },
  };
}

/** A compressed copy written at build time beside the file, when it is not older than the file. */
async function sibling(file: string, ext: string, mtimeMs: number): Promise<Buffer | null> {
  const info = await stat(file + ext).catch(() => null);
  if (!info || info.mtimeMs < mtimeMs) return null;
  return readFile(file + ext).catch(() => null);
}
