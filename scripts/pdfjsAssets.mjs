// Serves pdf.js's character maps, standard fonts and colour profiles from the app's own origin: under /pdfjs/
// in development, copied into the build under pdfjs/.
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize, sep } from 'node:path';

const FOLDERS = ['cmaps', 'standard_fonts', 'iccs'];

function packageRoot() {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

/** Every file served, as [its path under pdfjs/, its place on disk]. */
export function pdfjsAssetFiles() {
  const root = packageRoot();
  return FOLDERS.flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((name) => !name.startsWith('LICENSE'))
      .map((name) => [`${folder}/${name}`, join(root, folder, name)]),
  );
}

export function pdfjsAssets() {
  return {
    name: 'qel-pdfjs-assets',
    configureServer(server) {
      const root = packageRoot();
      server.middlewares.use('/pdfjs/', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '').split('?')[0])).replace(/^[/\\]+/, '');
        const folder = rel.split(sep)[0];
        const file = join(root, rel);
        if (!FOLDERS.includes(folder) || !file.startsWith(root + sep)) return next();
        try {
          if (!statSync(file).isFile()) return next();
        } catch {
          return next();
        }
        res.setHeader('Content-Type', 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const [name, file] of pdfjsAssetFiles())
        this.emitFile({ type: 'asset', fileName: `pdfjs/${name}`, source: readFileSync(file) });
    },
  };
}
