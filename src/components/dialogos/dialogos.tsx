import { Activity, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { abrirDialogo, mostrarToast } from './dialogos_estado';
import { propsTomarToques } from '../../platform/tomar_toques';
import { usePronto } from '../../utils/use_pronto';
import { componenteSobDemanda } from '../sob_demanda';

/**
 * The rings and their CSS animations are fetched while the member signs in, not with the app: the
 * layer shows only after a press, and it takes every touch from the press even before they turn.
 */
const IndicadorCarregamento = componenteSobDemanda(() =>
  import('../indicador_carregamento').then((m) => m.IndicadorCarregamento),
);

/** Fetches the loading layer's rings ahead of the first press. */
export const precarregarIndicador = IndicadorCarregamento.precarregar;

/**
 * Every toast and dialog of the app. They all open on the one dialog layer above the navigator,
 * so callers need not say where they stand.
 */
export class Dialogos {
  /** The red banner: replaces any banner on screen and lives 4 s; touches pass through it. */
  static mensagemErroToast(mensagem: string): void {
    mostrarToast(mensagem);
  }

  /** "Sucesso!"; its action leaves a fresh menu as the only screen. */
  static formularioEnviadoSucesso(): void {
    abrirDialogo({ tipo: 'sucesso' });
  }

  /** The club's QR code, as large as the dialog allows. */
  static ampliarQrCode(): void {
    abrirDialogo({ tipo: 'qrCode' });
  }

  /** Camera or gallery: `aoEscolher(true)` for the camera, `(false)` for the gallery. */
  static showFotoDailog(aoEscolher: (camera: boolean) => unknown): void {
    abrirDialogo({ tipo: 'foto', aoEscolher });
  }

  /** A transparent layer that takes every touch, with the loading indicator at its centre. */
  carregandoTela() {
    return (
      <View
        testID="camada-carregando"
        accessibilityLabel="Carregando"
        style={[StyleSheet.absoluteFill, estilos.camada]}
        {...propsTomarToques}
      >
        <IndicadorCarregamento />
      </View>
    );
  }
}

/**
 * The loading layer while `visivel`. Once its rings' code is there it is drawn ahead, out of sight,
 * so that a press only has to show it.
 */
export function useCamadaCarregando(visivel: boolean): ReactNode {
  const pronta = usePronto(precarregarIndicador);
  const camada = useMemo(() => new Dialogos().carregandoTela(), []);
  return <Activity mode={visivel ? 'visible' : 'hidden'}>{(visivel || pronta) && camada}</Activity>;
}

const estilos = StyleSheet.create({
  camada: { backgroundColor: 'transparent' },
});
