import { ErroHttp } from './http';

export interface Parte {
  cabecalhos: Record<string, string>;
  corpo: Buffer;
}

/** The boundary of a "multipart/related; boundary=…" Content-Type, quoted or not. */
export function fronteira(tipo: string | undefined): string {
  const achado = /^multipart\/related\s*;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(tipo ?? '');
  const valor = achado?.[1] ?? achado?.[2];
  if (!valor || valor.length > 200) throw new ErroHttp(400, 'esperado multipart/related com boundary');
  return valor;
}

function lerCabecalhos(bloco: string): Record<string, string> {
  const cabecalhos: Record<string, string> = {};
  for (const linha of bloco.split('\r\n')) {
    const separador = linha.indexOf(':');
    if (separador <= 0) throw new ErroHttp(400, 'cabeçalho de parte malformado');
    cabecalhos[linha.slice(0, separador).trim().toLowerCase()] = linha.slice(separador + 1).trim();
  }
  return cabecalhos;
}

/** Splits a multipart body (RFC 2046) into its parts; any deviation is a 400. */
export function lerPartes(corpo: Buffer, limite: string): Parte[] {
  const abertura = Buffer.from(`--${limite}`);
  const separador = Buffer.from(`\r\n--${limite}`);
  if (!corpo.subarray(0, abertura.length).equals(abertura)) {
    throw new ErroHttp(400, 'o corpo não começa pelo boundary');
  }
  const partes: Parte[] = [];
  let posicao = abertura.length;
  for (;;) {
    const depois = corpo.subarray(posicao, posicao + 2).toString('latin1');
    if (depois === '--') return partes;
    if (depois !== '\r\n') throw new ErroHttp(400, 'boundary malformado');
    const inicio = posicao + 2;
    const fim = corpo.indexOf(separador, inicio);
    if (fim < 0) throw new ErroHttp(400, 'parte sem o boundary de fecho');
    const fimCabecalhos = corpo.indexOf('\r\n\r\n', inicio);
    if (fimCabecalhos < 0 || fimCabecalhos > fim) throw new ErroHttp(400, 'parte sem cabeçalhos');
    partes.push({
      cabecalhos: lerCabecalhos(corpo.subarray(inicio, fimCabecalhos).toString('utf8')),
      corpo: corpo.subarray(fimCabecalhos + 4, fim),
    });
    posicao = fim + separador.length;
  }
}
