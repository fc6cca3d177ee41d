import AsyncStorage from '@react-native-async-storage/async-storage';

import { DadosLocal } from './dados_local';

// The in-memory secure store of the Jest setup, seen from below our platform module.
const SecureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');

let registro: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('senha');
  registro = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => registro.mockRestore());

const linhasDoLog = () => registro.mock.calls.map(([linha]) => String(linha));

describe('DadosLocal', () => {
  it('fails every reader on a fresh install', async () => {
    await expect(new DadosLocal().pegarEmailSalvo()).rejects.toThrow('nothing stored under "email"');
    await expect(new DadosLocal().pegarSenhaCpfSalva()).rejects.toThrow('nothing stored under "senha"');
    await expect(new DadosLocal().pegarCheckBoxSalvo()).rejects.toThrow('nothing stored under "checkBox"');
  });

  it.each(['ana@clube.com', '', ' joão '])('reads back the e-mail %p', async (email) => {
    expect(await new DadosLocal().salvarLembrarEmail(email)).toBe(true);
    expect(await new DadosLocal().pegarEmailSalvo()).toBe(email);
  });

  it.each([true, false])('reads back the checkbox %p', async (marcado) => {
    expect(await new DadosLocal().salvarCheckBox(marcado)).toBe(true);
    expect(await new DadosLocal().pegarCheckBoxSalvo()).toBe(marcado);
  });

  it.each(['123.456.789-09', ''])(
    'keeps the password %p in the secure store only, wiping a copy in clear text',
    async (senha) => {
      await AsyncStorage.setItem('senha', JSON.stringify('antiga'));
      expect(await new DadosLocal().salvarLembrarSenha(senha)).toBe(true);
      expect(await new DadosLocal().pegarSenhaCpfSalva()).toBe(senha);
      expect(await SecureStore.getItemAsync('senha')).toBe(senha);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it('reads a password left in the preferences, then moves it into the secure store', async () => {
    await AsyncStorage.setItem('senha', JSON.stringify('12345678909'));
    expect(await new DadosLocal().pegarSenhaCpfSalva()).toBe('12345678909');
    expect(await AsyncStorage.getItem('senha')).toBeNull();
    expect(await SecureStore.getItemAsync('senha')).toBe('12345678909');
    expect(await new DadosLocal().pegarSenhaCpfSalva()).toBe('12345678909');
  });

  it('prefers the secure password to one in the preferences', async () => {
    await SecureStore.setItemAsync('senha', 'nova');
    await AsyncStorage.setItem('senha', JSON.stringify('antiga'));
    expect(await new DadosLocal().pegarSenhaCpfSalva()).toBe('nova');
  });

  it.each([
    ['an e-mail stored as a truth value', 'email', 'true', (d: DadosLocal) => d.pegarEmailSalvo()],
    ['a checkbox stored as text', 'checkBox', '"true"', (d: DadosLocal) => d.pegarCheckBoxSalvo()],
    ['a password in the preferences stored as a number', 'senha', '123', (d: DadosLocal) => d.pegarSenhaCpfSalva()],
  ])('fails on %s', async (_caso, chave, guardado, ler) => {
    await AsyncStorage.setItem(chave, guardado);
    await expect(ler(new DadosLocal())).rejects.toThrow(TypeError);
  });

  it('fails on a value that was not written as JSON', async () => {
    await AsyncStorage.setItem('email', 'ana@clube.com');
    await expect(new DadosLocal().pegarEmailSalvo()).rejects.toThrow(SyntaxError);
  });

  it('fails a save when the secure store raises an error, leaving the old copy where it was', async () => {
    await AsyncStorage.setItem('senha', JSON.stringify('antiga'));
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(new DadosLocal().salvarLembrarSenha('x')).rejects.toThrow('keychain locked');
    expect(await new DadosLocal().pegarSenhaCpfSalva()).toBe('antiga');
  });
});

describe('moving a clear-text password is best effort', () => {
  beforeEach(() => AsyncStorage.setItem('senha', JSON.stringify('12345678909')));

  it('still reads the old password when the secure store refuses it, and keeps it for the next try', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await new DadosLocal().pegarSenhaCpfSalva()).toBe('12345678909');
    expect(await AsyncStorage.getItem('senha')).toBe(JSON.stringify('12345678909'));
    expect(linhasDoLog()).toEqual(['Falha ao mover a senha para o armazenamento seguro. Erro: Error: keychain locked']);

    expect(await new DadosLocal().pegarSenhaCpfSalva()).toBe('12345678909');
    expect(await SecureStore.getItemAsync('senha')).toBe('12345678909');
    expect(await AsyncStorage.getItem('senha')).toBeNull();
  });

  test.each<[string, (d: DadosLocal) => Promise<unknown>, unknown, string]>([
    ['a read', (d) => d.pegarSenhaCpfSalva(), '12345678909', '12345678909'],
    ['a save', (d) => d.salvarLembrarSenha('nova'), true, 'nova'],
  ])('%s succeeds when only the removal of the old copy fails', async (_caso, operar, resultado, lidaDepois) => {
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('quota'));
    expect(await operar(new DadosLocal())).toEqual(resultado);
    expect(linhasDoLog()).toEqual(['Falha ao apagar a senha antiga das preferências. Erro: Error: quota']);
    // The secure copy is the one read from now on; the stale one in clear is no longer used.
    expect(await new DadosLocal().pegarSenhaCpfSalva()).toBe(lidaDepois);
  });
});
