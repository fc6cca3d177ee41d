import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * A decoded JSON object as the registry client reads it: numbers arrive as `LosslessNumber`, which
 * keeps each number's text, since "7" and "7.0" must be told apart and 64-bit ids must stay exact.
 */
export type ObjetoJson = Record<string, unknown>;

const MENOR_INTEIRO = -(2n ** 63n);
const MAIOR_INTEIRO = 2n ** 63n - 1n;

export function ehObjetoJson(valor: unknown): valor is ObjetoJson {
  if (typeof valor !== 'object' || valor === null) return false;
  const prototipo = Object.getPrototypeOf(valor);
  return prototipo === Object.prototype || prototipo === null;
}

/** A decoded JSON value's kind, for error texts. */
export function tipoJson(valor: unknown): string {
  if (valor === null) return 'null';
  if (Array.isArray(valor)) return 'array';
  if (isLosslessNumber(valor)) return `number ${valor.value}`;
  return typeof valor;
}

/** The key's value, or undefined for a missing key or a JSON null: both leave the field absent. */
function valorDe(json: ObjetoJson, chave: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(json, chave)) return undefined;
  const valor = json[chave];
  return valor === null ? undefined : valor;
}

function recusar(chave: string, esperado: string, valor: unknown): never {
  throw new TypeError(`"${chave}": expected ${esperado}, got ${tipoJson(valor)}`);
}

function inteiro(json: ObjetoJson, chave: string): bigint | null {
  const valor = valorDe(json, chave);
  if (valor === undefined) return null;
  // JSON's own grammar already rules out leading zeros and a plus sign.
  if (!isLosslessNumber(valor) || !/^-?[0-9]+$/.test(valor.value)) recusar(chave, 'an integer', valor);
  const numero = BigInt(valor.value);
  if (numero < MENOR_INTEIRO || numero > MAIOR_INTEIRO) recusar(chave, 'a 64-bit integer', valor);
  return numero;
}

function texto(json: ObjetoJson, chave: string): string | null {
  const valor = valorDe(json, chave);
  if (valor === undefined) return null;
  if (typeof valor !== 'string') recusar(chave, 'a string', valor);
  return valor;
}

function logico(json: ObjetoJson, chave: string): boolean | null {
  const valor = valorDe(json, chave);
  if (valor === undefined) return null;
  if (typeof valor !== 'boolean') recusar(chave, 'true or false', valor);
  return valor;
}

function registro<T>(json: ObjetoJson, chave: string, decodificar: (objeto: ObjetoJson) => T): T | null {
  const valor = valorDe(json, chave);
  if (valor === undefined) return null;
  if (!ehObjetoJson(valor)) recusar(chave, 'an object', valor);
  return decodificar(valor);
}

function inteiroJson(valor: bigint | null): LosslessNumber | null {
  return valor === null ? null : new LosslessNumber(valor.toString());
}

/** Every field absent unless given; absent is null, so a field turned into text reads "null". */
type Campos<T> = { [K in keyof T as T[K] extends (...argumentos: never[]) => unknown ? never : K]?: T[K] };

export class Cr {
  readonly status: boolean | null;
  readonly number: string | null;
  readonly expirationDate: string | null;

  constructor(campos: Campos<Cr> = {}) {
    this.status = campos.status ?? null;
    this.number = campos.number ?? null;
    this.expirationDate = campos.expirationDate ?? null;
  }

  static fromJson(json: ObjetoJson): Cr {
    return new Cr({
      status: logico(json, 'status'),
      number: texto(json, 'number'),
      expirationDate: texto(json, 'expirationDate'),
    });
  }

  toJson(): ObjetoJson {
    return { status: this.status, number: this.number, expirationDate: this.expirationDate };
  }
}

export class Documents {
  readonly status: boolean | null;
  readonly cr: Cr | null;

  constructor(campos: Campos<Documents> = {}) {
    this.status = campos.status ?? null;
    this.cr = campos.cr ?? null;
  }

  static fromJson(json: ObjetoJson): Documents {
    return new Documents({ status: logico(json, 'status'), cr: registro(json, 'cr', Cr.fromJson) });
  }

  toJson(): ObjetoJson {
    return { status: this.status, ...(this.cr && { cr: this.cr.toJson() }) };
  }
}

export class Financial {
  readonly status: boolean | null;

  constructor(campos: Campos<Financial> = {}) {
    this.status = campos.status ?? null;
  }

  static fromJson(json: ObjetoJson): Financial {
    return new Financial({ status: logico(json, 'status') });
  }

  toJson(): ObjetoJson {
    return { status: this.status };
  }
}

export class Monthly {
  readonly status: boolean | null;
  readonly expirationDate: string | null;

  constructor(campos: Campos<Monthly> = {}) {
    this.status = campos.status ?? null;
    this.expirationDate = campos.expirationDate ?? null;
  }

  static fromJson(json: ObjetoJson): Monthly {
    return new Monthly({ status: logico(json, 'status'), expirationDate: texto(json, 'expirationDate') });
  }

  toJson(): ObjetoJson {
    return { status: this.status, expirationDate: this.expirationDate };
  }
}

/** The member record as the partner registry sends it; fields keep the registry's key spelling. */
export class Shooter {
  readonly id: bigint | null;
  readonly registratitionCode: string | null;
  readonly cardCode: bigint | null;
  readonly name: string | null;
  readonly cpf: string | null;
  readonly birthDate: string | null;
  readonly gender: string | null;
  readonly email: string | null;
  readonly status: string | null;
  readonly type: string | null;
  readonly monthly: Monthly | null;
  readonly financial: Financial | null;
  readonly documents: Documents | null;

  constructor(campos: Campos<Shooter> = {}) {
    this.id = campos.id ?? null;
    this.registratitionCode = campos.registratitionCode ?? null;
    this.cardCode = campos.cardCode ?? null;
    this.name = campos.name ?? null;
    this.cpf = campos.cpf ?? null;
    this.birthDate = campos.birthDate ?? null;
    this.gender = campos.gender ?? null;
    this.email = campos.email ?? null;
    this.status = campos.status ?? null;
    this.type = campos.type ?? null;
    this.monthly = campos.monthly ?? null;
    this.financial = campos.financial ?? null;
    this.documents = campos.documents ?? null;
  }

  /**
   * Decodes field by field in declaration order and throws a TypeError at the first value of the
   * wrong JSON type, so no half-filled record ever exists. Integers must come as `LosslessNumber`
   * (a plain JS number has lost the text that tells "7" from "7.0").
   */
  static fromJson(json: ObjetoJson): Shooter {
    return new Shooter({
      id: inteiro(json, 'id'),
      registratitionCode: texto(json, 'registratitionCode'),
      cardCode: inteiro(json, 'cardCode'),
      name: texto(json, 'name'),
      cpf: texto(json, 'cpf'),
      birthDate: texto(json, 'birthDate'),
      gender: texto(json, 'gender'),
      email: texto(json, 'email'),
      status: texto(json, 'status'),
      type: texto(json, 'type'),
      monthly: registro(json, 'monthly', Monthly.fromJson),
      financial: registro(json, 'financial', Financial.fromJson),
      documents: registro(json, 'documents', Documents.fromJson),
    });
  }

  /** Integers are written as `LosslessNumber`, so lossless-json's `stringify` writes them exactly. */
  toJson(): ObjetoJson {
    return {
      id: inteiroJson(this.id),
      registratitionCode: this.registratitionCode,
      cardCode: inteiroJson(this.cardCode),
      name: this.name,
      cpf: this.cpf,
      birthDate: this.birthDate,
      gender: this.gender,
      email: this.email,
      status: this.status,
      type: this.type,
      ...(this.monthly && { monthly: this.monthly.toJson() }),
      ...(this.financial && { financial: this.financial.toJson() }),
      ...(this.documents && { documents: this.documents.toJson() }),
    };
  }
}
