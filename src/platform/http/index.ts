// Expo's fetch gives real byte bodies on phones; React Native's own fetch cannot read one as bytes.
import { fetch } from 'expo/fetch';

import { criarClienteHttp } from './tipos';

export type { RespostaHttp } from './tipos';
// Expo's fetch takes no cache mode. A request's "Cache-Control: no-store" keeps the answer out of
// the HTTP client's disk cache on Android, whatever the service answers; the app keeps its own
// copies of the photo and the decree, so nothing is lost.
export const { httpGet, httpPost } = criarClienteHttp((url, init) =>
  fetch(url, { ...init, headers: { ...init.headers, 'Cache-Control': 'no-store' } }),
);
