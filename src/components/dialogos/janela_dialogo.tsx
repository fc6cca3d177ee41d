import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cores } from '../../aparencia/tema';
import { focarDialogo } from '../../platform/dialogo_acessivel';
import { Aparecer } from '../animacoes';
import { BotaoLaranja } from '../botao_laranja';
import { Texto } from '../texto';
import { Tocavel } from '../tocavel';

/**
 * Below the narrowest phone's width (a screen zoomed to 200 %, for instance) the dialog gives up
 * part of its margins, so that its title's words still fit whole.
 */
const LARGURA_COMPACTA = 320;

interface PropsJanela {
  /** Closes the dialog without running any of its actions. */
  aoDispensar: () => void;
  /** What a screen reader calls the dialog. */
  nome: string;
  corFundo: string;
  testID: string;
  children: ReactNode;
}

/**
 * A modal dialog over a dimmed barrier: a tap on the barrier dismisses it (the back action is the
 * dialog layer's). Touches inside the dialog never reach the barrier. Opening it takes the focus
 * in; closing it gives the focus back.
 */
export function JanelaDialogo({ aoDispensar, nome, corFundo, testID, children }: PropsJanela) {
  const caixa = useRef<ComponentRef<typeof View>>(null);
  const compacta = useWindowDimensions().width < LARGURA_COMPACTA;

  // In the commit that opens the dialog, before the browser takes the focus off the now inert opener.
  useLayoutEffect(() => (caixa.current ? focarDialogo(caixa.current) : undefined), []);

  return (
    <Aparecer style={StyleSheet.absoluteFill}>
      {/* Screen readers and keyboards close the dialog with the back action, not by the barrier. */}
      <Tocavel
        testID={`${testID}-barreira`}
        aria-hidden
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, estilos.barreira]}
        aoPressionar={aoDispensar}
      />
      <SafeAreaView style={[estilos.centro, compacta && estilos.centroCompacto]} pointerEvents="box-none">
        <View
          ref={caixa}
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={nome}
          accessibilityViewIsModal
          tabIndex={-1}
          style={[estilos.caixa, compacta && estilos.caixaCompacta, { backgroundColor: corFundo }]}
        >
          {children}
        </View>
      </SafeAreaView>
    </Aparecer>
  );
}

interface PropsAlerta {
  testID: string;
  titulo: string;
  conteudo: string;
  acoes: { rotulo: string; aoPressionar: () => void }[];
  aoDispensar: () => void;
}

/** Title, message and a row of orange actions on the light box, as in every alert of the app; named by its title. */
export function JanelaAlerta({ testID, titulo, conteudo, acoes, aoDispensar }: PropsAlerta) {
  return (
    <JanelaDialogo testID={testID} nome={titulo} corFundo={cores.claro} aoDispensar={aoDispensar}>
      <Texto accessibilityRole="header" style={estilos.titulo}>
        {titulo}
      </Texto>
      <Texto style={estilos.conteudo}>{conteudo}</Texto>
      <View style={estilos.acoes}>
        {acoes.map(({ rotulo, aoPressionar }) => (
          <BotaoLaranja key={rotulo} forma="dialogo" rotulo={rotulo} aoPressionar={aoPressionar} />
        ))}
      </View>
    </JanelaDialogo>
  );
}

const estilos = StyleSheet.create({
  barreira: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  centroCompacto: { paddingHorizontal: 12 },
  caixa: { borderRadius: 28, padding: 24, maxWidth: 560, alignSelf: 'stretch' },
  caixaCompacta: { paddingHorizontal: 16 },
  titulo: { color: cores.grafite, fontSize: 24, fontWeight: '600', marginBottom: 16 },
  conteudo: { color: cores.grafite, fontSize: 14, lineHeight: 20 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 24 },
});
