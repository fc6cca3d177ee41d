import { configuracao } from '../configuracao';
import { decodificarCorpo } from './charset';
import { lerJson } from './ler_json';
import { registrarFalha } from './log';
import { ehObjetoJson, Shooter, tipoJson } from '../models/shooter';
import { httpGet } from '../platform/http';

/**
 * The e-mail as one path segment: what RFC 3986 allows in a segment (unreserved, sub-delims, ":"
 * and "@") stays, everything else is percent-encoded as UTF-8, so it can never start a query.
 * "." and ".." cannot be sent at all: URL parsers drop them, "%2E" included, and ".." would ask
 * the folder above.
 */
function segmentoDeCaminho(texto: string): string {
  if (texto === '.' || texto === '..') throw new Error(`o e-mail "${texto}" não cabe num segmento do caminho`);
  return encodeURIComponent(texto).replace(/%(24|26|2B|2C|3A|3B|3D|40)/g, (codigo) => decodeURIComponent(codigo));
}

/**
 * No member record comes near this; a longer answer is a failed look-up rather than megabytes
 * read and parsed. It bounds the size only: the look-up keeps no time limit of its own.
 */
export const LIMITE_RESPOSTA_REGISTRO = 1024 * 1024;

/** The partner registry's client, and the holder of the member found by the last look-up. */
export class ApiRest {
  private static _instance: ApiRest | undefined;
  private _shooter: Shooter | null = null;

  /** Every construction yields the one instance of the run. */
  constructor() {
    if (ApiRest._instance) return ApiRest._instance;
    ApiRest._instance = this;
  }

  /** The last member found, or null before the first successful look-up. */
  get shooter(): Shooter | null {
    return this._shooter;
  }

  /**
   * Looks a member up by the e-mail as typed. Yields the record, now also `shooter`, or null; a
   * status other than 200 is a silent "not found", any other failure is logged. Never throws.
   */
  async pegarDadosApi(email: string): Promise<Shooter | null> {
    try {
      const url = `${configuracao.registryUrl}/v1/partners/registers/shooters/${segmentoDeCaminho(email)}?searchBy=email`;
      const resposta = await httpGet(
        url,
        { Authorization: `Basic ${configuracao.registryCredential}` },
        LIMITE_RESPOSTA_REGISTRO,
      );
      if (resposta.status !== 200) return null;
      const json = lerJson(decodificarCorpo(resposta.corpo, resposta.contentType));
      if (!ehObjetoJson(json)) throw new TypeError(`expected a JSON object, got ${tipoJson(json)}`);
      const shooter = Shooter.fromJson(json);
      this._shooter = shooter;
      return shooter;
    } catch (erro) {
      registrarFalha('Falha ao buscar da api. Erro: ', erro);
      return null;
    }
  }
}
