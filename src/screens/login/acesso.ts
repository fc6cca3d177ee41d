import type { Shooter } from '../../models/shooter';
import type { ApiRest } from '../../utils/api';
import { cargaUnica } from '../../utils/carga_unica';
import type { DadosLocal } from '../../utils/dados_local';
import { registrarFalha } from '../../utils/log';

interface Acesso {
  ApiRest: typeof ApiRest;
  DadosLocal: typeof DadosLocal;
}

/** Once loaded: a look-up then sends its request within the call that asks for it. */
let _acesso: Acesso | undefined;

/**
 * The registry client and the remembered sign-in, fetched once the login screen starts rather than
 * with the app: the screen's first frame draws neither, and in a browser their code (the JSON
 * reader, the preferences, the secure store) would otherwise be run before it.
 */
const carregarAcesso = cargaUnica(async () => {
  const [{ ApiRest }, { DadosLocal }] = await Promise.all([
    import('../../utils/api'),
    import('../../utils/dados_local'),
  ]);
  _acesso = { ApiRest, DadosLocal };
  return _acesso;
});

/**
 * One read or save on a throw-away `DadosLocal`. With its code loaded, it starts within the call:
 * a save started just before the registry's look-up does its first work before the request goes
 * out. Fails as the read or save would when its code cannot be had.
 */
export function comDadosLocal<T>(usar: (dados: DadosLocal) => Promise<T>): Promise<T> {
  if (_acesso) return usar(new _acesso.DadosLocal());
  return carregarAcesso().then((acesso) => usar(new acesso.DadosLocal()));
}

/**
 * The registry's look-up. With its code loaded, the request is sent before this returns, ahead of
 * the saves and the redraws already asked for. Code that cannot be fetched is a failure like the
 * network's: null, logged.
 */
export function pegarDadosApi(email: string): Promise<Shooter | null> {
  if (_acesso) return new _acesso.ApiRest().pegarDadosApi(email);
  return carregarAcesso().then(
    (acesso) => new acesso.ApiRest().pegarDadosApi(email),
    (erro: unknown) => {
      registrarFalha('Falha ao buscar da api. Erro: ', erro);
      return null;
    },
  );
}
