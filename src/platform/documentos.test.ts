import { Directory, File, Paths } from 'expo-file-system';

import { apagarArquivo, existeArquivo, gravarArquivoAtomico, lerArquivo } from './documentos';
import { emFilaPorNome } from './documentos_comum';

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

describe('writes of one name', () => {
  /** A writer that notes when each write starts and ends, and holds each until the test lets it go. */
  function escritorSegurado() {
    const eventos: string[] = [];
    const soltar: Record<string, (falha?: Error) => void> = {};
    const gravar = emFilaPorNome(
      (nome, bytes) =>
        new Promise<void>((pronto, recusar) => {
          const marca = `${nome}:${bytes[0]}`;
          eventos.push(`início ${marca}`);
          soltar[marca] = (falha) => {
            eventos.push(`fim ${marca}`);
            if (falha) recusar(falha);
            else pronto();
          };
        }),
    );
    return { eventos, soltar, gravar };
  }
  const turno = () => new Promise((pronto) => setTimeout(pronto, 0));

  it('run one after the other in call order, a failed one not holding up the next; other names run alongside', async () => {
    const { eventos, soltar, gravar } = escritorSegurado();
    const primeira = gravar('a', Uint8Array.of(1));
    const segunda = gravar('a', Uint8Array.of(2));
    const outra = gravar('b', Uint8Array.of(3));
    await turno();
    expect(eventos).toEqual(['início a:1', 'início b:3']);
    soltar['a:1'](new Error('disk full'));
    await expect(primeira).rejects.toThrow('disk full');
    await turno();
    expect(eventos).toEqual(['início a:1', 'início b:3', 'fim a:1', 'início a:2']);
    soltar['a:2']();
    soltar['b:3']();
    await Promise.all([segunda, outra]);
  });
});
