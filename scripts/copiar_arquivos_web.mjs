// Files that the browser build serves from its web root, copied from the installed packages after
// every install, so that they always match the versions the app bundles: pdf.js's worker, and the
// Latin subsets of the Roboto weights as WOFF2 (public/index.html declares and preloads them).
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const publico = new URL('../public/', import.meta.url);

const copias = {
  'pdf.worker.min.mjs': 'pdfjs-dist/build/pdf.worker.min.mjs',
  ...Object.fromEntries(
    ['400', '500', '600', '700'].map((peso) => {
      const nome = `roboto-latin-${peso}-normal.woff2`;
      return [`fonts/${nome}`, `@fontsource/roboto/files/${nome}`];
    }),
  ),
};

for (const [destino, origem] of Object.entries(copias)) {
  const alvo = new URL(destino, publico);
  mkdirSync(path.dirname(alvo.pathname), { recursive: true });
  copyFileSync(require.resolve(origem), alvo);
}
