import { buscarCodigo } from './index.web';

describe('code fetched on demand in the browser', () => {
  const online = (valor: boolean) => jest.replaceProperty(globalThis, 'navigator', { onLine: valor } as Navigator);

  it('is asked for while the browser is online', async () => {
    online(true);
    const importar = jest.fn(async () => ({ TelaMenu: 'tela' }));
    await expect(buscarCodigo(importar)).resolves.toEqual({ TelaMenu: 'tela' });
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('is not asked for while the browser knows it is offline: the load fails at once, for its caller to log', async () => {
    online(false);
    const importar = jest.fn(async () => ({}));
    await expect(buscarCodigo(importar)).rejects.toThrow('o navegador está sem conexão');
    expect(importar).not.toHaveBeenCalled();
  });
});
