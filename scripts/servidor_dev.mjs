// Expo's flags that choose where the dev server listens; it refuses more than one of them.
const ESCOLHAS_DE_HOST = ['--localhost', '--lan', '--tunnel', '--host', '--offline'];

/**
 * The dev server listens on this machine only, unless the developer chose otherwise (`--lan` for
 * a phone on the same network): its bundle holds the demo members' records.
 */
export function argumentosServidorDev(argumentos) {
  const escolheu = argumentos.some((argumento) => ESCOLHAS_DE_HOST.includes(argumento.split('=')[0]));
  return escolheu ? argumentos : ['--localhost', ...argumentos];
}

/** The dev server's port: Expo's `--port`/`-p`, or its default. */
export function portaServidorDev(argumentos) {
  for (const [indice, argumento] of argumentos.entries()) {
    const [nome, valor = argumentos[indice + 1]] = argumento.split('=');
    if (nome === '--port' || nome === '-p') return Number(valor);
  }
  return 8081;
}

/**
 * A line of Expo's output as `npm start` shows it, or undefined to leave it out. Offline (the
 * default), Expo cannot fetch the newest React Native DevTools and says so at every start; the
 * one it ships is used instead, and the web app is debugged in the browser's own tools anyway.
 */
export function linhaDoServidorDev(linha, ambiente) {
  const devToolsOffline =
    ambiente.EXPO_OFFLINE === '1' && linha.includes('download the latest version of React Native DevTools');
  return devToolsOffline ? undefined : linha;
}

/** The last lines of `npm start`: the app's address, then the backend's demo sign-in and mail folder. */
export function resumoDoInicio(linhasBackend, endereco) {
  const doBackend = linhasBackend.filter((linha) => /^(Entre no app|Mensagens de contato)/.test(linha));
  return ['', `Corvane no navegador: ${endereco}`, ...doBackend].join('\n');
}
