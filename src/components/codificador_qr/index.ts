import * as QRCode from 'qrcode';

import type { CarregarCodificadorQr } from './tipos';

/** On phones the encoder is part of the one bundle (the browser build fetches it: codificador_qr.web.ts). */
export const carregarCodificadorQr: CarregarCodificadorQr = () => Promise.resolve(QRCode);
