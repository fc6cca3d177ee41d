// Imports nothing on purpose: the club's mail function compiles this same file, so the app and the
// function accept exactly the same addresses. Lengths count Unicode code points.

const ESPECIAIS_DO_ATOMO = "!#$%&'*+-/=?^_`{|}~";

function ehLetraOuDigitoAscii(caractere: string): boolean {
  return /^[A-Za-z0-9]$/.test(caractere);
}

function ehNaoAscii(caractere: string): boolean {
  return (caractere.codePointAt(0) ?? 0) >= 128;
}

function ehDoAtomo(caractere: string): boolean {
  return ehLetraOuDigitoAscii(caractere) || ehNaoAscii(caractere) || ESPECIAIS_DO_ATOMO.includes(caractere);
}

/** Length of a quoted local part, closing quote included, or -1 when the quote never closes. */
function fimDaStringCitada(caracteres: string[]): number {
  for (let i = 1; i < caracteres.length; i++) {
    if (caracteres[i] === '\\') i++;
    else if (caracteres[i] === '"') return i + 1;
  }
  return -1;
}

/** Length of a dot-atom local part, or -1 when an atom is empty (leading, trailing or doubled dot). */
function fimDosAtomos(caracteres: string[]): number {
  let i = 0;
  for (;;) {
    const inicio = i;
    while (i < caracteres.length && ehDoAtomo(caracteres[i])) i++;
    if (i === inicio) return -1;
    if (caracteres[i] !== '.') return i;
    i++;
  }
}

function rotuloValido(rotulo: string): boolean {
  const caracteres = Array.from(rotulo);
  if (caracteres.length < 1 || caracteres.length > 63) return false;
  const [primeiro] = caracteres;
  return (
    (ehLetraOuDigitoAscii(primeiro) || ehNaoAscii(primeiro)) &&
    caracteres.every((c) => ehLetraOuDigitoAscii(c) || ehNaoAscii(c) || c === '-') &&
    !rotulo.endsWith('-')
  );
}

function dominioValido(dominio: string): boolean {
  const rotulos = dominio.split('.');
  return rotulos.length >= 2 && !/[0-9]$/.test(dominio) && rotulos.every(rotuloValido);
}

function ipv4Valido(texto: string): boolean {
  const partes = texto.split('.');
  return partes.length === 4 && partes.every((parte) => /^[0-9]{1,3}$/.test(parte) && Number(parte) <= 255);
}

function gruposHexValidos(texto: string): boolean {
  return texto.split(':').every((grupo) => /^[0-9A-Fa-f]{1,4}$/.test(grupo));
}

function ipv6Valido(texto: string): boolean {
  let grupos = texto;
  if (texto.includes('.')) {
    const ultimoDoisPontos = texto.lastIndexOf(':');
    if (!ipv4Valido(texto.slice(ultimoDoisPontos + 1))) return false;
    // A dotted IPv4 tail takes the room of two groups: six colons before it is the full form.
    grupos = texto.slice(0, ultimoDoisPontos + 1) + '0:0';
  }
  const doisPontos = grupos.split(':').length - 1;
  const lados = grupos.split('::');
  if (lados.length === 1) return doisPontos === 7 && gruposHexValidos(grupos);
  return lados.length === 2 && doisPontos < 7 && lados.every((lado) => lado === '' || gruposHexValidos(lado));
}

/** "[" and at least nine more characters, then an IPv4 address or, when "ipv6:" appears, an IPv6 one. */
function literalValido(caracteres: string[]): boolean {
  if (caracteres.length < 10 || caracteres[caracteres.length - 1] !== ']') return false;
  if (/ipv6:/i.test(caracteres.join(''))) return ipv6Valido(caracteres.slice(6, -1).join(''));
  return ipv4Valido(caracteres.slice(1, -1).join(''));
}

export function validarEmail(texto: string): boolean {
  const caracteres = Array.from(texto);
  if (caracteres.length < 1 || caracteres.length > 254) return false;
  const tamanhoLocal = caracteres[0] === '"' ? fimDaStringCitada(caracteres) : fimDosAtomos(caracteres);
  if (tamanhoLocal < 0 || tamanhoLocal > 64) return false;
  if (caracteres[tamanhoLocal] !== '@' || tamanhoLocal + 1 >= caracteres.length) return false;
  const dominio = caracteres.slice(tamanhoLocal + 1);
  return dominio[0] === '[' ? literalValido(dominio) : dominioValido(dominio.join(''));
}
