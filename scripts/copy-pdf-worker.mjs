// The browser's PDF viewer runs pdf.js's worker from the web root. It is copied from the installed
// package after every install, so it always matches the pdf.js version that the app bundles.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
mkdirSync(new URL('../public/', import.meta.url), { recursive: true });
copyFileSync(
  require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'),
  new URL('../public/pdf.worker.min.mjs', import.meta.url),
);
