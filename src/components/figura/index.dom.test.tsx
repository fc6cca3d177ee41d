import { Profiler } from 'react';

import { Figura } from './index';
import type { PropsFigura } from './tipos';
import { paginaDeTeste } from '../../../jest/pagina_dom';

// The browser build on React Native Web, in a DOM: the boxes and the background a page gets.

const pagina = paginaDeTeste();

/** What a web build's `require` of a picture yields: the 1× file's address and its size. */
const LOGO = { uri: '/assets/assets/images/logo.0123abcd.png', width: 900, height: 560 };

/** Draws the picture, counting the commits; yields its box, the box holding the background, and the count. */
function desenhar(props: Partial<PropsFigura> = {}) {
  let commits = 0;
  pagina.desenhar(
    <Profiler id="figura" onRender={() => commits++}>
      <Figura testID="alvo" fonte={LOGO} ajuste="contain" {...props} />
    </Profiler>,
  );
  const caixa = pagina.elemento().querySelector<HTMLElement>('[data-testid="alvo"]')!;
  const fundo = caixa.querySelector<HTMLElement>('[style*="background-image"]');
  return { caixa, fundo, commits };
}

describe('Figura in browsers', () => {
  it('draws the packaged file as a background in its first commit, with no <img> and no second commit', () => {
    const { caixa, fundo, commits } = desenhar();
    expect(fundo?.style.backgroundImage).toBe(`url("${LOGO.uri}")`);
    expect(caixa.querySelector('img')).toBeNull();
    expect(commits).toBe(1);
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('scales the picture to %s, centred, once', (ajuste, tamanho) => {
    const estilo = getComputedStyle(desenhar({ ajuste }).fundo!);
    expect([estilo.backgroundSize, estilo.backgroundPosition, estilo.backgroundRepeat]).toEqual([
      tamanho,
      'center',
      'no-repeat',
    ]);
  });

  it.each([
    ['no size of its own: the picture’s', undefined, ['900px', '560px']],
    ['its own size', { width: 220, height: 137 }, ['220px', '137px']],
  ])('gives the box %s', (_caso, style, tamanho) => {
    const { caixa } = desenhar({ style });
    expect([getComputedStyle(caixa).width, getComputedStyle(caixa).height]).toEqual(tamanho);
  });
});
