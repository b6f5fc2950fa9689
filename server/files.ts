/*
 * Turns a file's bytes into an HTTP answer, whole or in part, and picks a content type from a file
 * name. The two jobs are separate: the caller passes the type to the sender. Every answer with a
 * body goes through one last step, which ends the response at once or, given a pace, spreads the
 * bytes over timed writes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Pace } from './content';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.bin': 'application/octet-stream',
  '.zip': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(name: string): string {
  // The last dot decides and case is ignored, so "a.min.JS" is looked up as ".js".
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot).toLowerCase()]) || 'application/octet-stream';
}

/**
 * Sends a whole file, or the byte range the client asked for ("bytes=a-b", "bytes=a-"), with
 * Accept-Ranges so that downloads can resume.
 */
export function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  bytes: Buffer,
  type: string,
  headers: Record<string, string> = {},
  options: { ranges?: boolean; pace?: Pace | null } = {},
): void {
  // A HEAD request passes no body here, so it ends at once with its headers, whatever the pace.
  const finish = (body?: Buffer) =>
    body && options.pace ? sendPaced(res, body, options.pace) : res.end(body);
  const ranges = options.ranges ?? true;
  const base: Record<string, string> = { 'Content-Type': type, ...headers };
  if (ranges) base['Accept-Ranges'] = 'bytes';
  const range = ranges ? req.headers.range : undefined;
  // Other forms, such as "bytes=0-1,5-6", do not match and get the whole file with a 200.
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (m && (m[1] !== '' || m[2] !== '')) {
    let start: number;
    let end: number;
    if (m[1] === '') {
      // A suffix range: "bytes=-200" of 1000 bytes sends 800 to 999, and a suffix longer than the
      // file starts at 0.
      start = Math.max(0, bytes.length - Number(m[2]));
      end = bytes.length - 1;
    } else {
      start = Number(m[1]);
      // Both ends are inclusive, so "bytes=900-2000" of 1000 bytes becomes 900-999, with a length
      // of 100.
      end = m[2] === '' ? bytes.length - 1 : Math.min(Number(m[2]), bytes.length - 1);
    }
    if (start >= bytes.length || start > end) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${bytes.length}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
      'Content-Length': String(end - start + 1),
    });
    finish(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...base, 'Content-Length': String(bytes.length) });
  finish(req.method === 'HEAD' ? undefined : bytes);
}

/** Writes a body a chunk at a time, as a slow connection delivers it. */
function sendPaced(res: ServerResponse, body: Buffer, pace: Pace): void {
  let at = 0;
  const timer = setInterval(() => {
    if (res.destroyed) return clearInterval(timer);
    const next = Math.min(body.length, at + pace.chunk);
    res.write(body.subarray(at, next));
    at = next;
    if (at >= body.length) {
      clearInterval(timer);
      res.end();
    }
  }, pace.everyMs);
  // Stops the timer when the client leaves between two writes.
  res.on('close', () => clearInterval(timer));
}
