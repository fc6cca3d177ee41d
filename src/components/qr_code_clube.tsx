import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { settings } from '../settings';
import { cores } from '../theme';

interface Props {
  /** Side of the whole image, the quiet border included. */
  lado: number;
  margem: number;
  testID?: string;
}

/** The club's website as a QR code: level L, black modules on a transparent ground. */
export function QrCodeClube({ lado, margem, testID }: Props) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      style={{ width: lado, height: lado, flexShrink: 0 }}
    >
      <QRCode
        value={settings.clubWebsite}
        size={lado}
        quietZone={margem}
        ecl="L"
        color={cores.preto}
        backgroundColor={cores.transparente}
      />
    </View>
  );
}
