import { logger } from 'firebase-functions';
import { defineInt, defineSecret, defineString } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';

import { atenderPedidoEmail, type EnviarMensagem } from './atender_pedido_email';
import { criarEnvioSmtp } from './envio_smtp';
import { clienteEncaminhado, criarLimiteEnvios } from './limite_envios';

// Set at deploy time (functions/.env.<project> or the CLI's prompt); the password is a Secret
// Manager secret and never leaves it except into this function's environment.
const smtpHost = defineString('SMTP_HOST', { description: 'Servidor SMTP do clube' });
const smtpPorta = defineInt('SMTP_PORT', { default: 587, description: 'Porta SMTP (465: TLS direto)' });
const smtpUsuario = defineString('SMTP_USER', { default: '', description: 'Usuário SMTP' });
const smtpSenha = defineSecret('SMTP_PASSWORD');
const emailClube = defineString('CLUB_MAIL_TO', { description: 'Caixa do clube que recebe os contatos' });
const remetenteClube = defineString('CLUB_MAIL_FROM', {
  description: 'Remetente das mensagens, um endereço do próprio clube',
});
// Plain comma-separated text: the form in which a .env file holds it.
const origensPermitidas = defineString('MAIL_ALLOWED_ORIGINS', {
  default: '',
  description: 'Origens da versão web do app que podem enviar o formulário, separadas por vírgula',
});

const limite = criarLimiteEnvios();

// One SMTP connection pool per instance, made at the first request, when the settings are readable.
let envio: EnviarMensagem | undefined;

function envioSmtp(): EnviarMensagem {
  envio ??= criarEnvioSmtp({
    host: smtpHost.value(),
    porta: smtpPorta.value(),
    usuario: smtpUsuario.value(),
    senha: smtpSenha.value(),
  });
  return envio;
}

export const sendMail = onRequest(
  {
    region: 'southamerica-east1',
    secrets: [smtpSenha],
    invoker: 'public',
    maxInstances: 2,
    timeoutSeconds: 30,
    memory: '256MiB',
  },
  async (pedido, resposta) => {
    const resultado = await atenderPedidoEmail(
      {
        metodo: pedido.method,
        cabecalhos: pedido.headers,
        corpo: pedido.rawBody,
        cliente: clienteEncaminhado(pedido.headers['x-forwarded-for'], pedido.socket.remoteAddress),
      },
      {
        configuracao: {
          destinatario: emailClube.value(),
          remetente: remetenteClube.value(),
          origensPermitidas: origensPermitidas
            .value()
            .split(',')
            .map((origem) => origem.trim())
            .filter((origem) => origem !== ''),
        },
        enviar: envioSmtp(),
        limite,
        registrar: (linha) => logger.error(linha),
      },
    );
    resposta.status(resultado.status).set(resultado.cabecalhos).send(resultado.corpo);
  },
);
