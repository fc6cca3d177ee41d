import { enviarFotoGuardada } from '../models/envio_foto';
import { FireStoreStorage } from '../models/fire_store_storage';
import { baixarFoto, gravarFotoEscolhida, versaoFoto } from '../models/foto_local';
import { existeArquivo, uriExibivel } from '../platform/documentos';
import { decodificarImagem, liberarUri } from '../platform/imagem_memoria';
import { escolherImagem } from '../platform/seletor_imagem';
import { tipoDeImagemCompleta } from '../utils/imagem_completa';
import { registrarFalha } from '../utils/log';

// The member card's photo flows: picking, keeping and uploading a photo, and fetching the cloud
// copy on a device without one. They only hand the card an address to show; the card keeps it.

/** Whose photo: the grouped CPF names the local copy, the CPF as the registry sent it the cloud one. */
export interface DonoDaFoto {
  cpfAgrupado: string;
  cpfRegistro: string;
}

/** Puts a photo on the card; the card frees the address it replaces. */
export type MostrarFoto = (uri: string) => void;

// Every photo is kept, locally and in the cloud, under ".jpg" whatever its format, since that is
// the one name a look-up finds; its bytes say what it is.
const EXTENSAO_FOTO = '.jpg';

const nomeArquivoFoto = (dono: DonoDaFoto) => dono.cpfAgrupado + EXTENSAO_FOTO;

/** Shows `uri` unless a photo was chosen after `versao`, which then stays. */
function mostrarSeAtual(uri: string, versao: number, mostrar: MostrarFoto): void {
  if (versao === versaoFoto()) mostrar(uri);
  else liberarUri(uri);
}

/**
 * Camera (true) or gallery (false). A pick that is no whole picture, or does not decode, is taken
 * as cancelled: nothing is kept or uploaded, so a damaged file never replaces the member's photo,
 * here or in the cloud. The photo shows once it is kept, and only then is it uploaded; the upload
 * goes on alone, after any earlier one.
 */
export async function escolherFotoCarteira(camera: boolean, dono: DonoDaFoto, mostrar: MostrarFoto): Promise<void> {
  try {
    const imagem = await escolherImagem(camera);
    if (!imagem) return;
    const { bytes, uri } = imagem;
    try {
      if (tipoDeImagemCompleta(bytes) === undefined) throw new Error('the picked file is no whole picture');
      // Decoded while the bytes are written aside: they land only once they decode.
      const versao = await gravarFotoEscolhida(nomeArquivoFoto(dono), bytes, decodificarImagem(uri));
      void enviarFotoGuardada(versao, () => new FireStoreStorage().uploadFoto(dono.cpfRegistro, EXTENSAO_FOTO, bytes));
      mostrarSeAtual(uri, versao, mostrar);
    } catch (erro) {
      liberarUri(uri);
      throw erro;
    }
  } catch (erro) {
    registrarFalha('Falha ao fazer upload da foto utilizando o Image Picker. Erro: ', erro);
  }
}

/**
 * The local copy when there is one, with no network; otherwise the cloud copy, kept locally only
 * when it came whole. A photo chosen meanwhile is already on the card and in the file, and stays.
 */
export async function buscarFotoCarteira(dono: DonoDaFoto, mostrar: MostrarFoto): Promise<void> {
  const versao = versaoFoto();
  try {
    const nome = nomeArquivoFoto(dono);
    const existeLocal = await existeArquivo(nome);
    if (versao !== versaoFoto()) return;
    if (existeLocal) {
      mostrarSeAtual(await uriExibivel(nome), versao, mostrar);
      return;
    }
    const storage = new FireStoreStorage();
    const url = await storage.existeImagemStorage(dono.cpfAgrupado);
    if (url === '') return;
    if (await baixarFoto(url, nome, versao, storage.pegarTamanhoStorage(url))) {
      mostrarSeAtual(await uriExibivel(nome), versao, mostrar);
    }
  } catch (erro) {
    registrarFalha('Falha ao pegar a foto com o link storage. Erro: ', erro);
  }
}
