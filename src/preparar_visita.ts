import { prepararQrCode } from './components/qr_code_clube';
import { precarregarImagens } from './imagens_precarga';

/**
 * Made ready while the member signs in, so that the screens after sign-in draw complete in their
 * first frame: the card's QR code and logo, and the inner screens' background picture.
 */
export function prepararVisita(): void {
  void prepararQrCode();
  precarregarImagens(['assets/images/logo-interna.png', 'assets/images/fundo-grafite.jpg']);
}
