import { ScrollView, StyleSheet, View } from 'react-native';

import { EstadoTela, useEstadoTela, type ControladorTexto } from './estado_tela';
import { cores } from '../aparencia/tema';
import { BotaoLaranja } from '../components/botao_laranja';
import { BotaoVoltar } from '../components/buttons';
import { CampoTexto } from '../components/campo_texto';
import { Dialogos } from '../components/dialogos/dialogos';
import { PaginaGrafite } from '../components/pagina_grafite';
import { Texto } from '../components/texto';
import { configuracao } from '../configuracao';
import { httpPost } from '../platform/http';
import {
  comprimento,
  LIMITE_MENSAGEM as TAMANHO_MAXIMO_MENSAGEM,
  limitarEdicao,
  montarFormulario,
  validarEmail,
} from '../utils/formulario_contato';
import { registrarFalha } from '../utils/log';

export const TEMPO_LIMITE_ENVIO_MS = 10_000;
export const ESPERA_TOAST_FALHA_MS = 1_000;

// The form lives for the whole run and is shared by every visit of the screen.
let _nomeController: ControladorTexto | undefined;
let _sobrenomeController: ControladorTexto | undefined;
let _emailController: ControladorTexto | undefined;
let _menssagemController: ControladorTexto | undefined;
let _existeEmailValido = false;
let _carregandoContato = false;

const novoControlador = (): ControladorTexto => ({ text: '' });
const nomeController = () => (_nomeController ??= novoControlador());
const sobrenomeController = () => (_sobrenomeController ??= novoControlador());
const emailController = () => (_emailController ??= novoControlador());
const menssagemController = () => (_menssagemController ??= novoControlador());

/**
 * One visit of the screen. A send reports back to the visit that started it, and only while that
 * visit is still on screen; the module-level values are updated either way.
 */
class _TelaContatoState extends EstadoTela {
  private mostrarToast(mensagem: string): void {
    if (this.montado) Dialogos.mensagemErroToast(mensagem);
  }

  /** The "ENVIAR" button: the e-mail verdict is stored first, then the form is checked. */
  aoPressionarEnviar(): void {
    this.setState(() => {
      _existeEmailValido = validarEmail(emailController().text);
    });
    if (sobrenomeController().text === '' || nomeController().text === '' || menssagemController().text === '') {
      this.mostrarToast('Preencha os campos corretamente.');
    } else if (_existeEmailValido) {
      void this.enviarEmail();
    } else {
      this.mostrarToast('E-mail inválido.');
    }
  }

  async enviarEmail(): Promise<void> {
    this.setState(() => {
      _carregandoContato = true;
    });
    const tempoLimite = setTimeout(() => {
      this.setState(() => {
        _carregandoContato = false;
      });
      this.mostrarToast('Ocorreu um erro. Verifique sua conexão e tente novamente.');
    }, TEMPO_LIMITE_ENVIO_MS);
    try {
      const corpo = JSON.stringify(
        montarFormulario({
          nome: nomeController().text,
          sobrenome: sobrenomeController().text,
          email: emailController().text,
          mensagem: menssagemController().text,
        }),
      );
      const status = await httpPost(`${configuracao.mailFunctionUrl}/sendMail`, corpo, {
        'Content-Type': 'application/json; charset=UTF-8',
      });
      clearTimeout(tempoLimite);
      if (status === 200) this.aoEnviar();
      else this.aoRecusar();
    } catch (erro) {
      // The time-out, still running, is what tells the member.
      registrarFalha('Falha ao enviar formulario de contato. Erro: ', erro);
    }
  }

  private aoEnviar(): void {
    this.setState(() => {
      _carregandoContato = false;
    });
    if (this.montado) Dialogos.formularioEnviadoSucesso();
    this.limparCampos();
  }

  /** The layer stays one more second before the failure is told. */
  private aoRecusar(): void {
    this.setState(() => {
      _carregandoContato = true;
    });
    setTimeout(() => {
      this.setState(() => {
        _carregandoContato = false;
      });
      this.mostrarToast('Sua mensagem não pôde ser enviada, tente novamente!');
    }, ESPERA_TOAST_FALHA_MS);
  }

  /** Empties everything but the e-mail, which the member will likely use again. */
  limparCampos(): void {
    this.setState(() => {
      sobrenomeController().text = '';
      nomeController().text = '';
      menssagemController().text = '';
    });
  }
}

export function TelaContato() {
  const estado = useEstadoTela((redesenhar) => new _TelaContatoState(redesenhar));

  const mensagem = menssagemController();
  return (
    <PaginaGrafite botaoCanto={<BotaoVoltar />} camadaSuperior={_carregandoContato && new Dialogos().carregandoTela()}>
      <ScrollView
        contentContainerStyle={estilos.rolagem}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={estilos.coluna}>
          <Texto accessibilityRole="header" style={estilos.titulo}>
            CONTATO
          </Texto>
          <CampoTexto testID="campo-nome" label="Digite seu nome" {...estado.campo(nomeController())} />
          <CampoTexto testID="campo-sobrenome" label="Digite seu sobrenome" {...estado.campo(sobrenomeController())} />
          <CampoTexto testID="campo-email" label="Digite seu e-mail" {...estado.campo(emailController())} />
          <View>
            <CampoTexto
              testID="campo-mensagem"
              label="Digite sua mensagem"
              multiline
              numberOfLines={3}
              {...estado.campo(mensagem, (novo) => limitarEdicao(mensagem.text, novo, TAMANHO_MAXIMO_MENSAGEM))}
            />
            <Texto testID="contador-mensagem" style={estilos.contador}>
              {`${comprimento(mensagem.text)}/${TAMANHO_MAXIMO_MENSAGEM}`}
            </Texto>
          </View>
          <BotaoLaranja
            forma="formulario"
            testID="botao-enviar"
            rotulo="ENVIAR"
            aoPressionar={() => estado.aoPressionarEnviar()}
            style={estilos.botaoEnviar}
          />
        </View>
      </ScrollView>
    </PaginaGrafite>
  );
}

const estilos = StyleSheet.create({
  rolagem: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 64 },
  coluna: { gap: 16 },
  titulo: { color: cores.claro, fontSize: 32, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  contador: { color: cores.claro, fontSize: 12, textAlign: 'right', marginTop: 4 },
  botaoEnviar: { marginTop: 8 },
});
