import { View } from 'react-native';

import { cores } from '../aparencia/tema';
import { configuracao } from '../configuracao';
import { carregarCodificadorQr } from './codificador_qr';
import { Caminho, Desenho } from './vetor';
import { cargaUnica } from '../utils/carga_unica';
import { useCarga } from '../utils/use_carga';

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
const montarSimbolo = cargaUnica(() =>
  carregarCodificadorQr().then(({ create }) => {
    const { size, data } = create(configuracao.clubWebsite, { errorCorrectionLevel: 'L' }).modules;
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
  }),
);

/** Builds the symbol ahead of the card; a failed fetch of the encoder is asked again when the card draws it. */
export function prepararQrCode(): Promise<void> {
  return montarSimbolo().then(
    () => undefined,
    () => undefined,
  );
}

/** The symbol, drawn at once when it was prepared ahead, else as soon as it is. */
function useSimbolo(): Simbolo | undefined {
  return useCarga(montarSimbolo, simbolo, 'Falha ao montar o QR code. Erro: ');
}

interface Props {
  /** Side of the whole image, the quiet border included. */
  lado: number;
  margem: number;
  testID?: string;
}

/** The club's website as a QR code: black square modules on a transparent ground. */
export function QrCodeClube({ lado, margem, testID }: Props) {
  const pronto = useSimbolo();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      style={{ width: lado, height: lado, flexShrink: 0 }}
    >
      {pronto && <DesenhoQr {...pronto} lado={lado} margem={margem} />}
    </View>
  );
}

function DesenhoQr({ modulos, caminho, lado, margem }: Simbolo & Omit<Props, 'testID'>) {
  const borda = (margem * modulos) / (lado - 2 * margem);
  const caixa = `${-borda} ${-borda} ${modulos + 2 * borda} ${modulos + 2 * borda}`;
  return (
    <Desenho width={lado} height={lado} viewBox={caixa}>
      <Caminho d={caminho} fill={cores.preto} />
    </Desenho>
  );
}
