import { File, Paths } from 'expo-file-system';

import { emFilaPorNome, nomeTemporario, type Documentos } from './documentos_comum';

function arquivo(nome: string): File {
  return new File(Paths.document, nome);
}

const documentos: Documentos = {
  existeArquivo: async (nome) => arquivo(nome).exists,

  lerArquivo: (nome) => arquivo(nome).bytes(),

  gravarArquivoAtomico: emFilaPorNome(async (nome, bytes) => {
    const temporario = arquivo(nomeTemporario(nome));
    try {
      temporario.write(bytes);
      temporario.moveSync(arquivo(nome), { overwrite: true });
    } catch (erro) {
      if (temporario.exists) temporario.delete();
      throw erro;
    }
  }),

  apagarArquivo: async (nome) => {
    const alvo = arquivo(nome);
    if (alvo.exists) alvo.delete();
  },

  caminhoArquivo: (nome) => arquivo(nome).uri,

  uriExibivel: async (nome) => arquivo(nome).uri,
};

export const { existeArquivo, lerArquivo, gravarArquivoAtomico, apagarArquivo, caminhoArquivo, uriExibivel } =
  documentos;
