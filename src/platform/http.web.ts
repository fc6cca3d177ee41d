import { criarClienteHttp } from './http_cliente';

export type { RespostaHttp } from './http_cliente';
export const { httpGet, httpPost } = criarClienteHttp((url, init) => fetch(url, init));
