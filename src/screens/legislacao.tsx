import { Pressable, StyleSheet, View } from 'react-native';

import { BotaoCircularSeta, BotaoVoltar } from '../components/buttons';
import { PaginaGrafite } from '../components/pagina_grafite';
import { Dialogos } from '../components/dialogos';
import { Texto } from '../components/texto';
import { VisualizadorPdf } from '../components/visualizador_pdf';
import { FireStoreStorage } from '../models/fire_store_storage';
import { caminhoArquivo, existeArquivo } from '../platform/documentos';
import { cores } from '../theme';
import { baixarParaArquivo } from '../utils/baixar_arquivo';
import { registrarFalha } from '../utils/log';
import { EstadoTela, useEstadoTela } from './estado_tela';

const NOME_ARQUIVO_DECRETO = '10629.pdf';
const ATRASO_CARGA_MS = 1;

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
   * The local copy's path; the copy is downloaded first when absent, and never refreshed. Without a
   * download address there is nothing to fetch: undefined, the storage model having logged why.
   */
  async _downloadESalvarPdf(): Promise<string | undefined> {
    const caminho = caminhoArquivo(NOME_ARQUIVO_DECRETO);
    if (await existeArquivo(NOME_ARQUIVO_DECRETO)) return caminho;
    _linkDecreto = await new FireStoreStorage().existeDecretoStorage();
    // In the browser a GET to "" would fetch the app's own page with a 200 and keep it as the decree.
    if (_linkDecreto === '') return undefined;
    await baixarParaArquivo(_linkDecreto, NOME_ARQUIVO_DECRETO);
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

  aoFecharDecreto(): void {
    this.setState(() => {
      _clickAbrirPdf = false;
    });
  }
}

export function TelaLegislacao() {
  const estado = useEstadoTela((redesenhar) => new _TelaLegislacaoState(redesenhar));

  return <PaginaGrafite>{_clickAbrirPdf ? modoDecreto(estado) : paginaTitulo(estado)}</PaginaGrafite>;
}

function paginaTitulo(estado: _TelaLegislacaoState) {
  return (
    <>
      <View style={estilos.coluna}>
        <Texto style={estilos.titulo} accessibilityRole="header">
          LEGISLAÇÃO
        </Texto>
        <Pressable
          testID="botao-decreto"
          accessibilityRole="button"
          accessibilityLabel="DECRETO Nº 10.629"
          onPress={() => estado.aoPressionarDecreto()}
          style={({ pressed }) => [estilos.botaoDecreto, pressed && estilos.botaoPressionado]}
        >
          <Texto style={estilos.rotuloBotao}>DECRETO Nº 10.629</Texto>
        </Pressable>
      </View>
      <View style={estilos.cantoSuperior}>
        <BotaoVoltar />
      </View>
    </>
  );
}

/** The close button is the upper layer, so it works while the loading indicator takes every touch. */
function modoDecreto(estado: _TelaLegislacaoState) {
  return (
    <>
      <View style={estilos.areaDecreto}>
        {_caminhoArquivoPdf === undefined ? (
          new Dialogos().carregandoTela()
        ) : (
          <VisualizadorPdf caminho={_caminhoArquivoPdf} carregando={new Dialogos().carregandoTela()} />
        )}
      </View>
      <View style={estilos.cantoSuperior}>
        <BotaoCircularSeta
          testID="botao-fechar-decreto"
          rotulo="Fechar decreto"
          aoPressionar={() => estado.aoFecharDecreto()}
        />
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  coluna: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  titulo: { color: cores.claro, fontSize: 26, textAlign: 'center', marginBottom: 24 },
  botaoDecreto: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.laranja,
    elevation: 2,
    shadowColor: cores.preto,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  botaoPressionado: { elevation: 8, shadowRadius: 6, opacity: 0.9 },
  rotuloBotao: { color: cores.claro, fontSize: 14, fontWeight: '500' },
  cantoSuperior: { position: 'absolute', top: 0, left: 0 },
  // Below the close button's row (48 and its margins), so the arrow never covers the decree's heading.
  areaDecreto: { flex: 1, marginTop: 64 },
});
