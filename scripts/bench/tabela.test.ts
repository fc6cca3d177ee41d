import { desenharTabela, type Linha } from './tabela';

const ate = (limite: number): Linha['alvo'] => ({ texto: `≤ ${limite} ms`, cumpre: (valor) => valor <= limite });

/** The table's rows, each cut into its cells at the two-space gaps. */
function celulas(tabela: string): string[][] {
  return tabela
    .split('\n')
    .slice(2)
    .filter((linha) => linha.startsWith('['))
    .map((linha) => linha.split(/ {2,}/));
}

describe('the bench table', () => {
  it('gives each row its median, spread, target and outcome; a row with no target is judged by none', () => {
    const tabela = desenharTabela([
      { medida: '[a] passes', unidade: 'ms', leituras: [{ valor: 30 }, { valor: 10 }, { valor: 20 }], alvo: ate(20) },
      { medida: '[b] misses', unidade: 'ms', leituras: [{ valor: 21 }, { valor: 25 }], alvo: ate(20) },
      { medida: '[c] plain', unidade: '×', leituras: [{ valor: 1.5 }] },
    ]);
    expect(celulas(tabela)).toEqual([
      ['[a] passes', '20.0 ms', '10.0 ms – 30.0 ms (n=3)', '≤ 20 ms', 'pass'],
      ['[b] misses', '23.0 ms', '21.0 ms – 25.0 ms (n=2)', '≤ 20 ms', 'MISS'],
      ['[c] plain', '1.50 ×', '1.50 × – 1.50 × (n=1)', '—', '—'],
    ]);
  });

  it('says why a figure is missing: in the row when no run gave one, below the table for each run that did not', () => {
    const tabela = desenharTabela([
      { medida: '[d] none', unidade: 'ms', leituras: [{ falta: 'failed: no frame' }, { falta: 'failed: later' }] },
      {
        medida: '[e] some',
        unidade: 'ms',
        leituras: [{ valor: 40 }, { falta: 'not reached (failed: sign-in)' }, { valor: 60 }],
        alvo: ate(50),
      },
    ]);
    const [nenhuma, algumas] = celulas(tabela);
    expect(nenhuma).toEqual(['[d] none', 'failed: no frame', '—', '—']);
    // The median and its outcome come from the runs that gave a figure.
    expect(algumas).toEqual(['[e] some', '50.0 ms', '40.0 ms – 60.0 ms (n=2 of 3)', '≤ 50 ms', 'pass']);
    expect(tabela.split('\n').slice(-2)).toEqual([
      'Runs without a figure:',
      '  [e] some, run 2: not reached (failed: sign-in)',
    ]);
  });
});
