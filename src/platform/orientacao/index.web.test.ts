import { fixarRetrato } from './index.web';

describe('fixarRetrato in browsers', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  const comTela = (orientation: object | undefined) =>
    Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'screen', original);
    else delete (globalThis as { screen?: unknown }).screen;
  });

  it('asks for portrait, either way up', () => {
    const lock = jest.fn(() => Promise.resolve());
    comTela({ lock });
    fixarRetrato();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['refuses the lock (desktop)', { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) }],
    ['has no lock', {}],
    ['has no orientation API', undefined],
  ])('starts quietly in a browser that %s', async (_, orientacao) => {
    comTela(orientacao);
    const rejeicoes: unknown[] = [];
    const anotar = (erro: unknown) => rejeicoes.push(erro);
    process.on('unhandledRejection', anotar);
    expect(() => fixarRetrato()).not.toThrow();
    await new Promise((pronto) => setTimeout(pronto, 0));
    process.off('unhandledRejection', anotar);
    expect(rejeicoes).toEqual([]);
  });
});
