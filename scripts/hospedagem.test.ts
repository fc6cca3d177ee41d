import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PAGINA_PRIVACIDADE, politicaConteudo, secaoHospedagem } from './hospedagem';
import { lerConfiguracao } from '../src/configuracao/esquema';

/** The directive `nome` of a policy, as its list of sources. */
function diretiva(politica: string, nome: string): string[] | undefined {
  const achada = politica.split('; ').find((parte) => parte.split(' ')[0] === nome);
  return achada?.split(' ').slice(1);
}

describe('the hosting section', () => {
  it('in firebase.json is the one written for the committed default settings (npm run export:web)', () => {
    const firebaseJson = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'firebase.json'), 'utf8'));
    expect(firebaseJson.hosting).toEqual(secaoHospedagem(lerConfiguracao({}, false)));
  });

  it('serves the privacy page, a file of the export, at the default address of its setting', () => {
    const { privacyPolicyUrl } = lerConfiguracao({}, false);
    expect(new URL(privacyPolicyUrl).pathname).toBe(PAGINA_PRIVACIDADE.source);
    expect(existsSync(path.join(__dirname, '..', 'public', PAGINA_PRIVACIDADE.destination))).toBe(true);
    expect(secaoHospedagem(lerConfiguracao({}, false)).rewrites[0]).toEqual(PAGINA_PRIVACIDADE);
  });

  it('lets requests reach only the app itself and the services it is built for, emulators or real', () => {
    const realidade = lerConfiguracao(
      {
        EXPO_PUBLIC_REGISTRY_URL: 'https://registro.exemplo:8443',
        EXPO_PUBLIC_MAIL_FUNCTION_URL: 'https://us-central1-clube.cloudfunctions.net/envio',
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: 'none',
        EXPO_PUBLIC_STORAGE_EMULATOR_HOST: 'none',
      },
      false,
    );
    expect(diretiva(politicaConteudo(realidade), 'connect-src')).toEqual([
      "'self'",
      'https://registro.exemplo:8443',
      'https://us-central1-clube.cloudfunctions.net',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://firebasestorage.googleapis.com/v0/b/demo-corvane.appspot.com/',
    ]);
    const emuladores = lerConfiguracao(
      { EXPO_PUBLIC_MAIL_FUNCTION_URL: 'http://127.0.0.1:5001/demo-corvane/us-central1' },
      false,
    );
    expect(diretiva(politicaConteudo(emuladores), 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8090',
      'http://127.0.0.1:5001',
      'http://127.0.0.1:9099',
      'http://127.0.0.1:9199/v0/b/demo-corvane.appspot.com/',
    ]);
  });

  it.each([
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['default-src', ["'self'"]],
  ])('keeps %s to %j', (nome, fontes) => {
    expect(diretiva(politicaConteudo(lerConfiguracao({}, false)), nome)).toEqual(fontes);
  });
});
