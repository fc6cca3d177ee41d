import { criarClienteHttp } from './tipos';

export type { RespostaHttp } from './tipos';
// The member's record (with the CPF, which is the password) and photo must never land in the
// browser's disk cache, whatever the service's own headers say; the app keeps its own copies of
// the photo and the decree. A cache mode, unlike a request header, adds no CORS preflight.
export const { httpGet, httpPost } = criarClienteHttp((url, init) => fetch(url, { ...init, cache: 'no-store' }));
