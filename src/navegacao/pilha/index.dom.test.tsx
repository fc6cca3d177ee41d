import { act, useEffect, type ComponentType } from 'react';

import { pilha, PilhaDeTelas } from './index.web';
import { paginaDeTeste } from '../../../jest/pagina_dom';
import { Texto } from '../../components/texto';
import type { NomeRota } from '../nomes_rotas';

// The browser build's stack on React Native Web, in a DOM: how the screen drawn ahead is kept.

const pagina = paginaDeTeste();
beforeEach(() => pilha.substituir('/'));

const inicios = jest.fn();
function tela(nome: NomeRota): ComponentType {
  return function Tela() {
    useEffect(() => inicios(nome), []);
    return <Texto>{nome}</Texto>;
  };
}
const telas = Object.fromEntries(
  (['/', '/TelaMenu', '/TelaMinhaCarteira', '/TelaLegislacao', '/TelaContato'] as const).map((nome) => [
    nome,
    tela(nome),
  ]),
) as Record<NomeRota, ComponentType>;

/** Frames and idle time go by: what the stack draws ahead is drawn. */
const ocioso = () => act(() => new Promise((pronto) => setTimeout(pronto, 50)));

/** The element holding `texto`, and each element from it up to the page. */
function caminho(texto: string): HTMLElement[] {
  const achado = [...pagina.elemento().querySelectorAll<HTMLElement>('*')].find((no) =>
    [...no.childNodes].some((filho) => filho.nodeType === Node.TEXT_NODE && filho.textContent === texto),
  );
  const elementos: HTMLElement[] = [];
  for (let no = achado ?? null; no && no !== pagina.elemento(); no = no.parentElement) elementos.push(no);
  return elementos;
}

describe('the screen drawn ahead in browsers', () => {
  it('is laid out while hidden by its box, inert and not started; its push shows that very drawing and starts it', async () => {
    inicios.mockClear();
    pagina.desenhar(<PilhaDeTelas telas={telas} seguintes={{ '/': '/TelaMenu' }} />);
    await ocioso();
    const ate = caminho('/TelaMenu');
    expect(ate.length).toBeGreaterThan(0);
    // No element on its way up takes it out of layout, as `display: none` would.
    expect(ate.filter((no) => no.style.display === 'none' || getComputedStyle(no).display === 'none')).toEqual([]);
    const caixas = ate.filter((no) => no.hasAttribute('inert'));
    expect(caixas).toHaveLength(1);
    expect(getComputedStyle(caixas[0]).visibility).toBe('hidden');
    expect(inicios.mock.calls).toEqual([['/']]);

    act(() => pilha.substituir('/TelaMenu'));
    expect(caminho('/TelaMenu')[0]).toBe(ate[0]);
    expect(
      caminho('/TelaMenu').filter((no) => no.hasAttribute('inert') || getComputedStyle(no).visibility === 'hidden'),
    ).toEqual([]);
    expect(inicios.mock.calls).toEqual([['/'], ['/TelaMenu']]);
  });
});
