// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, utimesSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compressFolder } from '../scripts/compress.mjs';
import { staticSite } from './static';

/**
 * 33 bytes repeated 80 times make 2640 bytes that compress well. The same string is the expected
 * body after decoding.
 */
const script = 'console.log("the entry script");\n'.repeat(80);
let dir: string;
let server: Server;
let base: string;

// The files must exist before `compressFolder` runs: `static.ts` ignores a compressed copy that is
// older than its source file.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qel-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(400)}`);
  writeFileSync(join(dir, 'sw.js'), script);
  writeFileSync(join(dir, 'assets', 'main-AbCdEf12.js'), script);
  // 2000 equal bytes would shrink to almost nothing, so when the font arrives without a coding,
  // poor compressibility is not the cause.
  writeFileSync(join(dir, 'assets', 'font-AbCdEf12.woff2'), Buffer.alloc(2000, 7));
  await compressFolder(dir);
  const site = staticSite({ mounts: { '/': dir } });
  server = createServer((req, res) => {
    // `serve` resolves to false without touching the response, so the 404s seen in these tests are
    // written here.
    void site.serve(req, res, new URL(req.url ?? '/', 'http://x').pathname).then((served) => {
      if (!served) res.writeHead(404).end();
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET (Node's fetch would decode the body and hide the coding). */
async function get(path: string, headers: Record<string, string> = {}) {
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>((resolve, reject) => {
    request(base + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string>,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the build is served as a deployment serves it', () => {
  test.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip;q=0, br;q=0', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets %s', async (accept, coding, decode) => {
    // With both codings accepted, brotli wins. `q=0` refuses a coding, so the third row gets the
    // plain bytes and no Content-Encoding header, yet still `Vary`, because compressed copies of
    // the file exist.
    const r = await get('/assets/main-AbCdEf12.js', { 'accept-encoding': accept });
    expect(r.headers['content-encoding']).toBe(coding);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(decode(r.body).toString()).toBe(script);
  });

  test.each([
    ['/assets/main-AbCdEf12.js', 'public, max-age=31536000, immutable'],
    ['/assets/font-AbCdEf12.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/some/app/page', 'no-cache'],
  ])('%s is cached with "%s"', async (path, cache) => {
    // The long lifetime needs both an `assets` folder and a suffix of at least eight characters
    // after a dash, as in `main-AbCdEf12.js`. `/some/app/page` has no extension and no file, so it
    // is answered with `index.html` and takes that file's `no-cache`.
    const r = await get(path, { 'accept-encoding': 'br' });
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cache);
  });

  test('pictures and fonts go as they are; an app page gets the shell; a missing file is not served', async () => {
    expect(
      (await get('/assets/font-AbCdEf12.woff2', { 'accept-encoding': 'br' })).headers['content-encoding'],
    ).toBeUndefined();
    expect((await get('/login')).body.toString()).toContain('<title>app</title>');
    // A path with an extension does not fall back to the shell, so a missing script is a 404 and
    // not HTML with status 200.
    expect((await get('/assets/missing-AbCdEf12.js')).status).toBe(404);
    // The encoded slashes survive URL parsing and become `../` only when `serve` decodes them. The
    // path then leaves the root and is turned down before the shell fallback, which would
    // otherwise answer this extensionless name with 200.
    expect((await get('/..%2F..%2F..%2Fetc%2Fhostname')).status).toBe(404);
    // The last escape is cut short, so `decodeURIComponent` throws and `serve` returns false.
    expect((await get('/%E0%A4%A')).status).toBe(404);
  });

  test('a revalidation with the tag of its coding gets 304; a file changed on disk is sent anew', async () => {
    const first = await get('/sw.js', { 'accept-encoding': 'br' });
    // The tag sent back ends in `-br`, and it matches because this request negotiates brotli
    // again.
    expect(
      (await get('/sw.js', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag })).status,
    ).toBe(304);
    // The identity tag does not stand for the brotli body.
    const plain = await get('/sw.js');
    expect(plain.headers.etag).not.toBe(first.headers.etag);

    const next = 'console.log("the next build");\n'.repeat(40);
    writeFileSync(join(dir, 'sw.js'), next);
    // Five seconds ahead makes the file clearly newer than its `.br` copy, whatever the precision
    // of the file system's clock, and also changes the key under which the encoded file is
    // remembered.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(dir, 'sw.js'), later, later);
    const again = await get('/sw.js', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag });
    expect(again.status).toBe(200);
    // The brotli copy written for the old file is older than the file: the new one is compressed instead.
    expect(brotliDecompressSync(again.body).toString()).toBe(next);
  });
});
