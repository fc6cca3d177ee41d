import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The login screen's first frame, as the export renders it. */
export interface PrimeiroQuadro {
  markup: string;
  /** React Native Web's sheet: its element's id and its rules. */
  folha: { id: string; textContent: string };
  /** Style elements that the app's modules add to the page as they load. */
  estilosModulos: string[];
}

/** The page's inline script, the same in every export, so that its hash can stand in the policy. */
export const SCRIPT_ANTES_DO_CODIGO = readFileSync(path.join(__dirname, 'entrada_antecipada.js'), 'utf8');

// Until the app runs, a field's label goes while the field has the focus or text, as the app's own does.
const ESTILO_ANTES_DO_CODIGO = [
  '[data-antes-do-codigo] [data-testid$="-caixa"]:focus-within [data-testid$="-rotulo"],',
  '[data-antes-do-codigo] [data-digitado] [data-testid$="-rotulo"] { visibility: hidden; }',
].join('\n');

const escaparAtributo = (texto: string) => texto.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The pictures that the markup draws, in its order (the first is the screen's background). */
export function figurasDoMarkup(markup: string): string[] {
  const urls = [...markup.matchAll(/background-image:url\(&quot;([^&]+)&quot;\)/g)].map(([, url]) => url);
  return [...new Set(urls)];
}

/**
 * The exported page with the first frame in it: its markup in the root, its styles in the head,
 * its pictures preloaded. The app's scripts are not fetched by the markup: their addresses, in
 * order, ride on the inline script, which starts them once the page has been painted, so that
 * their bytes never compete with the faces and pictures that the first paint waits for.
 */
export function escreverPagina(pagina: string, quadro: PrimeiroQuadro): string {
  const scripts: string[] = [];
  const semScripts = pagina.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src: string) => {
    scripts.push(src);
    return '';
  });
  if (scripts.length === 0) throw new Error("index.html: no deferred script of the app's to start");
  if (!semScripts.includes('<div id="root"></div>')) throw new Error('index.html: no empty root to draw into');
  const cabeca = [
    ...figurasDoMarkup(quadro.markup).map(
      (url, indice) =>
        `<link rel="preload" as="image" href="${escaparAtributo(url)}"${indice === 0 ? ' fetchpriority="high"' : ''} />`,
    ),
    `<style id="${quadro.folha.id}">${quadro.folha.textContent}</style>`,
    ...quadro.estilosModulos.map((estilo) => `<style>${estilo}</style>`),
    `<style>${ESTILO_ANTES_DO_CODIGO}</style>`,
  ].join('\n');
  return semScripts
    .replace(/<html\b/, () => '<html data-antes-do-codigo')
    .replace('</head>', () => `${cabeca}\n</head>`)
    .replace(
      '<div id="root"></div>',
      () =>
        `<div id="root">${quadro.markup}</div>` +
        `<script data-codigo-app="${escaparAtributo(scripts.join(' '))}">${SCRIPT_ANTES_DO_CODIGO}</script>`,
    );
}
