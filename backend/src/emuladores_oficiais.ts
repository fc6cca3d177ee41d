import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PROJETO_EMULADORES, REGIAO_FUNCAO, type portasEmuladores } from './portas_emuladores.mjs';

/** Fetched by npx on first use (~300 MB), never a dependency; the version these files were tried with. */
export const FIREBASE_TOOLS = 'firebase-tools@15.38.1';

type Portas = ReturnType<typeof portasEmuladores>;

export interface EmuladoresOficiais {
  fechar(): Promise<void>;
}

const RAIZ = path.resolve(__dirname, '..', '..');
const FUNCOES = path.join(RAIZ, 'functions');

/**
 * A throwaway Firebase project folder for one run: its own firebase.json with this run's ports,
 * and a functions folder that links the built function and the repository's packages but holds
 * its own settings, so that nothing in the repository is written (the CLI saves prompted values
 * beside the settings). The settings are the shipped demo ones, pointed at the SMTP sink.
 */
function montarProjeto(portas: Portas): string {
  const projeto = mkdtempSync(path.join(tmpdir(), 'corvane-emuladores-'));
  const emulador = (porta: number) => ({ host: '127.0.0.1', port: porta });
  const configuracao = {
    functions: [{ source: 'functions', codebase: 'default' }],
    emulators: {
      auth: emulador(portas.auth),
      functions: emulador(portas.functions),
      hub: emulador(portas.hub),
      logging: emulador(portas.logging),
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(path.join(projeto, 'firebase.json'), JSON.stringify(configuracao, null, 2));
  symlinkSync(path.join(RAIZ, 'node_modules'), path.join(projeto, 'node_modules'), 'dir');

  const funcoes = path.join(projeto, 'functions');
  mkdirSync(funcoes);
  symlinkSync(path.join(FUNCOES, 'package.json'), path.join(funcoes, 'package.json'));
  symlinkSync(path.join(FUNCOES, 'lib'), path.join(funcoes, 'lib'), 'dir');
  const ambiente = readFileSync(path.join(FUNCOES, `.env.${PROJETO_EMULADORES}`), 'utf8')
    .split('\n')
    .filter((linha) => !/^SMTP_(HOST|PORT)=/.test(linha));
  ambiente.push('SMTP_HOST=127.0.0.1', `SMTP_PORT=${portas.smtp}`, '');
  writeFileSync(path.join(funcoes, `.env.${PROJETO_EMULADORES}`), ambiente.join('\n'));
  const segredo = path.join(FUNCOES, '.secret.local');
  copyFileSync(existsSync(segredo) ? segredo : `${segredo}.example`, path.join(funcoes, '.secret.local'));
  return projeto;
}

/** Before the function answers, the emulator itself says 404 ("does not exist"); the function says 405 to a GET. */
async function prontos(portas: Portas): Promise<boolean> {
  const funcao = `http://127.0.0.1:${portas.functions}/${PROJETO_EMULADORES}/${REGIAO_FUNCAO}/sendMail`;
  try {
    const [auth, email] = await Promise.all([fetch(`http://127.0.0.1:${portas.auth}/`), fetch(funcao)]);
    return auth.ok && email.status === 405;
  } catch {
    return false;
  }
}

/**
 * The official Auth and Functions emulators (firebase-tools through npx), serving the mail
 * function built from functions/. Resolves once both answer; rejects with the CLI's last output
 * if it stops or is not ready within `limiteMs`.
 */
export async function iniciarEmuladoresOficiais(opcoes: {
  portas: Portas;
  registrar: (linha: string) => void;
  limiteMs?: number;
}): Promise<EmuladoresOficiais> {
  const build = spawnSync('npm', ['run', 'build', '-w', 'functions'], { cwd: RAIZ, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`the mail function does not build:\n${build.stdout}${build.stderr}`);

  const projeto = montarProjeto(opcoes.portas);
  const cli = spawn(
    'npx',
    ['-y', FIREBASE_TOOLS, 'emulators:start', '--only', 'auth,functions', '--project', PROJETO_EMULADORES],
    { cwd: projeto, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true' } },
  );
  const ultimas: string[] = [];
  const ler = (parte: Buffer) => {
    for (const linha of parte.toString('utf8').split('\n')) {
      if (linha.trim() === '') continue;
      ultimas.push(linha);
      if (ultimas.length > 40) ultimas.shift();
      opcoes.registrar(`[firebase] ${linha}`);
    }
  };
  cli.stdout.on('data', ler);
  cli.stderr.on('data', ler);
  const saida = new Promise<void>((resolver) => cli.once('exit', () => resolver()));

  const sinalizar = (sinal: NodeJS.Signals) => {
    try {
      process.kill(-(cli.pid as number), sinal);
    } catch {
      // The group has already gone.
    }
  };
  const fechar = async () => {
    // The CLI stops its emulators and their function workers on SIGINT; the whole group goes if it hangs.
    if (cli.exitCode === null && cli.signalCode === null) {
      sinalizar('SIGINT');
      const atraso = setTimeout(() => sinalizar('SIGKILL'), 15_000);
      await saida;
      clearTimeout(atraso);
    }
    rmSync(projeto, { recursive: true, force: true });
  };

  const limite = Date.now() + (opcoes.limiteMs ?? 180_000);
  while (!(await prontos(opcoes.portas))) {
    const parou = cli.exitCode !== null || cli.signalCode !== null;
    if (parou || Date.now() > limite) {
      await fechar();
      throw new Error(`the official emulators ${parou ? 'stopped' : 'were not ready in time'}:\n${ultimas.join('\n')}`);
    }
    await new Promise((resolver) => setTimeout(resolver, 500));
  }
  return { fechar };
}
