// Prints the text of each page of the PDF at argv[2] as a JSON array. pdfjs-dist is ESM-only,
// so tests run this in a child process rather than load it under Jest.
import { readFileSync } from 'node:fs';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const documento = await getDocument({ data: new Uint8Array(readFileSync(process.argv[2])), verbosity: 0 }).promise;
const paginas = [];
for (let numero = 1; numero <= documento.numPages; numero++) {
  const conteudo = await (await documento.getPage(numero)).getTextContent();
  paginas.push(conteudo.items.map((item) => item.str).join(' '));
}
process.stdout.write(JSON.stringify(paginas));
