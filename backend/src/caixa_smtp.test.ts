import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { simpleParser } from 'mailparser';
import { createTransport } from 'nodemailer';

import { iniciarCaixaSmtp, type CaixaSmtp } from './caixa_smtp';
import { criarEnvioSmtp } from '../../functions/src/envio_smtp';

const mensagem = {
  de: 'Corvane <nao-responda@corvane.example>',
  para: 'contato@corvane.example',
  responderPara: { nome: 'Ana Souza', endereco: 'ana@exemplo.com' },
  assunto: 'Contato de Ana Souza',
  texto: 'Olá, clube!\r\nQuando abre o estande?',
};

describe('the SMTP sink beside the official Functions emulator', () => {
  let caixa: CaixaSmtp | undefined;
  const linhas: string[] = [];
  afterEach(async () => {
    await caixa?.fechar();
    caixa = undefined;
    linhas.length = 0;
  });

  async function iniciar(pasta: string) {
    caixa = await iniciarCaixaSmtp({ porta: 0, pasta, registrar: (linha) => linhas.push(linha) });
    return caixa.porta;
  }

  const emls = (pasta: string) => readdirSync(pasta).filter((nome) => nome.endsWith('.eml'));

  it("keeps what the function's own transport sends as one whole .eml", async () => {
    const pasta = mkdtempSync(path.join(tmpdir(), 'corvane-smtp-'));
    const porta = await iniciar(pasta);
    await criarEnvioSmtp({ host: '127.0.0.1', porta, usuario: '', senha: '' })(mensagem);

    expect(emls(pasta)).toHaveLength(1);
    const arquivo = path.join(pasta, emls(pasta)[0]);
    const lida = await simpleParser(readFileSync(arquivo));
    expect(lida.subject).toBe(mensagem.assunto);
    expect(lida.text).toBe(`${mensagem.texto}\n`.replace(/\r\n/g, '\n'));
    expect(linhas).toEqual([`E-mail recebido por SMTP gravado em ${arquivo}`]);
  });

  it.each([
    ['a message over 1 MiB', 'ok', 'a'.repeat(1024 * 1024 + 1), /552/],
    ['a folder it cannot write', 'blocked', 'Oi', /451/],
  ])('refuses %s and keeps no file', async (_caso, alvo, texto, codigo) => {
    const pasta = mkdtempSync(path.join(tmpdir(), 'corvane-smtp-'));
    // A file where the folder should be: every write under it fails.
    const destino = alvo === 'blocked' ? path.join(pasta, 'arquivo') : pasta;
    if (alvo === 'blocked') writeFileSync(destino, '');
    const porta = await iniciar(destino);
    const transporte = createTransport({ host: '127.0.0.1', port: porta, secure: false, ignoreTLS: true });

    await expect(transporte.sendMail({ from: mensagem.de, to: mensagem.para, text: texto })).rejects.toThrow(codigo);
    expect(emls(pasta)).toEqual([]);
  });
});
