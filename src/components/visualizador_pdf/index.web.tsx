import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PropsVisualizadorPdf } from './tipos';
import { lerArquivo } from '../../platform/documentos';
import { cargaUnica } from '../../utils/carga_unica';
import { registrarFalha } from '../../utils/log';

type Pdfjs = typeof import('pdfjs-dist');
type DocumentoPdf = Awaited<ReturnType<Pdfjs['getDocument']>['promise']>;

// pdf.js parses in a worker of its own, which must be a file of its own: a copy of the library's
// worker is served from public/, at the site's root.
const ENDERECO_WORKER = '/pdf.worker.min.mjs';
// Sharp enough on dense screens without a canvas per page growing past a few megabytes.
const DENSIDADE_MAXIMA = 2;

// Kept for the run: pdf.js with its one worker (loaded on the first decree shown, so it weighs
// nothing on the app's start), and the decree once parsed. The local copy never changes once
// kept, so a reopening draws from the parsed document without reading it again.
const carregarPdfjs = cargaUnica(async () => {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = ENDERECO_WORKER;
  return { pdfjs, worker: new pdfjs.PDFWorker() };
});
let _documento: { caminho: string; aberto: Promise<DocumentoPdf> } | undefined;

function abrirDocumento(caminho: string): Promise<DocumentoPdf> {
  if (_documento?.caminho !== caminho) {
    const aberto = Promise.all([carregarPdfjs(), lerArquivo(caminho)]).then(
      // A PDF's own scripts never run: pdf.js 6 has no eval path left (its isEvalSupported option
      // went with it), scripting runs only in its viewer's scripting manager, which this view does
      // not load, and XFA forms, which carry scripts of their own, are not drawn.
      ([{ pdfjs, worker }, bytes]) => pdfjs.getDocument({ data: bytes, worker, enableXfa: false }).promise,
    );
    aberto.catch(() => {
      if (_documento?.aberto === aberto) _documento = undefined;
    });
    _documento = { caminho, aberto };
  }
  return _documento.aberto;
}

/**
 * The decree in the browser: every page drawn by pdf.js on a canvas as wide as the view. The
 * first page is drawn alone, under `carregando`; the others follow once it is on screen.
 */
export function VisualizadorPdf({ caminho, carregando, aoFalhar }: PropsVisualizadorPdf) {
  const [documento, setDocumento] = useState<DocumentoPdf>();
  const [largura, setLargura] = useState(0);
  const [primeiraDesenhada, setPrimeiraDesenhada] = useState(false);
  const falhou = useRef(false);

  // One line for a decree that cannot be shown, however many of its pages fail. The file it was
  // parsed from is no decree: a file fetched again under that path must be read afresh.
  const falhar = useCallback(
    (erro: unknown) => {
      if (falhou.current) return;
      falhou.current = true;
      registrarFalha('Falha ao mostrar o decreto. Erro: ', erro);
      if (_documento?.caminho === caminho) _documento = undefined;
      aoFalhar();
    },
    [caminho, aoFalhar],
  );
  const aoDesenhar = useCallback((numero: number) => {
    if (numero === 1) setPrimeiraDesenhada(true);
  }, []);

  useEffect(() => {
    let fechado = false;
    abrirDocumento(caminho).then(
      (aberto) => {
        if (!fechado) setDocumento(aberto);
      },
      (erro: unknown) => {
        if (!fechado) falhar(erro);
      },
    );
    return () => {
      fechado = true;
    };
  }, [caminho, falhar]);

  const medir = ({ nativeEvent }: LayoutChangeEvent) => setLargura(Math.floor(nativeEvent.layout.width));
  const paginas = documento ? (primeiraDesenhada ? documento.numPages : Math.min(documento.numPages, 1)) : 0;

  return (
    <View style={estilos.caixa}>
      <ScrollView testID="visualizador-pdf" style={estilos.caixa} onLayout={medir}>
        {largura > 0 &&
          documento &&
          Array.from({ length: paginas }, (_, indice) => (
            <View key={indice + 1} style={estilos.pagina}>
              <PaginaPdf
                documento={documento}
                numero={indice + 1}
                largura={largura}
                aoDesenhar={aoDesenhar}
                aoFalhar={falhar}
              />
            </View>
          ))}
      </ScrollView>
      {!primeiraDesenhada && carregando}
    </View>
  );
}

interface PropsPagina {
  documento: DocumentoPdf;
  numero: number;
  largura: number;
  aoDesenhar: (numero: number) => void;
  aoFalhar: (erro: unknown) => void;
}

/** One page on a canvas; its text becomes the canvas's label, for screen readers and tests alike. */
function PaginaPdf({ documento, numero, largura, aoDesenhar, aoFalhar }: PropsPagina) {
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
      if (fechado) return;
      // One commit: the label comes with the page, and the loading indicator leaves with it.
      setTexto(palavras.join(' ').replace(/\s+/g, ' ').trim());
      aoDesenhar(numero);
    })().catch((erro: unknown) => {
      // A redraw at a new width cancels the one under way; only real failures are reported.
      if (!fechado) aoFalhar(erro);
    });
    return () => {
      fechado = true;
      desenho?.cancel();
    };
  }, [documento, numero, largura, aoDesenhar, aoFalhar]);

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
  caixa: { flex: 1 },
  pagina: { marginBottom: 8, backgroundColor: '#FFFFFF' },
});
