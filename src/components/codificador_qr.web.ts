import type * as QRCode from 'qrcode';

/** The QR encoder, fetched on first need, so that it stays out of the browser's first download. */
export function carregarCodificadorQr(): Promise<Pick<typeof QRCode, 'create'>> {
  return import('qrcode');
}
