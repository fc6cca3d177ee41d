import type { CarregarCodificadorQr } from './tipos';

/** Fetched on first need, so that the encoder stays out of the browser's first download. */
export const carregarCodificadorQr: CarregarCodificadorQr = () => import('qrcode');
