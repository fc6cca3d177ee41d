// Expo's fetch gives real byte bodies on phones; React Native's own fetch cannot read one as bytes.
import { fetch } from 'expo/fetch';

import { criarClienteHttp } from './http_comum';

export type { RespostaHttp } from './http_comum';
export const { httpGet, httpPost } = criarClienteHttp(fetch);
