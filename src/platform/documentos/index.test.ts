import { Directory, File, Paths } from 'expo-file-system';

import { apagarArquivo, existeArquivo, gravarArquivoAtomico, lerArquivo, varrerTemporarios } from './index';
import { gravacaoAtomica } from './tipos';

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
  /** Steps that note what happens, each write aside held until the test lets it go. */
  function etapasSeguradas() {
    const eventos: string[] = [];
    const soltar: Record<string, (falha?: Error) => void> = {};
    const gravar = gravacaoAtomica({
      escreverAoLado: (nome, bytes) =>
        new Promise<string>((pronto, recusar) => {
          const marca = `${nome}:${bytes[0]}`;
          eventos.push(`escreve ${marca}`);
          soltar[marca] = (falha) => (falha ? recusar(falha) : pronto(marca));
        }),
      colocar: async (temporario) => void eventos.push(`coloca ${temporario}`),
      descartar: async (temporario) => void eventos.push(`descarta ${temporario}`),
    });
    return { eventos, soltar, gravar };
  }
  const turno = () => new Promise((pronto) => setTimeout(pronto, 0));

  it('write aside at once but land in call order, a failed one not holding up the next', async () => {
    const { eventos, soltar, gravar } = etapasSeguradas();
    const primeira = gravar('a', Uint8Array.of(1));
    const segunda = gravar('a', Uint8Array.of(2));
    const terceira = gravar('a', Uint8Array.of(3));
    const outra = gravar('b', Uint8Array.of(4));
    await turno();
    expect(eventos).toEqual(['escreve a:1', 'escreve a:2', 'escreve a:3', 'escreve b:4']);
    soltar['a:3']();
    soltar['b:4']();
    await outra;
    soltar['a:2']();
    await turno();
    expect(eventos).toEqual(['escreve a:1', 'escreve a:2', 'escreve a:3', 'escreve b:4', 'coloca b:4']);
    soltar['a:1'](new Error('disk full'));
    await expect(primeira).rejects.toThrow('disk full');
    await Promise.all([segunda, terceira]);
    expect(eventos.slice(5)).toEqual(['coloca a:2', 'coloca a:3']);
  });

  it('land only once `antes` resolves; when it rejects, the bytes are dropped with its error', async () => {
    const { eventos, soltar, gravar } = etapasSeguradas();
    let recusar!: (erro: Error) => void;
    const antes = new Promise((_pronto, falhar) => (recusar = falhar));
    const gravacao = gravar('a', Uint8Array.of(1), antes);
    soltar['a:1']();
    await turno();
    expect(eventos).toEqual(['escreve a:1']);
    recusar(new Error('not an image'));
    await expect(gravacao).rejects.toThrow('not an image');
    expect(eventos).toEqual(['escreve a:1', 'descarta a:1']);
  });

  it('leave the old file alone on the device when `antes` rejects', async () => {
    await gravarArquivoAtomico(NOME, Uint8Array.of(1, 2, 3));
    await expect(
      gravarArquivoAtomico(NOME, Uint8Array.of(7, 8), Promise.reject(new Error('not an image'))),
    ).rejects.toThrow('not an image');
    expect(await lerArquivo(NOME)).toEqual(Uint8Array.of(1, 2, 3));
    expect(nomesNoDiretorio()).toEqual([NOME]);
  });
});

describe('the sweep at start', () => {
  it("removes what an earlier run left mid-write, and nothing of this run's or any other file", async () => {
    const deixados = [`.${NOME}.1767225600000-1.tmp`, '.10629.pdf.1767225600000-12.tmp'];
    const desta = `.${NOME}.${Date.now() + 60_000}-1.tmp`;
    const outros = [NOME, '10629.pdf', '.oculto', 'foto.tmp'];
    for (const nome of [...deixados, desta, ...outros]) new File(Paths.document, nome).write(Uint8Array.of(1));
    await varrerTemporarios();
    expect(nomesNoDiretorio().sort()).toEqual([desta, ...outros].sort());
    for (const nome of [desta, ...outros]) new File(Paths.document, nome).delete();
  });
});
