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
