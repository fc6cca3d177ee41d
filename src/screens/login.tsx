import { memo } from 'react';
import { Keyboard, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EstadoTela, useEstadoTela, type ControladorTexto } from './estado_tela';
import { cores } from '../aparencia/tema';
import { BotaoLaranja } from '../components/botao_laranja';
import { CaixaSelecao } from '../components/caixa_selecao';
import { CampoTexto } from '../components/campo_texto';
import { ContainerFundoGrafite } from '../components/container_fundo_grafite';
import { Dialogos, useCamadaCarregando } from '../components/dialogos/dialogos';
import { LogoClube } from '../components/logo_clube';
import { PaginaRolavel } from '../components/pagina_rolavel';
import { Texto } from '../components/texto';
import { Tocavel } from '../components/tocavel';
import { configuracao } from '../configuracao';
import type { Shooter } from '../models/shooter';
import { substituirPilha } from '../navegacao/navegar';
import { tomarEntradaAntecipada } from '../platform/entrada_antecipada';
import type { EntradaAntecipada } from '../platform/entrada_antecipada/tipos';
import { abrirSiteExterno } from '../platform/navegador_web';
import { registrarFalha } from '../utils/log';
import { comDadosLocal, pegarDadosApi } from './login/acesso';
import { BotaoOlho } from './login/botao_olho';

const ESPERA_LOGIN_AUTOMATICO_MS = 3;
const DURACAO_CARREGANDO_MS = 2_000;
const ESPERA_MENSAGEM_MS = 1_000;
/** The fields whose text a member may type before the app has run. */
const CAMPOS = ['campo-email', 'campo-senha'] as const;

// Shared by every login screen of the run.
let _senhaVisivel = false;
let _checkBoxSalvarDados = false;
let _carregandoLogin = false;

/** The password is the CPF exactly as the registry keeps it: no trimming, no reformatting; a record without CPF never matches. */
function senhaConfere(shooter: Shooter, senha: string): boolean {
  return shooter.cpf === senha;
}

/**
 * One login screen. Answers and timers may arrive after it has gone: they still update the
 * module-level values, but redraw, show and navigate only while the screen is on display.
 */
class _TelaLoginState extends EstadoTela {
  readonly emailController: ControladorTexto = { text: '' };
  readonly senhaController: ControladorTexto = { text: '' };

  /** What the member typed on the page drawn ahead, before the app ran: it wins over what was remembered. */
  private digitadoAntes: EntradaAntecipada['textos'] = {};

  /** The screen's start: nothing here waits for another. */
  protected override iniciar(): void {
    const antecipada = tomarEntradaAntecipada(CAMPOS);
    const carregamento = this._carregarEmailSenha();
    this.setState(() => {
      _senhaVisivel = false;
    });
    this.timerLogin(carregamento);
    if (antecipada) this.retomarEntrada(antecipada);
  }

  /** The texts typed and the taps made before the app ran, acted on now as if made now. */
  private retomarEntrada({ textos, toques }: EntradaAntecipada): void {
    this.digitadoAntes = textos;
    this.setState(() => {
      this.emailController.text = textos['campo-email'] ?? this.emailController.text;
      this.senhaController.text = textos['campo-senha'] ?? this.senhaController.text;
    });
    const acoes: Record<string, () => void> = {
      'caixa-salvar-dados': () => this.alternarCheckBox(),
      'botao-olho': () => this.alternarSenhaVisivel(),
      'botao-acessar': () => this.aoPressionarAcessar(),
    };
    for (const toque of toques) acoes[toque]?.();
  }

  /** Stops at the first read that fails: on a fresh install nothing is stored. */
  async _carregarEmailSenha(): Promise<void> {
    let email: string, senha: string, marcado: boolean;
    try {
      email = await comDadosLocal((dados) => dados.pegarEmailSalvo());
      senha = await comDadosLocal((dados) => dados.pegarSenhaCpfSalva());
      marcado = await comDadosLocal((dados) => dados.pegarCheckBoxSalvo());
    } catch {
      return;
    }
    if (!marcado) return;
    this.setState(() => {
      this.emailController.text = this.digitadoAntes['campo-email'] ?? email;
      this.senhaController.text = this.digitadoAntes['campo-senha'] ?? senha;
      _checkBoxSalvarDados = true;
    });
  }

  /** The automatic sign-in, once per start, after both the short wait and the loading. */
  timerLogin(carregamento: Promise<void>): void {
    const espera = new Promise((pronto) => setTimeout(pronto, ESPERA_LOGIN_AUTOMATICO_MS));
    void Promise.all([espera, carregamento]).then(() => this.navegacaoUsuario());
  }

  async navegacaoUsuario(): Promise<void> {
    try {
      const shooter = await pegarDadosApi(this.emailController.text);
      if (shooter === null) throw new Error('nenhum sócio encontrado');
      // A remembered password that no longer matches is left in the field for the member to fix.
      if (senhaConfere(shooter, this.senhaController.text)) this.irParaMenu();
    } catch (erro) {
      registrarFalha('Falha ao fazer login automatico. Erro: ', erro);
    }
  }

  aoPressionarAcessar(): void {
    // Saved on every press and waited for by nothing, but started before the sign-in is tried, so
    // that a member who leaves the app as soon as the menu shows finds the fields filled next time.
    const marcado = _checkBoxSalvarDados;
    const { text: email } = this.emailController;
    const { text: senha } = this.senhaController;
    this.salvar(comDadosLocal((dados) => dados.salvarCheckBox(marcado)));
    this.salvar(comDadosLocal((dados) => dados.salvarLembrarEmail(email)));
    this.salvar(comDadosLocal((dados) => dados.salvarLembrarSenha(senha)));
    this.setState();
    Keyboard.dismiss();
    void this.fazLogin();
  }

  private salvar(gravacao: Promise<boolean>): void {
    gravacao.catch((erro: unknown) => registrarFalha('Falha ao salvar os dados de login. Erro: ', erro));
  }

  async fazLogin(): Promise<void> {
    try {
      this.setState(() => {
        _carregandoLogin = true;
      });
      setTimeout(
        () =>
          this.setState(() => {
            _carregandoLogin = false;
          }),
        DURACAO_CARREGANDO_MS,
      );
      if (this.emailController.text === '' || this.senhaController.text === '') {
        this.mensagemAposEspera('Por favor, insira seus dados corretamente.');
        return;
      }
      const shooter = await pegarDadosApi(this.emailController.text);
      if (shooter !== null && senhaConfere(shooter, this.senhaController.text)) {
        this.irParaMenu();
        return;
      }
      // The answer may come after the layer has gone: it covers the screen again until the message.
      this.setState(() => {
        _carregandoLogin = true;
      });
      this.mensagemAposEspera(
        shooter === null
          ? 'Ocorreu um erro. Verifique sua conexão e seus dados. Tente novamente.'
          : 'E-mail ou senha inválidos.',
      );
    } catch (erro) {
      registrarFalha('Falha ao fazer login. Erro: ', erro);
    }
  }

  private mensagemAposEspera(mensagem: string): void {
    setTimeout(() => {
      this.setState(() => {
        _carregandoLogin = false;
      });
      if (this.montado) Dialogos.mensagemErroToast(mensagem);
    }, ESPERA_MENSAGEM_MS);
  }

  /** The menu becomes the only screen; a second sign-in arriving later finds this screen gone. */
  private irParaMenu(): void {
    if (!this.montado) throw new Error('a tela de login não está mais aberta');
    this.montado = false;
    substituirPilha('/TelaMenu');
  }

  alternarSenhaVisivel(): void {
    this.setState(() => {
      _senhaVisivel = !_senhaVisivel;
    });
  }

  alternarCheckBox(): void {
    this.setState(() => {
      _checkBoxSalvarDados = !_checkBoxSalvarDados;
    });
  }
}

export function TelaLogin() {
  const estado = useEstadoTela((redesenhar) => new _TelaLoginState(redesenhar));
  const camadaCarregando = useCamadaCarregando(_carregandoLogin);

  return (
    <View style={estilos.pagina}>
      <PaginaLogin
        estado={estado}
        email={estado.emailController.text}
        senha={estado.senhaController.text}
        senhaVisivel={_senhaVisivel}
        marcado={_checkBoxSalvarDados}
      />
      {camadaCarregando}
    </View>
  );
}

/** Everything the page shows, so that a redraw changing none of it leaves the page alone. */
interface PropsPagina {
  estado: _TelaLoginState;
  /** The fields' texts: the fields read them from their controllers. */
  email: string;
  senha: string;
  senhaVisivel: boolean;
  marcado: boolean;
}

/**
 * The login page under the loading layer. The press's layer, its timers and messages redraw the
 * screen without changing the page: skipping it lets the layer draw at once and the registry's
 * answer be handled sooner on a slow phone.
 */
const PaginaLogin = memo(function PaginaLogin({ estado, senhaVisivel, marcado }: PropsPagina) {
  return (
    <SafeAreaView style={estilos.areaSegura}>
      <ContainerFundoGrafite
        imagemFundo="assets/images/fundo-login.jpg"
        conteudo={
          <PaginaRolavel conteudoStyle={estilos.coluna}>
            <LogoClube testID="logo-login" />
            <View style={estilos.vao} />
            <CampoTexto testID="campo-email" label="Digite seu e-mail" {...estado.campo(estado.emailController)} />
            <CampoTexto
              testID="campo-senha"
              label="Digite sua senha"
              secureTextEntry={!senhaVisivel}
              acessorioDireita={
                <BotaoOlho senhaVisivel={senhaVisivel} aoPressionar={() => estado.alternarSenhaVisivel()} />
              }
              {...estado.campo(estado.senhaController)}
            />
            <CaixaSelecao
              testID="caixa-salvar-dados"
              rotulo="Salvar meus dados"
              marcado={marcado}
              aoAlternar={() => estado.alternarCheckBox()}
            />
            <BotaoLaranja
              forma="formulario"
              testID="botao-acessar"
              rotulo="ACESSAR"
              aoPressionar={() => estado.aoPressionarAcessar()}
              style={estilos.botaoAcessar}
            />
            <Tocavel
              testID="botao-associar"
              accessibilityRole="link"
              accessibilityLabel="Não sou sócio - Quero me associar"
              aoPressionar={() => abrirSiteExterno(configuracao.clubWebsite)}
              style={estilos.botaoAssociar}
            >
              <Texto style={estilos.rotuloAssociar}>Não sou sócio - Quero me associar</Texto>
            </Tocavel>
          </PaginaRolavel>
        }
      />
    </SafeAreaView>
  );
});

const estilos = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: cores.grafite },
  areaSegura: { flex: 1 },
  vao: { height: 8 },
  // Centred in the page while it fits, from the top once it scrolls.
  coluna: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24, gap: 16 },
  botaoAcessar: { marginTop: 8 },
  botaoAssociar: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  // Centred when it wraps. React Native Web keeps spaces as typed, so the one where the line wraps
  // would stay underlined at its end: the normal rule drops it (phones ignore the property).
  rotuloAssociar: {
    color: cores.claro,
    fontSize: 15,
    textAlign: 'center',
    textDecorationLine: 'underline',
    ...({ whiteSpace: 'normal' } as TextStyle),
  },
});
