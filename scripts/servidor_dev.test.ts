import { argumentosServidorDev } from './servidor_dev.mjs';

describe('argumentosServidorDev', () => {
  it.each([
    [[], ['--localhost']],
    [
      ['--port', '8082'],
      ['--localhost', '--port', '8082'],
    ],
    [['--lan'], ['--lan']],
    [
      ['--host', 'lan'],
      ['--host', 'lan'],
    ],
    [['--host=tunnel'], ['--host=tunnel']],
    [
      ['--localhost', '--clear'],
      ['--localhost', '--clear'],
    ],
  ])('turns %j into %j: this machine only, unless another host was chosen', (dados, esperado) => {
    expect(argumentosServidorDev(dados)).toEqual(esperado);
  });
});
