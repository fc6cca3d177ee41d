// Expo's fetch gives real byte bodies on phones; React Native's own fetch cannot read one as bytes.
import { fetch } from 'expo/fetch';

import type { RespostaHttp } from './http.types';

export type { RespostaHttp } from './http.types';

export async function httpGet(url: string, headers: Record<string, string> = {}): Promise<RespostaHttp> {
  const resposta = await fetch(url, { method: 'GET', headers });
  return {
    status: resposta.status,
    contentType: resposta.headers.get('content-type'),
    corpo: new Uint8Array(await resposta.arrayBuffer()),
  };
}

/** Posts a text body; only the status is read and the answer's body is dropped. */
export async function httpPost(url: string, corpo: string, headers: Record<string, string>): Promise<number> {
  const resposta = await fetch(url, { method: 'POST', headers, body: corpo });
  return resposta.status;
}
