import { useEffect, useReducer, useState } from 'react';

/** A field's text, kept where the screen wants it: in the visit, or for the whole run. */
export interface ControladorTexto {
  text: string;
}

/**
 * The working state of one visit of a screen. Operations started from it may end after the visit
 * has closed: they still change the module-level values, but redraw only while it is on screen.
 */
export abstract class EstadoTela {
  /** On screen: mounted, and not left yet. */
  protected montado = false;

  constructor(private readonly redesenhar: () => void) {}

  /** Applies a change, then redraws if the visit is still on screen. */
  protected setState(mudar: () => void = () => {}): void {
    mudar();
    if (this.montado) this.redesenhar();
  }

  /** What the visit does once it is on screen; yields what its end must undo. */
  protected iniciar(): (() => void) | void {}

  /** For the screen's effect: the visit begins, and the returned clean-up ends it. */
  montar(): () => void {
    this.montado = true;
    const desfazer = this.iniciar();
    return () => {
      this.montado = false;
      desfazer?.();
    };
  }

  /**
   * Binds a field to its controller: typing writes the text and redraws. `aceitar` decides what of
   * a typed text is kept (all of it by default).
   */
  campo(controlador: ControladorTexto, aceitar: (texto: string) => string = (texto) => texto) {
    return {
      value: controlador.text,
      onChangeText: (texto: string) =>
        this.setState(() => {
          controlador.text = aceitar(texto);
        }),
    };
  }
}

/** One state per visit, redrawn on request and mounted with the screen. */
export function useEstadoTela<E extends EstadoTela>(criar: (redesenhar: () => void) => E): E {
  const [, redesenhar] = useReducer((versao: number) => versao + 1, 0);
  const [estado] = useState(() => criar(redesenhar));
  useEffect(() => estado.montar(), [estado]);
  return estado;
}
