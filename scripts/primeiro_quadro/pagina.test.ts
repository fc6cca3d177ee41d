import { createHash } from 'node:crypto';

import { lerConfiguracao } from '../../src/configuracao/esquema';
import { politicaConteudo } from '../hospedagem';
import { escreverPagina, type PrimeiroQuadro } from './pagina';

// What `expo export` writes, cut down to what the writer works on.
const EXPORTADA = `<!DOCTYPE html>
<html lang="pt-BR">
  <head>
    <title>Corvane</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__common-1a.js" defer></script><script src="/_expo/static/js/web/index-2b.js" defer></script>
</body>
</html>`;

const QUADRO: PrimeiroQuadro = {
  markup:
    '<div style="background-image:url(&quot;/assets/fundo.1.jpg&quot;)"></div>' +
    '<div style="background-image:url(&quot;/assets/logo.2.png&quot;)"></div>' +
    '<div style="background-image:url(&quot;/assets/fundo.1.jpg&quot;)"></div><button>$& ACESSAR</button>',
  folha: { id: 'react-native-stylesheet', textContent: '.r-1{flex:1}' },
  estilosModulos: ['[data-tocavel] { cursor: pointer; }'],
};

const pagina = escreverPagina(EXPORTADA, QUADRO);
const marcas = (padrao: RegExp) => [...pagina.matchAll(padrao)].map(([marca]) => marca);

describe('the exported page with the first frame in it', () => {
  it('draws the markup in the root, with its sheet and the styles the modules add', () => {
    expect(pagina).toContain(`<div id="root">${QUADRO.markup}</div>`);
    expect(pagina).toContain('<style id="react-native-stylesheet">.r-1{flex:1}</style>');
    expect(pagina).toContain('<style>[data-tocavel] { cursor: pointer; }</style>');
    expect(pagina.indexOf('react-native-stylesheet')).toBeLessThan(pagina.indexOf('</head>'));
  });

  it('preloads each picture the markup draws once, the background first and urgent', () => {
    expect(marcas(/<link rel="preload" as="image"[^>]*>/g)).toEqual([
      '<link rel="preload" as="image" href="/assets/fundo.1.jpg" fetchpriority="high" />',
      '<link rel="preload" as="image" href="/assets/logo.2.png" />',
    ]);
  });

  it("fetches none of the app's scripts from the markup: the inline start carries them, in order", () => {
    expect(marcas(/<script src=[^>]*>/g)).toEqual([]);
    expect(marcas(/as="script"/g)).toEqual([]);
    expect(marcas(/<script data-codigo-app="[^"]*">/g)).toEqual([
      '<script data-codigo-app="/_expo/static/js/web/__common-1a.js /_expo/static/js/web/index-2b.js">',
    ]);
  });

  it('has one inline script, the one whose hash the hosting policy allows', () => {
    const inline = [...pagina.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map(([, codigo]) => codigo);
    expect(inline).toHaveLength(1);
    const hash = createHash('sha256').update(inline[0]).digest('base64');
    const scripts = politicaConteudo(lerConfiguracao({}, false))
      .split('; ')
      .find((diretiva) => diretiva.startsWith('script-src '));
    expect(scripts).toBe(`script-src 'self' 'sha256-${hash}'`);
  });

  it.each([
    ['no deferred script', EXPORTADA.replace(/<script[^>]*><\/script>/g, '')],
    ['no empty root', EXPORTADA.replace('<div id="root"></div>', '<div id="root">x</div>')],
  ])('refuses a page with %s', (_caso, exportada) => {
    expect(() => escreverPagina(exportada, QUADRO)).toThrow();
  });
});
