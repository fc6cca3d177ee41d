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
});
