import { prepararQrCode } from './components/qr_code_clube';
import { precarregarImagens } from './imagens_precarga';
import { armazenamentoSeguro } from './platform/armazenamento_seguro';

/**
 * Made ready while the member signs in, so that the screens after sign-in draw complete in their
 * first frame: the card's QR code and logo, and the inner screens' background picture. The secure
 * store too, so that the password's save on "ACESSAR" is only its own write.
 */
export function prepararVisita(): void {
  void armazenamentoSeguro.preparar();
  void prepararQrCode();
  precarregarImagens(['assets/images/logo-interna.png', 'assets/images/fundo-grafite.jpg']);
}
