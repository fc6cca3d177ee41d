import { Directory, File, Paths } from 'expo-file-system';

import { apagarArquivo, existeArquivo, gravarArquivoAtomico, lerArquivo } from './documentos';

const NOME = '123.456.789-01.jpg';
const nomesNoDiretorio = () => new Directory(Paths.document).list().map((item) => item.name);

beforeEach(() => apagarArquivo(NOME));

describe('the documents directory', () => {
  it('replaces a file whole and deletes it, a missing file being no failure', async () => {
    await gravarArquivoAtomico(NOME, Uint8Array.of(1, 2, 3));
    await gravarArquivoAtomico(NOME, Uint8Array.of(4, 5));
    expect(await lerArquivo(NOME)).toEqual(Uint8Array.of(4, 5));
    expect(nomesNoDiretorio()).toEqual([NOME]);
    await apagarArquivo(NOME);
    await apagarArquivo(NOME);
    expect(await existeArquivo(NOME)).toBe(false);
  });

  test.each(['write', 'moveSync'] as const)(
    'a write failing in %s keeps the old content and leaves no temporary file',
    async (etapa) => {
      await gravarArquivoAtomico(NOME, Uint8Array.of(1, 2, 3));
      const escreverDeVerdade = File.prototype.write;
      jest.spyOn(File.prototype, etapa).mockImplementationOnce(function (this: File) {
        // Half the bytes land before the failure, as when storage runs out.
        if (etapa === 'write') escreverDeVerdade.call(this, Uint8Array.of(9));
        throw new Error('disk full');
      });
      await expect(gravarArquivoAtomico(NOME, Uint8Array.of(7, 8))).rejects.toThrow('disk full');
      expect(await lerArquivo(NOME)).toEqual(Uint8Array.of(1, 2, 3));
      expect(nomesNoDiretorio()).toEqual([NOME]);
    },
  );
});
