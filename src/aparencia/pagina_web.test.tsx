import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { familiasRoboto } from './tema';
import { renderizarApp } from '../../jest/app';

// The browser build's page (public/index.html) declares the faces and preloads those the login
// screen draws in its first frame (the export adds its pictures, whose names carry the build's
// hash: a dev server has no such files). These cases tie it to the app: a renamed family or a new
// weight on the login screen would otherwise go unnoticed until a member sees the default face.

const RAIZ = path.resolve(__dirname, '../..');
const pagina = readFileSync(path.join(RAIZ, 'public/index.html'), 'utf8');

/** family → font file URL, from the page's @font-face rules. */
const faces = new Map(
  [...pagina.matchAll(/@font-face\s*{[^}]*font-family:\s*'([^']+)';[^}]*src:\s*url\('([^']+)'\)/g)].map(
    ([, familia, url]) => [familia, url],
  ),
);
const preloads = (tipo: string) =>
  [...pagina.matchAll(/<link\s+([^>]*rel="preload"[^>]*)\/?>/g)]
    .map(([, atributos]) => atributos)
    .filter((atributos) => atributos.includes(`as="${tipo}"`));
const atributo = (atributos: string, nome: string) => new RegExp(`\\s${nome}="([^"]*)"`).exec(atributos)?.[1] ?? '';

/** The first name of a font-family value (a fallback may follow it). */
const primeiraFamilia = (valor: string) =>
  valor
    .split(',')[0]
    .trim()
    .replace(/^['"]|['"]$/g, '');

/** What the login screen draws at start: its families. */
async function desenhoDoLogin() {
  await renderizarApp();
  const nos = screen.root.findAll((no: { type: unknown }) => typeof no.type === 'string');
  const familias = new Set<string>();
  for (const no of nos) {
    const familia = StyleSheet.flatten(no.props.style)?.fontFamily;
    if (typeof familia === 'string') familias.add(primeiraFamilia(familia));
  }
  return { familias };
}

describe('the browser page', () => {
  it('declares every Roboto family of the theme, from a file the install copies', () => {
    const copiados = new Set(readdirSync(path.join(RAIZ, 'public/fonts')));
    for (const valor of Object.values(familiasRoboto)) {
      const url = faces.get(primeiraFamilia(valor));
      expect({ familia: valor, url }).toEqual({ familia: valor, url: expect.stringMatching(/^\/fonts\/.+\.woff2$/) });
      expect(copiados).toContain(path.basename(url ?? ''));
    }
  });

  it("preloads exactly the faces of the login screen's first frame, and no file of a build", async () => {
    const { familias } = await desenhoDoLogin();
    const fontes = preloads('font').map((atributos) => atributo(atributos, 'href'));
    expect(new Set(fontes)).toEqual(new Set([...familias].map((familia) => faces.get(familia))));
    for (const atributos of preloads('font')) expect(atributos).toMatch(/\scrossorigin\b/);
    expect(preloads('image')).toEqual([]);
  });

  it("has a glyph in the faces' Latin subset for every character of the app's texts", () => {
    const faixas = [
      ...readFileSync(require.resolve('@fontsource/roboto/400.css'), 'utf8').matchAll(
        /\/\* roboto-latin-400-normal \*\/[^}]*unicode-range:\s*([^;]+);/g,
      ),
    ][0][1]
      .split(',')
      .map((faixa) => faixa.trim().replace('U+', '').split('-'))
      .map(([de, ate]) => [parseInt(de, 16), parseInt(ate ?? de, 16)]);
    const coberto = (ponto: number) => faixas.some(([de, ate]) => ponto >= de && ponto <= ate);

    const fontes = (pasta: string): string[] =>
      readdirSync(pasta, { withFileTypes: true }).flatMap((entrada) => {
        const caminho = path.join(pasta, entrada.name);
        if (entrada.isDirectory()) return entrada.name === 'testes' ? [] : fontes(caminho);
        return /\.tsx?$/.test(entrada.name) && !/\.test\.tsx?$/.test(entrada.name) ? [caminho] : [];
      });
    const semGlifo = fontes(path.join(RAIZ, 'src')).flatMap((arquivo) => {
      // Comments are for developers: only code (strings and JSX text) reaches the screen.
      const codigo = readFileSync(arquivo, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
      return [...new Set(codigo)]
        .filter((caractere) => !coberto(caractere.codePointAt(0) ?? 0))
        .map((caractere) => `${path.relative(RAIZ, arquivo)}: ${caractere}`);
    });
    expect(semGlifo).toEqual([]);
  });
});
