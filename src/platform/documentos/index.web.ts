import { ehTemporarioAntigo, gravacaoAtomica, nomeTemporario, type Documentos } from './tipos';
import { uriDeBytes } from '../imagem_memoria';

// The browser's documents directory is the origin private file system: it survives reloads and
// is wiped with the site's data, like an app's documents on a phone.

// Other tabs of the app share the directory and may be writing while this one starts: each write
// holds this lock shared, and a sweep runs only when it can have it alone.
const TRAVA_DOCUMENTOS = 'corvane-documentos';

/** Chromium ships `move` and `keys`, which the DOM typings do not list yet. */
type ArquivoMovivel = FileSystemFileHandle & { move(novoNome: string): Promise<void> };
type DiretorioListavel = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

function raiz(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

function ehAusente(erro: unknown): boolean {
  return erro instanceof DOMException && erro.name === 'NotFoundError';
}

async function lerBytes(nome: string): Promise<Uint8Array> {
  const arquivo = await (await (await raiz()).getFileHandle(nome)).getFile();
  return new Uint8Array(await arquivo.arrayBuffer());
}

const gravarAoLadoEColocar = gravacaoAtomica({
  escreverAoLado: async (nome, bytes) => {
    const diretorio = await raiz();
    const temporario = nomeTemporario(nome);
    try {
      const escrita = await (await diretorio.getFileHandle(temporario, { create: true })).createWritable();
      // Our bytes always sit on a plain ArrayBuffer, which is what a Blob part needs.
      await escrita.write(bytes as Uint8Array<ArrayBuffer>);
      await escrita.close();
    } catch (erro) {
      await diretorio.removeEntry(temporario).catch(() => {});
      throw erro;
    }
    return temporario;
  },
  colocar: async (temporario, nome) => {
    const diretorio = await raiz();
    try {
      await ((await diretorio.getFileHandle(temporario)) as ArquivoMovivel).move(nome);
    } catch (erro) {
      await diretorio.removeEntry(temporario).catch(() => {});
      throw erro;
    }
  },
  descartar: async (temporario) => {
    await (await raiz()).removeEntry(temporario).catch(() => {});
  },
});

const documentos: Documentos = {
  existeArquivo: async (nome) => {
    try {
      await (await raiz()).getFileHandle(nome);
      return true;
    } catch (erro) {
      if (ehAusente(erro)) return false;
      throw erro;
    }
  },

  lerArquivo: lerBytes,

  gravarArquivoAtomico: (nome, bytes, antes) =>
    navigator.locks.request(TRAVA_DOCUMENTOS, { mode: 'shared' }, () => gravarAoLadoEColocar(nome, bytes, antes)),

  apagarArquivo: async (nome) => {
    try {
      await (await raiz()).removeEntry(nome);
    } catch (erro) {
      if (!ehAusente(erro)) throw erro;
    }
  },

  caminhoArquivo: (nome) => nome,

  // From a copy of the bytes rather than the File itself: a File read from this system stops
  // being readable once the entry is rewritten, and the image would break on the next photo.
  uriExibivel: async (nome) => uriDeBytes(await lerBytes(nome)),

  // A tab still writing holds the lock: its files are no leftovers, and a later start sweeps.
  varrerTemporarios: () =>
    navigator.locks.request(TRAVA_DOCUMENTOS, { mode: 'exclusive', ifAvailable: true }, async (trava) => {
      if (trava === null) return;
      const diretorio = (await raiz()) as DiretorioListavel;
      const antigos: string[] = [];
      for await (const nome of diretorio.keys()) if (ehTemporarioAntigo(nome)) antigos.push(nome);
      await Promise.all(antigos.map((nome) => diretorio.removeEntry(nome).catch(() => {})));
    }),
};

export const {
  existeArquivo,
  lerArquivo,
  gravarArquivoAtomico,
  apagarArquivo,
  caminhoArquivo,
  uriExibivel,
  varrerTemporarios,
} = documentos;
