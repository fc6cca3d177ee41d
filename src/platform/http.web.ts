import { criarClienteHttp } from './http_comum';

export type { RespostaHttp } from './http_comum';
export const { httpGet, httpPost } = criarClienteHttp((url, init) => fetch(url, init));
