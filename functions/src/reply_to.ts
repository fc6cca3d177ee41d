import addressparser from 'nodemailer/lib/addressparser';
import MimeNode from 'nodemailer/lib/mime-node';

/**
 * True when the Reply-To header that the mail library writes for `endereco` reads back as exactly
 * that one address. The e-mail rule admits quoted local parts such as `"x>,y@z.example,<w"@a.example`,
 * which the library drops or rewrites and mail programs may read as other recipients: the club
 * must be able to answer the member, and no one else.
 */
export function respostaPossivel(endereco: string): boolean {
  const cabecalho = MimeNode.encodeHeaderValue('Reply-To', { name: '', address: endereco });
  const lidos = addressparser(cabecalho, { flatten: true });
  return lidos.length === 1 && lidos[0].address.toLowerCase() === endereco.toLowerCase();
}
