import { StyleSheet, View } from 'react-native';

import { EstadoTela, useEstadoTela } from './estado_tela';
import { cores } from '../aparencia/tema';
import { BotaoLaranja } from '../components/botao_laranja';
import { BotaoCircularSeta, BotaoVoltar } from '../components/buttons';
import { Dialogos } from '../components/dialogos/dialogos';
import { PaginaGrafite } from '../components/pagina_grafite';
import { Texto } from '../components/texto';
import { VisualizadorPdf } from '../components/visualizador_pdf';
import { FireStoreStorage } from '../models/fire_store_storage';
import { apagarArquivo, caminhoArquivo, existeArquivo } from '../platform/documentos';
import { baixarParaArquivo } from '../utils/baixar_arquivo';
import { registrarFalha } from '../utils/log';

const NOME_ARQUIVO_DECRETO = '10629.pdf';
const ATRASO_CARGA_MS = 1;
const ASSINATURA_PDF = [...'%PDF-'].map((letra) => letra.charCodeAt(0));

/** A PDF begins with its signature; a captive portal's page or an error text does not. */
const comecaComoPdf = (corpo: Uint8Array) => ASSINATURA_PDF.every((byte, i) => corpo[i] === byte);

// Kept for the whole run and shared by every visit: a later visit opens in the mode it was left in.
let _linkDecreto: string | undefined;
let _caminhoArquivoPdf: string | undefined;
let _clickAbrirPdf = false;
// The load under way, whoever started it: the screen's start and the button share one sign-in and
// one download.
let _cargaEmCurso: Promise<string | undefined> | undefined;

/** One visit of the screen; a load that ends after the visit was closed stores its path silently. */
class _TelaLegislacaoState extends EstadoTela {
  /** The first load starts on a later turn, after the first drawing. */
  protected override iniciar(): () => void {
    const carga = setTimeout(() => void this._carregarPdf(), ATRASO_CARGA_MS);
    return () => clearTimeout(carga);
  }

  /**
   * The local copy's path; the copy is downloaded first when absent, and never refreshed. Only a
   * whole PDF is kept: a body of the object's size in storage that begins as a PDF. Without a
   * download address there is nothing to fetch: undefined, the storage model having logged why.
   */
  async _downloadESalvarPdf(): Promise<string | undefined> {
    const caminho = caminhoArquivo(NOME_ARQUIVO_DECRETO);
    if (await existeArquivo(NOME_ARQUIVO_DECRETO)) return caminho;
    const storage = new FireStoreStorage();
    _linkDecreto = await storage.existeDecretoStorage();
    // In the browser a GET to "" would fetch the app's own page with a 200 and keep it as the decree.
    if (_linkDecreto === '') return undefined;
    await baixarParaArquivo(_linkDecreto, NOME_ARQUIVO_DECRETO, {
      tamanho: storage.pegarTamanhoStorage(_linkDecreto),
      conteudoValido: comecaComoPdf,
    });
    return caminho;
  }

  /** Joins the load under way, if any. Nothing waits for a load, so its failure is logged once, here. */
  async _carregarPdf(): Promise<void> {
    _cargaEmCurso ??= this._downloadESalvarPdf()
      .catch((erro: unknown) => {
        registrarFalha('Falha ao carregar o decreto. Erro: ', erro);
        return undefined;
      })
      .finally(() => {
        _cargaEmCurso = undefined;
      });
    const caminho = await _cargaEmCurso;
    // A failed load leaves the path as it was, so decree mode keeps its loading indicator.
    if (caminho !== undefined)
      this.setState(() => {
        _caminhoArquivoPdf = caminho;
      });
  }

  /** Only shown on the title page, so it always opens the decree, and each press tries a load again. */
  aoPressionarDecreto(): void {
    _clickAbrirPdf = !_clickAbrirPdf;
    void this._carregarPdf();
    this.setState();
  }

  /**
   * The viewer could not open the kept file: it is no decree, so it goes, and the next opening
   * (the decree button, or the next visit) fetches it afresh. Until then the rings stay.
   */
  readonly aoFalharDecreto = (): void => {
    void apagarArquivo(NOME_ARQUIVO_DECRETO)
      .catch(() => {})
      .then(() =>
        this.setState(() => {
          _caminhoArquivoPdf = undefined;
        }),
      );
  };

  aoFecharDecreto(): void {
    this.setState(() => {
      _clickAbrirPdf = false;
    });
  }
}

export function TelaLegislacao() {
  const estado = useEstadoTela((redesenhar) => new _TelaLegislacaoState(redesenhar));

  // In decree mode the corner button closes the decree instead; as the upper layer it works while
  // the loading indicator takes every touch.
  const botaoCanto = _clickAbrirPdf ? (
    <BotaoCircularSeta
      testID="botao-fechar-decreto"
      rotulo="Fechar decreto"
      aoPressionar={() => estado.aoFecharDecreto()}
    />
  ) : (
    <BotaoVoltar />
  );
  return (
    <PaginaGrafite botaoCanto={botaoCanto}>{_clickAbrirPdf ? areaDecreto(estado) : paginaTitulo(estado)}</PaginaGrafite>
  );
}

function paginaTitulo(estado: _TelaLegislacaoState) {
  return (
    <View style={estilos.coluna}>
      <Texto style={estilos.titulo} accessibilityRole="header">
        LEGISLAÇÃO
      </Texto>
      <BotaoLaranja
        forma="elevado"
        testID="botao-decreto"
        rotulo="DECRETO Nº 10.629"
        aoPressionar={() => estado.aoPressionarDecreto()}
      />
    </View>
  );
}

function areaDecreto(estado: _TelaLegislacaoState) {
  return (
    <View style={estilos.areaDecreto}>
      {_caminhoArquivoPdf === undefined ? (
        new Dialogos().carregandoTela()
      ) : (
        <VisualizadorPdf
          caminho={_caminhoArquivoPdf}
          carregando={new Dialogos().carregandoTela()}
          aoFalhar={estado.aoFalharDecreto}
        />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  titulo: { color: cores.claro, fontSize: 26, textAlign: 'center', marginBottom: 24 },
  // Below the close button's row (48 and its margins), so the arrow never covers the decree's heading.
  areaDecreto: { flex: 1, marginTop: 64 },
});
