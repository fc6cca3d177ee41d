import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EstadoTela, useEstadoTela } from './estado_tela';
import { buscarFotoCarteira, escolherFotoCarteira, type DonoDaFoto } from './foto_carteira';
import { imagens } from '../aparencia/imagens';
import { cores } from '../aparencia/tema';
import { BotaoVoltar } from '../components/buttons';
import { Dialogos } from '../components/dialogos/dialogos';
import { dicaAcessivel } from '../components/dica_acessivel';
import { Figura } from '../components/figura';
import { IconeMaterial } from '../components/icone_material';
import { PaginaGrafite } from '../components/pagina_grafite';
import { QrCodeClube } from '../components/qr_code_clube';
import { Texto } from '../components/texto';
import { Tocavel } from '../components/tocavel';
import { liberarUri } from '../platform/imagem_memoria';
import { ApiRest } from '../utils/api';
import { agruparCpf } from '../utils/cpf';
import { formatarDataExpiracao } from '../utils/data_expiracao';

const ALTURA_MINIMA_COLUNA = 800;

// The member's values, worked out at the card's first drawing in the run and only read after.
let _nomeCompletoComSocio: string | undefined;
let _nomeCompleto = '';
let _cpf = '';
let _matricula = '';
let _expiracaoMatricula = '';
let _existeCr = false;
let _crNumero = '';
let _crExpiracao = '';
// The photo outlives every visit: once found, the next visit shows it at once.
let _existeFoto = false;
let _fotoUsuarioFinal: string | undefined;

/** A field turned into text: a missing one reads "null", which is how a missing expiry is told. */
function comoTexto(valor: unknown): string {
  return valor === null || valor === undefined ? 'null' : String(valor);
}

function calcularValoresMembro(): void {
  if (_nomeCompletoComSocio !== undefined) return;
  const shooter = new ApiRest().shooter;
  const cr = shooter?.documents?.cr;
  _nomeCompletoComSocio = comoTexto(shooter?.name);
  _nomeCompleto = _nomeCompletoComSocio.replaceAll(' - ST', '').replaceAll(' - SP', '');
  _cpf = agruparCpf(comoTexto(shooter?.cpf));
  _matricula = comoTexto(shooter?.registratitionCode);
  _expiracaoMatricula = comoTexto(shooter?.monthly?.expirationDate);
  _existeCr = cr?.status === true;
  _crNumero = comoTexto(cr?.number);
  _crExpiracao = comoTexto(cr?.expirationDate);
}

/** The member whose photo the card shows. */
function donoDaFoto(): DonoDaFoto {
  return { cpfAgrupado: _cpf, cpfRegistro: comoTexto(new ApiRest().shooter?.cpf) };
}

/**
 * One visit of the card. The photo flows (foto_carteira.ts) update the module-level photo state
 * even after the visit has closed, and ask for a redraw only while it is on screen.
 */
class _TelaMinhaCarteiraState extends EstadoTela {
  /** The visit begins: the photo lookup starts on a later turn, once the first drawing is done. */
  protected override iniciar(): () => void {
    const espera = setTimeout(() => void this.pegarFotoStorage(), 0);
    return () => clearTimeout(espera);
  }

  /** The photo the flows hand over replaces the one on the card. */
  private readonly mostrarFoto = (uri: string): void => {
    const anterior = _fotoUsuarioFinal;
    this.setState(() => {
      _fotoUsuarioFinal = uri;
      _existeFoto = true;
    });
    if (anterior !== undefined && anterior !== uri) liberarUri(anterior);
  };

  /** Camera (true) or gallery (false). */
  pegarImagePicker(camera: boolean): Promise<void> {
    return escolherFotoCarteira(camera, donoDaFoto(), this.mostrarFoto);
  }

  pegarFotoStorage(): Promise<void> {
    return buscarFotoCarteira(donoDaFoto(), this.mostrarFoto);
  }

  abrirDialogoFoto(): void {
    Dialogos.showFotoDailog((camera) => this.pegarImagePicker(camera));
  }
}

const dicaFoto = dicaAcessivel('dica-foto-membro', 'Toque para trocar a foto');

function AreaFoto({ estado }: { estado: _TelaMinhaCarteiraState }) {
  if (_existeFoto && _fotoUsuarioFinal !== undefined) {
    return (
      <Tocavel
        testID="foto-membro"
        role="button"
        aria-label="Foto do sócio"
        {...dicaFoto.props}
        aoPressionar={() => estado.abrirDialogoFoto()}
      >
        <Image
          testID="imagem-foto-membro"
          accessibilityIgnoresInvertColors
          source={{ uri: _fotoUsuarioFinal }}
          resizeMode="cover"
          style={estilos.foto}
        />
        {dicaFoto.texto}
      </Tocavel>
    );
  }
  return (
    <Tocavel
      testID="botao-adicionar-foto"
      accessibilityRole="button"
      accessibilityLabel="Cadastrar foto"
      aoPressionar={() => estado.abrirDialogoFoto()}
      realce="esmaecido"
      style={estilos.botaoFoto}
    >
      <IconeMaterial nome="add-a-photo" tamanho={40} cor={cores.laranja} />
    </Tocavel>
  );
}

/** "Data Expiração: " and the date, or nothing when the date is missing. */
function LinhaExpiracao({ data }: { data: string }) {
  if (data === 'null') return null;
  return <Texto style={estilos.pequeno}>{`Data Expiração: ${formatarDataExpiracao(data)}`}</Texto>;
}

/** The member's digital card: photo, name, CPF, membership, CR, level and the club's QR code. */
export function TelaMinhaCarteira() {
  const { height } = useWindowDimensions();
  const estado = useEstadoTela((redesenhar) => new _TelaMinhaCarteiraState(redesenhar));

  calcularValoresMembro();
  const nivel = _nomeCompletoComSocio?.includes(' - SP') ? 'SHOOTERPRO' : 'STANDART';
  return (
    <PaginaGrafite botaoCanto={<BotaoVoltar />}>
      <ScrollView testID="rolagem-carteira" contentContainerStyle={estilos.rolagem}>
        <View testID="coluna-carteira" style={[estilos.coluna, { minHeight: Math.max(height, ALTURA_MINIMA_COLUNA) }]}>
          <View testID="cabecalho-carteira" style={estilos.cabecalho}>
            <Figura
              testID="logo-carteira"
              fonte={imagens['assets/images/logo-interna.png']}
              ajuste="contain"
              style={estilos.logo}
            />
            <AreaFoto estado={estado} />
          </View>

          <Texto testID="titulo-carteira" accessibilityRole="header" style={estilos.valor}>
            <Texto style={estilos.destaque}>ATIRADOR </Texto>
            DESPORTIVO
          </Texto>

          <Texto testID="bloco-identidade" style={estilos.valor}>
            {`${_nomeCompleto}\n`}
            <Texto style={estilos.rotulo}>CPF: </Texto>
            <Texto style={estilos.valorMedio}>{_cpf}</Texto>
          </Texto>

          <Texto testID="bloco-matricula" style={estilos.rotulo}>
            {'MATRÍCULA\n'}
            <Texto style={estilos.valor}>{`${_matricula}\n`}</Texto>
            <LinhaExpiracao data={_expiracaoMatricula} />
          </Texto>

          {_existeCr ? (
            <Texto testID="bloco-cr" style={estilos.rotulo}>
              {'CR\n'}
              <Texto style={estilos.valor}>{`${_crNumero} \n`}</Texto>
              <LinhaExpiracao data={_crExpiracao} />
            </Texto>
          ) : (
            <View testID="traco-sem-cr" style={estilos.traco} />
          )}

          <Texto testID="bloco-socio" style={estilos.rotulo}>
            {'SÓCIO\n'}
            <Texto style={estilos.valor}>{nivel}</Texto>
          </Texto>

          <View testID="painel-qr" style={estilos.painelQr}>
            <Tocavel
              testID="botao-qr-code"
              accessibilityRole="button"
              accessibilityLabel="Ampliar qr code"
              aoPressionar={() => Dialogos.ampliarQrCode()}
            >
              <QrCodeClube testID="qr-code-carteira" lado={80} margem={8} />
            </Tocavel>
          </View>
        </View>
      </ScrollView>
    </PaginaGrafite>
  );
}

// Every text of the card, nested parts too: a nested text takes no weight from the one around it.
const textoCarteira = { fontWeight: '600', textAlign: 'center' } as const;

const estilos = StyleSheet.create({
  rolagem: { flexGrow: 1 },
  // The gap is the least space between blocks, clear of the header's shadow; a taller screen
  // spreads what is left over equally. With the photo the column outgrows the screen and scrolls.
  coluna: { justifyContent: 'space-between', alignItems: 'center', gap: 24, paddingBottom: 24 },
  // Below the back button's row, whose orange arrow would vanish on the orange panel.
  cabecalho: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: cores.laranja,
    marginTop: 64,
    // 24 on a phone's screen, less where the screen is narrow (or zoomed), so the photo frame fits.
    marginHorizontal: '6%',
    paddingVertical: 20,
    borderRadius: 20,
    gap: 16,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  // Narrower than the panel, scaled down as a whole where the panel is narrow.
  logo: { width: 200, maxWidth: '90%', aspectRatio: 200 / 64 },
  foto: { width: 160, height: 200, borderRadius: 12, borderWidth: 3, borderColor: cores.claro },
  botaoFoto: {
    width: 160,
    height: 100,
    borderRadius: 12,
    backgroundColor: cores.claro,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.45)',
  },
  valor: { ...textoCarteira, color: cores.claro, fontSize: 26 },
  destaque: { ...textoCarteira, color: cores.laranja },
  rotulo: { ...textoCarteira, color: cores.laranja, fontSize: 18 },
  valorMedio: { ...textoCarteira, color: cores.claro, fontSize: 18 },
  pequeno: { ...textoCarteira, color: cores.claro, fontSize: 12 },
  traco: { width: 48, height: 3, borderRadius: 2, backgroundColor: cores.laranja },
  painelQr: { backgroundColor: cores.laranja, borderRadius: 12, padding: 12 },
});
