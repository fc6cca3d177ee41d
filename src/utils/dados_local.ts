import { armazenamentoSeguro } from '../platform/armazenamento_seguro';
import {
  gravarPreferencia,
  lerLogicoPreferencia,
  lerTextoPreferencia,
  removerPreferencia,
} from '../platform/preferencias';

const EMAIL = 'email';
const SENHA = 'senha';
const CHECK_BOX = 'checkBox';

/**
 * The remembered sign-in: e-mail and checkbox in the preferences, the password in the secure
 * store. Holds nothing itself; readers throw when nothing, or a value of another kind, is stored.
 */
export class DadosLocal {
  async salvarLembrarEmail(email: string): Promise<boolean> {
    await gravarPreferencia(EMAIL, email);
    return true;
  }

  /** Also drops any copy left in clear text in the preferences, now that the secure one is newer. */
  async salvarLembrarSenha(senha: string): Promise<boolean> {
    await armazenamentoSeguro.gravar(SENHA, senha);
    await removerPreferencia(SENHA);
    return true;
  }

  async salvarCheckBox(marcado: boolean): Promise<boolean> {
    await gravarPreferencia(CHECK_BOX, marcado);
    return true;
  }

  pegarEmailSalvo(): Promise<string> {
    return lerTextoPreferencia(EMAIL);
  }

  pegarCheckBoxSalvo(): Promise<boolean> {
    return lerLogicoPreferencia(CHECK_BOX);
  }

  /**
   * The secure store's password, else one left in clear in the preferences by an older version;
   * that one is moved into the secure store on the way, so it does not stay in clear text.
   */
  async pegarSenhaCpfSalva(): Promise<string> {
    const segura = await armazenamentoSeguro.ler(SENHA);
    if (segura !== null) return segura;
    const antiga = await lerTextoPreferencia(SENHA);
    await armazenamentoSeguro.gravar(SENHA, antiga);
    await removerPreferencia(SENHA);
    return antiga;
  }
}
