import { baixarFoto, versaoFoto } from './foto_local';
import { comCorpoDeEnvio } from '../platform/corpo_envio';
import { pegarServicosFirebase } from '../platform/firebase';
import { ApiRest } from '../utils/api';
import { agruparCpf } from '../utils/cpf';
import { tipoDeImagemCompleta } from '../utils/imagem_completa';
import { registrarFalha } from '../utils/log';

const CAMINHO_DECRETO = 'legislacao/10629.pdf';

/**
 * The storage functions, bound to the signed-in storage service. Nobody signed in means an
 * anonymous sign-in; waiting for the saved state first reuses the user of an earlier run instead
 * of making a new one at every start. `ref` takes a path in the bucket or a download URL.
 */
async function storageComLogin() {
  const { auth, storage, funcoes } = await pegarServicosFirebase();
  const { getDownloadURL, getMetadata, ref, signInAnonymously, uploadBytes } = funcoes;
  await auth.authStateReady();
  if (auth.currentUser === null) await signInAnonymously(auth);
  return { getDownloadURL, getMetadata, uploadBytes, ref: (caminho: string) => ref(storage, caminho) };
}

function ehObjetoAusente(erro: unknown): boolean {
  return (erro as { code?: unknown } | null)?.code === 'storage/object-not-found';
}

/** The cloud copy of member photos and the decree. Every look-up and upload yields a download URL or "". */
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
   * Photos are stored under ".jpg" whatever their format; a ".png" that earlier versions of the app
   * stored is found when there is no ".jpg".
   */
  async existeImagemStorage(cpf: string): Promise<string> {
    const versao = versaoFoto();
    try {
      const { getDownloadURL, getMetadata, ref } = await storageComLogin();
      const base = cpf.replace(/[.-]/g, '');
      const objeto = async (nome: string) => {
        const referencia = ref(nome);
        const [url, metadados] = await Promise.all([getDownloadURL(referencia), getMetadata(referencia)]);
        return { url, tamanho: metadados.size };
      };
      const foto = await objeto(`${base}.jpg`).catch((erro: unknown) => {
        if (!ehObjetoAusente(erro)) throw erro;
        return objeto(`${base}.png`).catch(() => Promise.reject(erro));
      });
      await baixarFoto(foto.url, `${this._cpfFormatado}.jpg`, versao, Promise.resolve(foto.tamanho));
      return foto.url;
    } catch (erro) {
      registrarFalha('Falha ao pegar imagem no storage. Erro: ', erro);
      return '';
    }
  }

  /**
   * Stores the bytes under `nome + extensao`, replacing any object there, under the content type
   * their own signature names (storage serves the photo back under it, and keeps only image types).
   */
  async uploadFoto(nome: string, extensao: string, bytes: Uint8Array): Promise<string> {
    try {
      const { getDownloadURL, ref, uploadBytes } = await storageComLogin();
      const referencia = ref(nome + extensao);
      const contentType = tipoDeImagemCompleta(bytes);
      await comCorpoDeEnvio(bytes, (corpo) => uploadBytes(referencia, corpo, { contentType }));
      return await getDownloadURL(referencia);
    } catch (erro) {
      registrarFalha('Falha ao fazer upload da imagem. Erro: ', erro);
      return '';
    }
  }

  /**
   * The size of the object behind a download URL of this bucket, which a download must match to be
   * whole. Rejects when it cannot be had: the download that asked reports the failure.
   */
  async pegarTamanhoStorage(url: string): Promise<number> {
    const { getMetadata, ref } = await storageComLogin();
    return (await getMetadata(ref(url))).size;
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
