import * as QRCode from 'qrcode';

/** The QR encoder; on phones it is part of the one bundle (the browser build fetches it: codificador_qr.web.ts). */
export function carregarCodificadorQr(): Promise<Pick<typeof QRCode, 'create'>> {
  return Promise.resolve(QRCode);
}
