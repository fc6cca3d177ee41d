import AsyncStorage from '@react-native-async-storage/async-storage';

import { DadosLocal } from './dados_local';

// The in-memory secure store of the Jest setup, seen from below our platform module.
const SecureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('senha');
});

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

  it('fails when the secure store raises an error', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(new DadosLocal().salvarLembrarSenha('x')).rejects.toThrow('keychain locked');
  });
});
