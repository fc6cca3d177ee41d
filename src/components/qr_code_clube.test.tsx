import { act, render, screen } from '@testing-library/react-native';

import { prepararQrCode, QrCodeClube } from './qr_code_clube';
import { ESPERA_NOVA_BUSCA_MS } from '../utils/use_carga';

// The browser build mockFetches the encoder: here its first two mockFetches are cut, as by a network blip.
let mockFetches = 0;
jest.mock('./codificador_qr', () => ({
  carregarCodificadorQr: () => {
    mockFetches += 1;
    return mockFetches <= 2
      ? Promise.reject(new Error(`Loading chunk failed (${mockFetches}).`))
      : Promise.resolve(jest.requireActual('qrcode'));
  },
}));

it('draws the QR code once its encoder arrives, though the fetch ahead and the first draw failed', async () => {
  jest.useFakeTimers();
  const registro = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await expect(prepararQrCode()).resolves.toBeUndefined();
  render(<QrCodeClube lado={100} margem={4} testID="qr" />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('qr').children).toHaveLength(0);
  expect(registro.mock.calls).toEqual([['Falha ao montar o QR code. Erro: Error: Loading chunk failed (2).']]);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(ESPERA_NOVA_BUSCA_MS);
  });
  expect(screen.getByTestId('qr').children).toHaveLength(1);
  expect(mockFetches).toBe(3);
  registro.mockRestore();
  jest.useRealTimers();
});
