import { registrarFalha } from './log';
import { configuracao } from '../configuracao';

describe('registrarFalha', () => {
  it('writes one line: the sentence, then the error text, never the registry credential', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    registrarFalha('Falha ao buscar da api. Erro: ', new TypeError(`bad ${configuracao.registryCredential}`));
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toBe('Falha ao buscar da api. Erro: TypeError: bad ***');
    debug.mockRestore();
  });

  it.each([
    [
      'the object name of a missing photo',
      "Firebase Storage: Object '52998224725.jpg' does not exist. (storage/object-not-found)",
      "Firebase Storage: Object '***.jpg' does not exist. (storage/object-not-found)",
    ],
    ['a grouped CPF in a file name', 'NotFoundError: 529.982.247-25.jpg', 'NotFoundError: ***.jpg'],
    ['a CPF in an address', 'GET /o/52998224725.png?alt=media failed', 'GET /o/***.png?alt=media failed'],
    ['a longer number, which is no CPF', 'status 5299822472500', 'status 5299822472500'],
    ['a shorter one', 'porta 9199', 'porta 9199'],
  ])('masks %s, keeping the sentence', (_caso, texto, esperado) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    registrarFalha('Falha ao pegar imagem no storage. Erro: ', new Error(texto));
    expect(debug.mock.calls).toEqual([[`Falha ao pegar imagem no storage. Erro: Error: ${esperado}`]]);
    debug.mockRestore();
  });
});
