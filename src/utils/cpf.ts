/**
 * The CPF as the card shows it and as the photo file is named: only its ASCII digits, grouped as
 * ddd.ddd.ddd-dd when there are exactly eleven. A missing CPF reads "null", which leaves "".
 */
export function agruparCpf(valor: unknown): string {
  const digitos = String(valor).replace(/[^0-9]/g, '');
  if (digitos.length !== 11) return digitos;
  return `${digitos.slice(0, 3)}.${digitos.slice(3, 6)}.${digitos.slice(6, 9)}-${digitos.slice(9)}`;
}
