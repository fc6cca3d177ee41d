// ISO-8601 calendar dates, extended (2025-03-31) or basic (20250331), optionally followed by a
// time and a zone designator, which is only allowed after a time.
const DATA_ISO =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:T(\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function doisDigitos(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** Minutes east of UTC of a designator such as "Z", "-03:00", "+0530" or "+01". */
function minutosDoFuso(fuso: string): number {
  if (fuso === 'Z') return 0;
  const sinal = fuso.startsWith('-') ? -1 : 1;
  const digitos = fuso.slice(1).replace(':', '');
  return sinal * (Number(digitos.slice(0, 2)) * 60 + Number(digitos.slice(2) || '0'));
}

/**
 * An expiry date as the card shows it, "dd/MM/yyyy" in ASCII digits. With a zone designator the
 * UTC calendar date is shown, without one the date as written. Text that is no ISO-8601 date is
 * shown as it came, so the member still sees what the registry holds.
 */
export function formatarDataExpiracao(texto: string): string {
  const partes = DATA_ISO.exec(texto);
  if (!partes) return texto;
  const [, ano, , mes, dia, hora = '0', minuto = '0', segundo = '0', fuso] = partes;
  const h = Number(hora);
  const validaHora = h < 24 || (h === 24 && Number(minuto) === 0 && Number(segundo) === 0);
  if (!validaHora || Number(minuto) > 59 || Number(segundo) > 59) return texto;

  const data = new Date(0);
  data.setUTCFullYear(Number(ano), Number(mes) - 1, Number(dia));
  // A day or month out of range rolls over in Date: such text is no date.
  if (data.getUTCMonth() !== Number(mes) - 1 || data.getUTCDate() !== Number(dia)) return texto;
  if (fuso !== undefined) data.setUTCHours(h, Number(minuto) - minutosDoFuso(fuso));

  return `${doisDigitos(data.getUTCDate())}/${doisDigitos(data.getUTCMonth() + 1)}/${String(data.getUTCFullYear()).padStart(4, '0')}`;
}
