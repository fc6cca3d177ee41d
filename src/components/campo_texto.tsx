import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Texto } from './texto';
import { cores, estiloFonte } from '../aparencia/tema';

interface Props {
  label: string;
  value: string;
  onChangeText: (texto: string) => void;
  testID: string;
  secureTextEntry?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /** Drawn at the field's right end, inside its fill (an eye button, for instance). */
  acessorioDireita?: ReactNode;
}

const ALTURA_LINHA = 22;
const ALTURA_UMA_LINHA = 56;
/**
 * Above and below the lines of a multi-line field. It is a border in the fill's colour, not
 * padding: padding would scroll away with the text, and the field would show parts of lines.
 */
const MARGEM_MULTILINHA = 12;

/** Whether the field has the focus, kept outside React so that a change can redraw nothing. */
function criarFoco() {
  let focado = false;
  let avisar = () => {};
  return {
    focado: () => focado,
    mudar: (agora: boolean) => {
      focado = agora;
      avisar();
    },
    assinar: (aviso: () => void) => {
      avisar = aviso;
      return () => {
        avisar = () => {};
      };
    },
  };
}

/**
 * A plain text field on a light fill. Its label stands inside it only while it is empty and
 * unfocused, and never floats above it; a placeholder would not do, as it stays while focused.
 */
export function CampoTexto({
  label,
  value,
  onChangeText,
  testID,
  secureTextEntry = false,
  multiline = false,
  numberOfLines = 1,
  acessorioDireita,
}: Props) {
  const [foco] = useState(criarFoco);
  // Focus and blur redraw the field only when the label comes or goes, that is while it is empty:
  // the password field's blur as "ACESSAR" is pressed redraws nothing. The text comes from the
  // parent, whose redraw brings the label back when the text is emptied.
  const rotuloVisivel = () => value === '' && !foco.focado();
  // The same on the page drawn ahead at the export, which the first render takes over.
  const rotuloVisivelAgora = useSyncExternalStore(foco.assinar, rotuloVisivel, rotuloVisivel);
  const altura = multiline ? numberOfLines * ALTURA_LINHA + 2 * MARGEM_MULTILINHA : ALTURA_UMA_LINHA;
  return (
    <View testID={`${testID}-caixa`} style={[estilos.caixa, { height: altura }]}>
      <View style={estilos.areaTexto}>
        {rotuloVisivelAgora && (
          // Screen readers hear the label once, as the field's own name.
          <Texto
            testID={`${testID}-rotulo`}
            aria-hidden
            pointerEvents="none"
            numberOfLines={1}
            style={[estilos.rotulo, multiline && estilos.rotuloMultilinha]}
          >
            {label}
          </Texto>
        )}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => foco.mudar(true)}
          onBlur={() => foco.mudar(false)}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          numberOfLines={multiline ? numberOfLines : undefined}
          // A plain field: the text stays exactly as typed.
          autoCapitalize="none"
          style={[estilos.entrada, multiline && estilos.entradaMultilinha]}
        />
      </View>
      {acessorioDireita}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.claro,
    borderRadius: 4,
  },
  areaTexto: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  rotulo: {
    position: 'absolute',
    left: 16,
    right: 8,
    color: '#6B6B6B',
    fontSize: 16,
  },
  rotuloMultilinha: { top: MARGEM_MULTILINHA, lineHeight: ALTURA_LINHA },
  entrada: {
    flex: 1,
    paddingHorizontal: 16,
    color: cores.grafite,
    fontSize: 16,
    ...estiloFonte('400'),
  },
  entradaMultilinha: {
    paddingVertical: 0,
    borderTopWidth: MARGEM_MULTILINHA,
    borderBottomWidth: MARGEM_MULTILINHA,
    borderColor: cores.claro,
    lineHeight: ALTURA_LINHA,
    textAlignVertical: 'top',
  },
});
