/* eslint-disable @typescript-eslint/no-require-imports -- each test is a new run of the module */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

type Preferencias = typeof import('./index.web');

let preferencias: Preferencias;
/** What earlier versions left in localStorage, as the async-storage library kept it there. */
const antigos = new Map<string, string>();

beforeAll(() => {
  globalThis.localStorage = {
    getItem: (chave: string) => antigos.get(chave) ?? null,
    removeItem: (chave: string) => void antigos.delete(chave),
  } as Storage;
});

/** A new run of the app on the same device: the module keeps its database open for the run. */
function novaExecucao(): void {
  jest.resetModules();
  preferencias = require('./index.web');
}

// A new device for each test.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  antigos.clear();
  novaExecucao();
});

describe('preferences in the browser', () => {
  it('keeps each value and its kind across runs', async () => {
    await preferencias.gravarPreferencia('email', 'ana@clube.com');
    await preferencias.gravarPreferencia('checkBox', false);
    novaExecucao();
    expect(await preferencias.lerTextoPreferencia('email')).toBe('ana@clube.com');
    expect(await preferencias.lerLogicoPreferencia('checkBox')).toBe(false);
    await expect(preferencias.lerTextoPreferencia('checkBox')).rejects.toThrow(TypeError);
    await expect(preferencias.lerTextoPreferencia('senha')).rejects.toThrow('nothing stored under "senha"');
  });

  it('once open, starts a save within the call and reports it only once committed to disk', async () => {
    await expect(preferencias.lerTextoPreferencia('email')).rejects.toThrow();
    const transacao = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const gravacao = preferencias.gravarPreferencia('email', 'ana@clube.com');
    expect(transacao.mock.calls).toEqual([['valores', 'readwrite', { durability: 'strict' }]]);
    const [{ value: aberta }] = transacao.mock.results;
    let terminada = false;
    (aberta as IDBTransaction).addEventListener('complete', () => (terminada = true));
    await gravacao;
    expect(terminada).toBe(true);
  });

  it('reads what an earlier version left in localStorage, and moves it in', async () => {
    antigos.set('email', JSON.stringify('ana@clube.com'));
    antigos.set('checkBox', 'true');
    expect(await preferencias.lerTextoPreferencia('email')).toBe('ana@clube.com');
    expect(await preferencias.lerLogicoPreferencia('checkBox')).toBe(true);
    expect([...antigos.keys()]).toEqual([]);
    novaExecucao();
    expect(await preferencias.lerTextoPreferencia('email')).toBe('ana@clube.com');
    expect(await preferencias.lerLogicoPreferencia('checkBox')).toBe(true);
  });

  it.each<[string, (p: Preferencias) => Promise<void>, string | null]>([
    ['a save', (p) => p.gravarPreferencia('email', 'nova@clube.com'), 'nova@clube.com'],
    ['a removal', (p) => p.removerPreferencia('email'), null],
  ])('after %s, the old copy is gone for good', async (_caso, mudar, depois) => {
    antigos.set('email', JSON.stringify('antiga@clube.com'));
    await mudar(preferencias);
    expect(antigos.has('email')).toBe(false);
    novaExecucao();
    const lida = preferencias.lerTextoPreferencia('email');
    await (depois === null ? expect(lida).rejects.toThrow('nothing stored') : expect(lida).resolves.toBe(depois));
  });

  it('never lets an old copy that a read moves in overwrite a save made meanwhile', async () => {
    antigos.set('email', JSON.stringify('antiga@clube.com'));
    await preferencias.lerLogicoPreferencia('checkBox').catch(() => {});
    const [lida] = await Promise.all([
      preferencias.lerTextoPreferencia('email'),
      preferencias.gravarPreferencia('email', 'nova@clube.com'),
    ]);
    expect(lida).toBe('nova@clube.com');
    expect(antigos.has('email')).toBe(false);
    novaExecucao();
    expect(await preferencias.lerTextoPreferencia('email')).toBe('nova@clube.com');
  });
});
