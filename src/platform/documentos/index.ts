import { Directory, File, Paths } from 'expo-file-system';

import { ehTemporarioAntigo, gravacaoAtomica, nomeTemporario, type Documentos } from './tipos';

function arquivo(nome: string): File {
  return new File(Paths.document, nome);
}

const documentos: Documentos = {
  existeArquivo: async (nome) => arquivo(nome).exists,

  lerArquivo: (nome) => arquivo(nome).bytes(),

  gravarArquivoAtomico: gravacaoAtomica({
    escreverAoLado: async (nome, bytes) => {
      const temporario = arquivo(nomeTemporario(nome));
      try {
        temporario.write(bytes);
      } catch (erro) {
        if (temporario.exists) temporario.delete();
        throw erro;
      }
      return temporario.name;
    },
    colocar: async (temporario, nome) => {
      const escrito = arquivo(temporario);
      try {
        escrito.moveSync(arquivo(nome), { overwrite: true });
      } catch (erro) {
        if (escrito.exists) escrito.delete();
        throw erro;
      }
    },
    descartar: async (temporario) => {
      const escrito = arquivo(temporario);
      if (escrito.exists) escrito.delete();
    },
  }),

  apagarArquivo: async (nome) => {
    const alvo = arquivo(nome);
    if (alvo.exists) alvo.delete();
  },

  caminhoArquivo: (nome) => arquivo(nome).uri,

  uriExibivel: async (nome) => arquivo(nome).uri,

  // One app process at a time: every earlier run has ended.
  varrerTemporarios: async () => {
    for (const item of new Directory(Paths.document).list()) {
      if (item instanceof File && ehTemporarioAntigo(item.name)) item.delete();
    }
  },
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
