import { precarregarImagens } from '../aparencia/precarga_imagens';
import { precarregarIndicador } from '../components/dialogos/dialogos';
import { prepararQrCode } from '../components/qr_code_clube';
import { armazenamentoSeguro } from '../platform/armazenamento_seguro';
import { varrerTemporarios } from '../platform/documentos';

/**
 * Made ready while the member signs in, so that the screens after sign-in draw complete in their
 * first frame: the card's QR code and logo, the menu's logo (the login screen's picture, which
 * the login screen's own drawing does not make ready for another screen) and the inner screens'
 * background picture. The secure store too, so that the password's save on "ACESSAR" is only its
 * own write, and the loading layer's rings, so that they turn from the press. The documents
 * directory is swept of what an earlier run killed mid-write left, before the card or the decree
 * writes there. Settles once every piece is ready or has failed: each failed one is fetched again by
 * what needs it.
 */
export async function prepararVisita(): Promise<void> {
  await Promise.allSettled([
    precarregarIndicador(),
    armazenamentoSeguro.preparar(),
    varrerTemporarios(),
    prepararQrCode(),
    precarregarImagens([
      'assets/images/logo-interna.png',
      'assets/images/logo-splash.png',
      'assets/images/fundo-grafite.jpg',
    ]),
  ]);
}
