import type { create } from 'qrcode';

/** The QR encoder, once it is at hand. */
export type CarregarCodificadorQr = () => Promise<{ create: typeof create }>;
