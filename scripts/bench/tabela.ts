import { mediana } from './estatistica';
import type { Leitura } from './jornadas';

export type Unidade = 'ms' | 'kB' | 'MiB' | '×' | 'n';

export interface Linha {
  medida: string;
  /** One per run. */
  leituras: Leitura[];
  unidade: Unidade;
  alvo?: { texto: string; cumpre: (mediana: number) => boolean };
}

const ESCALA: Record<Unidade, { divisor: number; casas: number }> = {
  ms: { divisor: 1, casas: 1 },
  kB: { divisor: 1000, casas: 1 },
  MiB: { divisor: 1024 * 1024, casas: 1 },
  '×': { divisor: 1, casas: 2 },
  n: { divisor: 1, casas: 1 },
};

export function formatar(valor: number, unidade: Unidade): string {
  const { divisor, casas } = ESCALA[unidade];
  return `${(valor / divisor).toFixed(casas)} ${unidade}`;
}

function celulas({ medida, leituras, unidade, alvo }: Linha): string[] {
  const valores = leituras.flatMap((leitura) => ('valor' in leitura ? [leitura.valor] : []));
  const alvoTexto = alvo?.texto ?? '—';
  if (valores.length === 0) {
    const falta = leituras.find((leitura) => 'falta' in leitura);
    return [medida, falta && 'falta' in falta ? falta.falta : 'no run', '', alvoTexto, '—'];
  }
  const centro = mediana(valores);
  const faixa = `${formatar(Math.min(...valores), unidade)} – ${formatar(Math.max(...valores), unidade)}`;
  const execucoes =
    valores.length === leituras.length ? `n=${valores.length}` : `n=${valores.length} of ${leituras.length}`;
  const resultado = alvo ? (alvo.cumpre(centro) ? 'pass' : 'MISS') : '—';
  return [medida, formatar(centro, unidade), `${faixa} (${execucoes})`, alvoTexto, resultado];
}

/** Why each run that gave no figure gave none, for the rows whose other runs did (a row with none says why itself). */
function faltasParciais(linhas: Linha[]): string[] {
  return linhas.flatMap(({ medida, leituras }) =>
    leituras.every((leitura) => 'falta' in leitura)
      ? []
      : leituras.flatMap((leitura, indice) =>
          'falta' in leitura ? [`  ${medida}, run ${indice + 1}: ${leitura.falta}`] : [],
        ),
  );
}

/**
 * The figures as one plain-text table: median, spread over the runs, target and outcome; below
 * it, why a run is missing from a row's figures.
 */
export function desenharTabela(linhas: Linha[]): string {
  const tabela = [['Measure', 'Median', 'Range over runs', 'Target', 'Result'], ...linhas.map(celulas)];
  const larguras = tabela[0].map((_, coluna) => Math.max(...tabela.map((linha) => linha[coluna].length)));
  const desenhar = (linha: string[]) => linha.map((celula, coluna) => celula.padEnd(larguras[coluna])).join('  ');
  const faltas = faltasParciais(linhas);
  return [
    desenhar(tabela[0]),
    larguras.map((largura) => '-'.repeat(largura)).join('  '),
    ...tabela.slice(1).map(desenhar),
    ...(faltas.length > 0 ? ['', 'Runs without a figure:', ...faltas] : []),
  ]
    .map((linha) => linha.trimEnd())
    .join('\n');
}
