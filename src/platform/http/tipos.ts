export interface RespostaHttp {
  status: number;
  /** The Content-Type header as sent, or null. */
  contentType: string | null;
  /** The whole body; a connection cut before its end fails the request instead. */
  corpo: Uint8Array;
}

interface LeitorCorpo {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

interface RespostaFetch {
  status: number;
  headers: { get(nome: string): string | null };
  body: { getReader(): LeitorCorpo } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; redirect: 'error' },
) => Promise<RespostaFetch>;

function acimaDoLimite(limite: number): Error {
  return new RangeError(`a resposta passa de ${limite} bytes`);
}

/** The body, read only up to `limite` bytes: past it the request fails and the rest is never read. */
async function lerCorpo(resposta: RespostaFetch, limite: number): Promise<Uint8Array> {
  if (limite === Infinity || resposta.body === null) return new Uint8Array(await resposta.arrayBuffer());
  const leitor = resposta.body.getReader();
  if (Number(resposta.headers.get('content-length')) > limite) {
    await leitor.cancel();
    throw acimaDoLimite(limite);
  }
  const partes: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done || value === undefined) break;
    total += value.length;
    if (total > limite) {
      await leitor.cancel();
      throw acimaDoLimite(limite);
    }
    partes.push(value);
  }
  const corpo = new Uint8Array(total);
  let inicio = 0;
  for (const parte of partes) {
    corpo.set(parte, inicio);
    inicio += parte.length;
  }
  return corpo;
}

/**
 * GET and POST over whichever fetch the platform offers, so both twins share one behaviour. No
 * redirect is followed: an answer from another address than the one asked is a failed request,
 * never a member record or a file believed to come from the service.
 */
export function criarClienteHttp(fetch: Fetch) {
  return {
    /** `limiteCorpo` bytes at most are read; a longer answer fails the request. */
    async httpGet(url: string, headers: Record<string, string> = {}, limiteCorpo = Infinity): Promise<RespostaHttp> {
      const resposta = await fetch(url, { method: 'GET', headers, redirect: 'error' });
      return {
        status: resposta.status,
        contentType: resposta.headers.get('content-type'),
        corpo: await lerCorpo(resposta, limiteCorpo),
      };
    },
    /** Posts a text body; only the status is read and the answer's body is dropped. */
    async httpPost(url: string, corpo: string, headers: Record<string, string>): Promise<number> {
      const resposta = await fetch(url, { method: 'POST', headers, body: corpo, redirect: 'error' });
      return resposta.status;
    },
  };
}
