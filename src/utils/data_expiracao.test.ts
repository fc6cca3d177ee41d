import { formatarDataExpiracao } from './data_expiracao';

describe('formatarDataExpiracao', () => {
  test.each([
    ['2025-03-31', '31/03/2025'],
    ['20250331', '31/03/2025'],
    ['2025-03-31T22:00:00', '31/03/2025'],
    ['2025-03-31T22:00:00-03:00', '01/04/2025'],
    ['2025-03-31T22:00:00.123-0300', '01/04/2025'],
    ['2025-04-01T01:30:00+02:00', '31/03/2025'],
    ['2025-03-31T23:59:59Z', '31/03/2025'],
    ['2024-12-31T23:00-01', '01/01/2025'],
    ['2025-03-31T24:00:00Z', '01/04/2025'],
    ['0099-01-02', '02/01/0099'],
    ['2024-02-29', '29/02/2024'],
  ])('%s → %s', (texto, esperado) => {
    expect(formatarDataExpiracao(texto)).toBe(esperado);
  });

  // Not a date the registry should send: the member sees the text as it came.
  test.each(['31/03/2025', '2025-02-30', '2025-13-01', '2025-03-31Z', '2025-03-31T25:00', '2025-0331', ''])(
    '%j is shown unchanged',
    (texto) => {
      expect(formatarDataExpiracao(texto)).toBe(texto);
    },
  );
});
