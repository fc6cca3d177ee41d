import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { lerArquivo } from '../platform/documentos';
import { registrarFalha } from '../utils/log';
import type { PropsVisualizadorPdf } from './visualizador_pdf_comum';

type Pdfjs = typeof import('pdfjs-dist');
type DocumentoPdf = Awaited<ReturnType<Pdfjs['getDocument']>['promise']>;
type TarefaDocumento = ReturnType<Pdfjs['getDocument']>;

// pdf.js parses in a worker of its own, which must be a file of its own: a copy of the library's
// worker is served from public/, at the site's root.
const ENDERECO_WORKER = '/pdf.worker.min.mjs';
// Sharp enough on dense screens without a canvas per page growing past a few megabytes.
const DENSIDADE_MAXIMA = 2;

/** pdf.js is loaded on the first decree shown, so it weighs nothing on the app's start. */
async function abrirDocumento(caminho: string): Promise<TarefaDocumento> {
  const [pdfjs, bytes] = await Promise.all([import('pdfjs-dist'), lerArquivo(caminho)]);
  pdfjs.GlobalWorkerOptions.workerSrc = ENDERECO_WORKER;
  return pdfjs.getDocument({ data: bytes });
}

/** The decree in the browser: every page drawn by pdf.js on a canvas as wide as the view. */
export function VisualizadorPdf({ caminho }: PropsVisualizadorPdf) {
  const [documento, setDocumento] = useState<DocumentoPdf>();
  const [largura, setLargura] = useState(0);

  useEffect(() => {
    let fechado = false;
    let tarefa: TarefaDocumento | undefined;
    abrirDocumento(caminho)
      .then(async (aberta) => {
        tarefa = aberta;
        if (fechado) return void aberta.destroy();
        const pronto = await aberta.promise;
        if (!fechado) setDocumento(pronto);
      })
      .catch((erro: unknown) => {
        if (!fechado) registrarFalha('Falha ao mostrar o decreto. Erro: ', erro);
      });
    return () => {
      fechado = true;
      void tarefa?.destroy();
    };
  }, [caminho]);

  const medir = ({ nativeEvent }: LayoutChangeEvent) => setLargura(Math.floor(nativeEvent.layout.width));
  const paginas = documento ? Array.from({ length: documento.numPages }, (_, indice) => indice + 1) : [];

  return (
    <ScrollView testID="visualizador-pdf" style={estilos.rolagem} onLayout={medir}>
      {largura > 0 &&
        documento &&
        paginas.map((numero) => (
          <View key={numero} style={estilos.pagina}>
            <PaginaPdf documento={documento} numero={numero} largura={largura} />
          </View>
        ))}
    </ScrollView>
  );
}

interface PropsPagina {
  documento: DocumentoPdf;
  numero: number;
  largura: number;
}

/** One page on a canvas; its text becomes the canvas's label, for screen readers and tests alike. */
function PaginaPdf({ documento, numero, largura }: PropsPagina) {
  const tela = useRef<HTMLCanvasElement>(null);
  const [texto, setTexto] = useState('');

  useEffect(() => {
    let fechado = false;
    let desenho: { cancel(): void } | undefined;
    (async () => {
      const pagina = await documento.getPage(numero);
      const canvas = tela.current;
      if (fechado || !canvas) return;
      const densidade = Math.min(window.devicePixelRatio || 1, DENSIDADE_MAXIMA);
      const escala = (largura / pagina.getViewport({ scale: 1 }).width) * densidade;
      const viewport = pagina.getViewport({ scale: escala });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const tarefa = pagina.render({ canvas, viewport });
      desenho = tarefa;
      await tarefa.promise;
      const conteudo = await pagina.getTextContent();
      const palavras = conteudo.items.map((item) => ('str' in item ? item.str : ''));
      if (!fechado) setTexto(palavras.join(' ').replace(/\s+/g, ' ').trim());
    })().catch((erro: unknown) => {
      // A redraw at a new width cancels the one under way; only real failures are logged.
      if (!fechado) registrarFalha('Falha ao mostrar o decreto. Erro: ', erro);
    });
    return () => {
      fechado = true;
      desenho?.cancel();
    };
  }, [documento, numero, largura]);

  return (
    <canvas
      ref={tela}
      role="img"
      aria-label={texto === '' ? `Página ${numero}` : texto}
      data-testid={`pagina-pdf-${numero}`}
      style={{ display: 'block', width: largura, height: 'auto' }}
    />
  );
}

const estilos = StyleSheet.create({
  rolagem: { flex: 1 },
  pagina: { marginBottom: 8, backgroundColor: '#FFFFFF' },
});
