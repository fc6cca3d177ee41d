import { validarEmail } from './validar_email';

const local64 = 'a'.repeat(64);
const dominio189 = `${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`;

describe('validarEmail', () => {
  it.each([
    ['an ordinary address', 'ana.silva@clube.com.br'],
    ['a two-letter top-level label', 'a@b.co'],
    ['a quoted local part with a space', '"ana silva"@clube.com'],
    ['an escaped quote inside quotes', '"a\\"b"@x.com'],
    ['an "@" inside quotes', '"a@b"@x.com'],
    ['every special of an atom and the grave accent', "!#$%&'*+-/=?^_`{|}~@x.com"],
    ['non-ASCII in the local part', 'joão@exemplo.com.br'],
    ['non-ASCII in the domain', 'ana@münchen.de'],
    ['an astral character, one code point', '😀@x.com'],
    ['a label that begins with a digit', 'ana@1a.com'],
    ['a hyphen inside a label', 'ana@a-b.com'],
    ['a 64-character local part', `${local64}@x.com`],
    ['64 astral characters: lengths count code points', `${'😀'.repeat(64)}@x.com`],
    ['a 63-character label', `ana@${'b'.repeat(63)}.com`],
    ['254 characters in all', `${local64}@${dominio189}`],
    ['an IPv4 literal', 'ana@[192.168.0.1]'],
    ['an IPv4 literal with leading zeros', 'ana@[010.001.0.255]'],
    ['a full IPv6 literal', 'ana@[IPv6:1:2:3:4:5:6:7:8]'],
    ['a compressed IPv6 literal', 'ana@[IPv6:2001:db8::1]'],
    ['"ipv6:" in any letter case', 'ana@[iPv6:2001:DB8::1]'],
    ['IPv6 ending in IPv4, full', 'ana@[IPv6:1:2:3:4:5:6:1.2.3.4]'],
    ['IPv6 ending in IPv4, compressed', 'ana@[IPv6:::ffff:192.0.2.1]'],
  ])('accepts %s', (_caso, texto) => {
    expect(validarEmail(texto)).toBe(true);
  });

  it.each([
    ['empty text', ''],
    ['no "@"', 'ana.clube.com'],
    ['nothing after "@"', 'ana@'],
    ['a domain without a dot', 'ana@clube'],
    ['two dots in a row in the local part', 'ana..silva@x.com'],
    ['a leading dot', '.ana@x.com'],
    ['a trailing dot in the local part', 'ana.@x.com'],
    ['a space outside quotes', 'ana silva@x.com'],
    ['a parenthesis outside quotes', 'ana(x)@x.com'],
    ['a second "@"', 'a@b@x.com'],
    ['a quote that never closes', '"ana@x.com'],
    ['an escaped final quote', '"\\"@x.com'],
    ['text after the quoted local part', '"ana"x@x.com'],
    ['a 65-character local part', `${local64}a@x.com`],
    ['255 characters in all', `${local64}@${dominio189}d`],
    ['a domain that ends in a digit', 'ana@clube.123'],
    ['a label that begins with a hyphen', 'ana@-x.com'],
    ['a label that ends with a hyphen', 'ana@x-.com'],
    ['an empty label', 'ana@x..com'],
    ['a trailing dot in the domain', 'ana@x.com.'],
    ['an underscore in the domain', 'ana@x_y.com'],
    ['a 64-character label', `ana@${'b'.repeat(64)}.com`],
    ['a trailing space', 'ana@x.com '],
    ['a literal with fewer than nine characters after "["', 'ana@[1.1.1.1]'],
    ['an IPv4 part above 255', 'ana@[256.168.0.1]'],
    ['an IPv4 part of four digits', 'ana@[1234.16.0.1]'],
    ['three IPv4 parts', 'ana@[192.168.01]'],
    ['text after "]"', 'ana@[192.168.0.1]x'],
    ['a literal without "]"', 'ana@[192.168.0.1'],
    ['IPv6 with six colons and no "::"', 'ana@[IPv6:1:2:3:4:5:6:7]'],
    ['IPv6 with eight colons', 'ana@[IPv6:1:2:3:4:5:6:7:8:9]'],
    ['IPv6 with two "::"', 'ana@[IPv6:1::2::3]'],
    ['IPv6 with seven colons and a "::"', 'ana@[IPv6:1:2:3:4:5:6:7::]'],
    ['an IPv6 group of five digits', 'ana@[IPv6:12345::1]'],
    ['a non-hexadecimal IPv6 group', 'ana@[IPv6:2001:db8::g]'],
    ['IPv6 with six colons and a "::" before IPv4', 'ana@[IPv6:1:2:3:4:5::1.2.3.4]'],
    ['IPv6 with a bad IPv4 tail', 'ana@[IPv6:::ffff:192.0.2.256]'],
    ['IPv6 address without its prefix', 'ana@[2001:db8::1:2:3]'],
  ])('refuses %s', (_caso, texto) => {
    expect(validarEmail(texto)).toBe(false);
  });
});
