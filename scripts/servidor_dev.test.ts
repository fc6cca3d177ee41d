import { argumentosServidorDev, linhaDoServidorDev, portaServidorDev, resumoDoInicio } from './servidor_dev.mjs';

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

describe('the end of npm start', () => {
  it.each([
    [[], 8081],
    [['--port', '8082'], 8082],
    [['--port=8083', '--clear'], 8083],
    [['-p', '8084'], 8084],
  ])('finds the dev server of %j on port %d', (argumentos, porta) => {
    expect(portaServidorDev(argumentos)).toBe(porta);
  });

  it('ends with the address, the demo sign-in and the mail folder, whatever the backend printed before', () => {
    const doBackend = [
      'Backend local do Corvane no ar:',
      '  cadastro de sócios  http://127.0.0.1:8090',
      'Entre no app com o e-mail socio.demo@corvane.example e a senha (CPF) 52998224725',
      'Mensagens de contato: /tmp/outbox',
    ];
    expect(resumoDoInicio(doBackend, 'http://localhost:8081').split('\n').slice(-3)).toEqual([
      'Corvane no navegador: http://localhost:8081',
      doBackend[2],
      doBackend[3],
    ]);
  });

  it('leaves out the DevTools download failure only when Expo was told to stay offline', () => {
    const falha =
      ' WARN  Failed to download the latest version of React Native DevTools. Using a fallback version instead.';
    expect(linhaDoServidorDev(falha, { EXPO_OFFLINE: '1' })).toBeUndefined();
    expect(linhaDoServidorDev(falha, {})).toBe(falha);
    expect(linhaDoServidorDev('Waiting on http://localhost:8081', { EXPO_OFFLINE: '1' })).toBe(
      'Waiting on http://localhost:8081',
    );
  });
});
