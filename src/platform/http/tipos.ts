export interface RespostaHttp {
  status: number;
  /** The Content-Type header as sent, or null. */
  contentType: string | null;
  /** The whole body; a connection cut before its end fails the request instead. */
  corpo: Uint8Array;
}

interface RespostaFetch {
  status: number;
  headers: { get(nome: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<RespostaFetch>;

/** GET and POST over whichever fetch the platform offers, so both twins share one behaviour. */
export function criarClienteHttp(fetch: Fetch) {
  return {
    async httpGet(url: string, headers: Record<string, string> = {}): Promise<RespostaHttp> {
      const resposta = await fetch(url, { method: 'GET', headers });
      return {
        status: resposta.status,
        contentType: resposta.headers.get('content-type'),
        corpo: new Uint8Array(await resposta.arrayBuffer()),
      };
    },
    /** Posts a text body; only the status is read and the answer's body is dropped. */
    async httpPost(url: string, corpo: string, headers: Record<string, string>): Promise<number> {
      const resposta = await fetch(url, { method: 'POST', headers, body: corpo });
      return resposta.status;
    },
  };
}
