import { baixarFoto, versaoFoto } from './foto_local';
import { comCorpoDeEnvio } from '../platform/corpo_envio';
import { pegarServicosFirebase } from '../platform/firebase';
import { ApiRest } from '../utils/api';
import { agruparCpf } from '../utils/cpf';
import { registrarFalha } from '../utils/log';

const CAMINHO_DECRETO = 'legislacao/10629.pdf';

// Storage keeps a photo only under an image type, the one it is later served under; with none
// given, the SDK would send application/octet-stream, which the rules refuse.
const TIPOS_FOTO: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
};

/**
 * The storage functions, bound to the signed-in storage service. Nobody signed in means an
 * anonymous sign-in; waiting for the saved state first reuses the user of an earlier run instead
 * of making a new one at every start.
 */
async function storageComLogin() {
  const { auth, storage, funcoes } = await pegarServicosFirebase();
  const { getDownloadURL, ref, signInAnonymously, uploadBytes } = funcoes;
  await auth.authStateReady();
  if (auth.currentUser === null) await signInAnonymously(auth);
  return { getDownloadURL, uploadBytes, ref: (caminho: string) => ref(storage, caminho) };
}

/** The cloud copy of member photos and the decree. Every operation yields a download URL or "". */
export class FireStoreStorage {
  private static _instance: FireStoreStorage | undefined;
  /** The member's grouped CPF, fixed at first use: it names the local photo copy. */
  private readonly _cpfFormatado!: string;

  /** Every construction yields the one instance of the run, made after sign-in. */
  constructor() {
    if (FireStoreStorage._instance) return FireStoreStorage._instance;
    this._cpfFormatado = agruparCpf(new ApiRest().shooter?.cpf ?? null);
    FireStoreStorage._instance = this;
  }

  /**
   * Looks up the photo object of a CPF, grouped or bare, and keeps the downloaded body as the
   * member's local copy, written whole or not at all, unless the member chose a photo meanwhile.
   */
  async existeImagemStorage(cpf: string): Promise<string> {
    const versao = versaoFoto();
    try {
      const { getDownloadURL, ref } = await storageComLogin();
      const url = await getDownloadURL(ref(`${cpf.replace(/[.-]/g, '')}.jpg`));
      if (url !== '') await baixarFoto(url, `${this._cpfFormatado}.jpg`, versao);
      return url;
    } catch (erro) {
      registrarFalha('Falha ao pegar imagem no storage. Erro: ', erro);
      return '';
    }
  }

  /** Stores the bytes under `nome + extensao`, replacing any object there. */
  async uploadFoto(nome: string, extensao: string, bytes: Uint8Array): Promise<string> {
    try {
      const { getDownloadURL, ref, uploadBytes } = await storageComLogin();
      const referencia = ref(nome + extensao);
      const contentType = TIPOS_FOTO[extensao.toLowerCase()];
      await comCorpoDeEnvio(bytes, (corpo) => uploadBytes(referencia, corpo, { contentType }));
      return await getDownloadURL(referencia);
    } catch (erro) {
      registrarFalha('Falha ao fazer upload da imagem. Erro: ', erro);
      return '';
    }
  }

  /** Only the address: the decree's screen fetches and keeps the file itself. */
  async existeDecretoStorage(): Promise<string> {
    try {
      const { getDownloadURL, ref } = await storageComLogin();
      return await getDownloadURL(ref(CAMINHO_DECRETO));
    } catch (erro) {
      registrarFalha('Falha ao pegar decreto no storage. Erro: ', erro);
      return '';
    }
  }
}
