import QRCode from 'qrcode';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { settings } from '../settings';
import { cores } from '../theme';

interface Simbolo {
  /** Modules per side. */
  modulos: number;
  /** The dark modules, one square per row run, in module units. */
  caminho: string;
}

let simbolo: Simbolo | undefined;

/**
 * The club website's symbol: level L, the smallest version that holds it. The text is a fixed
 * setting, so it is built once per run, not at every drawing of the card.
 */
export function prepararQrCode(): Simbolo {
  if (simbolo) return simbolo;
  const { size, data } = QRCode.create(settings.clubWebsite, { errorCorrectionLevel: 'L' }).modules;
  let caminho = '';
  for (let linha = 0; linha < size; linha++) {
    for (let coluna = 0; coluna < size; coluna++) {
      if (!data[linha * size + coluna]) continue;
      let fim = coluna;
      while (fim + 1 < size && data[linha * size + fim + 1]) fim++;
      caminho += `M${coluna} ${linha}h${fim - coluna + 1}v1h${coluna - fim - 1}z`;
      coluna = fim;
    }
  }
  simbolo = { modulos: size, caminho };
  return simbolo;
}

interface Props {
  /** Side of the whole image, the quiet border included. */
  lado: number;
  margem: number;
  testID?: string;
}

/** The club's website as a QR code: black square modules on a transparent ground. */
export function QrCodeClube({ lado, margem, testID }: Props) {
  const { modulos, caminho } = prepararQrCode();
  const borda = (margem * modulos) / (lado - 2 * margem);
  const caixa = `${-borda} ${-borda} ${modulos + 2 * borda} ${modulos + 2 * borda}`;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      style={{ width: lado, height: lado, flexShrink: 0 }}
    >
      <Svg width={lado} height={lado} viewBox={caixa}>
        <Path d={caminho} fill={cores.preto} />
      </Svg>
    </View>
  );
}
