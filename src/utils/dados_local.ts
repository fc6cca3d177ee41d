import { registrarFalha } from './log';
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

// Older versions kept the password in clear text in the preferences. Once the secure store holds
// a password, that copy is removed: the one key this app ever removes, so that the CPF does not
// stay readable beside its encrypted copy. Moving and removing are best effort: a reader or a
// writer fails only for its own store.

/** Drops the clear-text copy; a failure leaves it behind, stale but harmless, for the next try. */
async function removerSenhaEmClaro(): Promise<void> {
  try {
    await removerPreferencia(SENHA);
  } catch (erro) {
    registrarFalha('Falha ao apagar a senha antiga das preferências. Erro: ', erro);
  }
}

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
    await removerSenhaEmClaro();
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
   * The secure store's password, else one left in clear in the preferences by an older version.
   * That one is moved into the secure store on the way; when the move fails, it stays where it is
   * and is still the result.
   */
  async pegarSenhaCpfSalva(): Promise<string> {
    const segura = await armazenamentoSeguro.ler(SENHA);
    if (segura !== null) return segura;
    const antiga = await lerTextoPreferencia(SENHA);
    try {
      await armazenamentoSeguro.gravar(SENHA, antiga);
    } catch (erro) {
      registrarFalha('Falha ao mover a senha para o armazenamento seguro. Erro: ', erro);
      return antiga;
    }
    await removerSenhaEmClaro();
    return antiga;
  }
}
