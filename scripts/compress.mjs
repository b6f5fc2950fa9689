// Compression as a deployment does it: brotli (quality 11) and gzip (level 9) copies of every compressible
// file of a build, written beside it at build time, and the same compression for the stand-in server's files
// that have no such copy.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Already-compressed formats (woff2, pictures, video) are sent as they are, as servers do. */
export const COMPRESSIBLE = new Set([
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

/** Smaller files gain nothing from compression. */
export const MIN_COMPRESS_BYTES = 256;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export function brotliOf(bytes) {
  return brotli(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

export function gzipOf(bytes) {
  return gz(bytes, { level: 9 });
}

export function compressible(file, size) {
  return COMPRESSIBLE.has(extname(file).toLowerCase()) && size >= MIN_COMPRESS_BYTES;
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat();
}

/** Writes `name.br` and `name.gz` beside every compressible file under `dir`. */
export async function compressFolder(dir) {
  await Promise.all(
    (await filesUnder(dir)).map(async (file) => {
      if (!compressible(file, (await stat(file)).size)) return;
      const bytes = await readFile(file);
      const [br, gzipped] = await Promise.all([brotliOf(bytes), gzipOf(bytes)]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)]);
    }),
  );
}

/** The Vite plugin: runs after every other step of the build (the service worker's included). */
export function compressBuild() {
  let config;
  return {
    name: 'qel-compress-build',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (config.build.write === false || config.build.watch) return;
        await compressFolder(resolve(config.root, config.build.outDir));
      },
    },
  };
}
