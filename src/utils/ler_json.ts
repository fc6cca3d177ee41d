import { LosslessNumber, parse } from 'lossless-json';

type Revivedor = (chave: string, valor: unknown, contexto?: { source?: string }) => unknown;

/** Each number as the text it was written in, where the engine hands a reviver that text. */
const numeroComTexto: Revivedor = (_chave, valor, contexto) =>
  typeof valor === 'number' && contexto?.source !== undefined ? new LosslessNumber(contexto.source) : valor;

/** The engine's own parser, for engines that hand a reviver each number's text. */
export function lerJsonNoMotor(texto: string): unknown {
  return JSON.parse(texto, numeroComTexto);
}

/** The parser written in script, for engines that do not (Hermes). */
export function lerJsonEmScript(texto: string): unknown {
  return parse(texto, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/**
 * Whether the engine hands a reviver each number's text: current browser engines do, Hermes does
 * not. Its own parser reads the registry's answer, on the sign-in's way to the menu, several times
 * faster than the one written in script.
 */
const motorDaTextoDosNumeros = (() => {
  let da = false;
  JSON.parse('0', (_chave, valor: unknown, contexto?: { source?: string }) => {
    da = contexto?.source === '0';
    return valor;
  });
  return da;
})();

/** Like JSON.parse, a repeated key keeps its last value; numbers keep their text. */
export const lerJson: (texto: string) => unknown = motorDaTextoDosNumeros ? lerJsonNoMotor : lerJsonEmScript;
