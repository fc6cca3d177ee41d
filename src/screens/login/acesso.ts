import type { Shooter } from '../../models/shooter';
import type { DadosLocal } from '../../utils/dados_local';
import { cargaUnica } from '../../utils/carga_unica';
import { registrarFalha } from '../../utils/log';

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
  return { ApiRest, DadosLocal };
});

/**
 * One read or save on a throw-away `DadosLocal`, started one step after the call, as a look-up
 * asked for after it is: saves started before a sign-in stay ahead of its request. Fails as the
 * read or save would when its code cannot be had.
 */
export function comDadosLocal<T>(usar: (dados: DadosLocal) => Promise<T>): Promise<T> {
  return carregarAcesso().then((acesso) => usar(new acesso.DadosLocal()));
}

/** The registry's look-up; code that cannot be fetched is a failure like the network's: null, logged. */
export async function pegarDadosApi(email: string): Promise<Shooter | null> {
  let acesso;
  try {
    acesso = await carregarAcesso();
  } catch (erro) {
    registrarFalha('Falha ao buscar da api. Erro: ', erro);
    return null;
  }
  return new acesso.ApiRest().pegarDadosApi(email);
}
