import { portasEmuladores } from './portas_emuladores.mjs';
import { portasE2e } from '../../e2e/portas.mjs';

const com = (deslocamento: string) => ({ CORVANE_E2E_PORT_OFFSET: deslocamento });
const recusa = (ler: () => unknown) => {
  try {
    ler();
    return undefined;
  } catch (erro) {
    return (erro as Error).message;
  }
};

describe('the official emulators’ ports', () => {
  it('move by the offset, over the whole range the browser tests take', () => {
    expect(portasEmuladores(com('400'))).toEqual(
      Object.fromEntries(Object.entries(portasEmuladores(com('0'))).map(([nome, porta]) => [nome, porta + 400])),
    );
    // The largest offset the browser tests take: every emulator port stays a port.
    const maior = /from 0 to (\d+)/.exec(recusa(() => portasE2e(com('99999'))) ?? '')?.[1] ?? '';
    expect(Math.max(...Object.values(portasEmuladores(com(maior))))).toBeLessThanOrEqual(65535);
  });

  it.each(['99999', '-5', '4.5', 'abc'])('refuse the offset %j as the browser tests do', (deslocamento) => {
    expect(recusa(() => portasEmuladores(com(deslocamento)))).toBe(recusa(() => portasE2e(com(deslocamento))));
    expect(recusa(() => portasEmuladores(com(deslocamento)))).toMatch(/CORVANE_E2E_PORT_OFFSET/);
  });
});
