// Expo's fetch gives real byte bodies on phones; React Native's own fetch cannot read one as bytes.
import { fetch } from 'expo/fetch';

import { criarClienteHttp } from './http_cliente';

export type { RespostaHttp } from './http_cliente';
export const { httpGet, httpPost } = criarClienteHttp(fetch);
