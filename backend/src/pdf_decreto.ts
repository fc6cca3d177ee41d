import { PDFDocument, StandardFonts, degrees, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

const MARGEM = 56;
const LARGURA = 595.28; // A4
const ALTURA = 841.89;

// Placeholder pages only: the official text is the one published in the Diário Oficial da União.
const PAGINAS: { titulo: string; paragrafos: string[] }[] = [
  {
    titulo: 'DECRETO Nº 10.629, DE 12 DE FEVEREIRO DE 2021',
    paragrafos: [
      'CÓPIA DE DEMONSTRAÇÃO — NÃO É O TEXTO OFICIAL.',
      'Este arquivo foi gerado pelo servidor local de desenvolvimento do aplicativo do clube, para que a tela de legislação tenha um PDF para baixar, guardar e mostrar sem acesso à internet.',
      'O texto oficial do Decreto nº 10.629 está publicado no Diário Oficial da União e no portal da legislação federal. Em produção, o clube coloca o arquivo oficial no armazenamento em nuvem, no mesmo caminho legislacao/10629.pdf.',
    ],
  },
  {
    titulo: 'PÁGINA DE DEMONSTRAÇÃO',
    paragrafos: [
      'Esta segunda página existe para que a rolagem entre páginas do visualizador possa ser testada.',
      'Nenhum artigo, parágrafo ou inciso do decreto é reproduzido aqui.',
    ],
  },
];

/** Breaks a paragraph into lines that fit the page width. */
function linhas(texto: string, fonte: PDFFont, tamanho: number, largura: number): string[] {
  const resultado: string[] = [];
  let atual = '';
  for (const palavra of texto.split(' ')) {
    const tentativa = atual === '' ? palavra : `${atual} ${palavra}`;
    if (fonte.widthOfTextAtSize(tentativa, tamanho) > largura && atual !== '') {
      resultado.push(atual);
      atual = palavra;
    } else {
      atual = tentativa;
    }
  }
  if (atual !== '') resultado.push(atual);
  return resultado;
}

function marcarPagina(pagina: PDFPage, fonte: PDFFont, numero: number, total: number): void {
  const aviso = `CÓPIA DE DEMONSTRAÇÃO — página ${numero} de ${total}`;
  pagina.drawText(aviso, { x: MARGEM, y: 30, size: 9, font: fonte, color: rgb(0.9, 0.27, 0.12) });
  pagina.drawText('DEMONSTRAÇÃO', {
    x: 120,
    y: 300,
    size: 64,
    font: fonte,
    color: rgb(0.9, 0.9, 0.9),
    rotate: degrees(45),
  });
}

/** A small PDF whose every page says that it is a demonstration copy of Decree 10.629. */
export async function gerarPdfDecreto(): Promise<Buffer> {
  const documento = await PDFDocument.create();
  documento.setTitle('Decreto nº 10.629 — cópia de demonstração');
  const normal = await documento.embedFont(StandardFonts.Helvetica);
  const negrito = await documento.embedFont(StandardFonts.HelveticaBold);
  PAGINAS.forEach(({ titulo, paragrafos }, indice) => {
    const pagina = documento.addPage([LARGURA, ALTURA]);
    marcarPagina(pagina, negrito, indice + 1, PAGINAS.length);
    let y = ALTURA - MARGEM - 16;
    pagina.drawText(titulo, { x: MARGEM, y, size: 16, font: negrito });
    y -= 36;
    for (const paragrafo of paragrafos) {
      for (const linha of linhas(paragrafo, normal, 12, LARGURA - 2 * MARGEM)) {
        pagina.drawText(linha, { x: MARGEM, y, size: 12, font: normal });
        y -= 17;
      }
      y -= 10;
    }
  });
  return Buffer.from(await documento.save());
}
