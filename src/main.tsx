import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFontesRoboto } from './aparencia/fontes';
import { cores } from './aparencia/tema';
import { CamadaDialogos, FundoDosDialogos } from './components/dialogos/camada_dialogos';
import { passosVoltar } from './navegacao/passos_voltar';
import { PilhaDeTelas } from './navegacao/pilha';
import { precarregarTelas, tabelaRotas, telasSeguintes } from './navegacao/rotas';
import { pintarAnelDeFoco } from './platform/anel_foco';
import { pararEntradaAntecipada } from './platform/entrada_antecipada';
import { iniciarFirebase } from './platform/firebase';
import { acompanharHistorico } from './platform/historico_navegador';
import { metricasIniciais } from './platform/metricas_tela';
import { fixarRetrato } from './platform/orientacao';
import { iniciarRelatorioFalhas } from './platform/relatorio_falhas';
import { cargaUnica } from './utils/carga_unica';
import { depoisDoQuadro } from './utils/depois_do_quadro';

/**
 * The visit's head start (preparar_visita.ts), once. Its code too (the secure store, the QR
 * encoder) is nothing the first frame needs. It never fails: it is only a head start, and what
 * needs each piece fetches it again.
 */
const prepararVisitaUmaVez = cargaUnica(() =>
  import('./navegacao/preparar_visita').then(
    ({ prepararVisita }) => prepararVisita(),
    () => undefined,
  ),
);

export function AppCorvane() {
  const [metricas] = useState(metricasIniciais);
  fixarRetrato();
  useEffect(() => {
    depoisDoQuadro(() => {
      void precarregarTelas();
      void prepararVisitaUmaVez();
      void iniciarRelatorioFalhas();
    });
  }, []);
  useFontesRoboto();
  return (
    <SafeAreaProvider initialMetrics={metricas}>
      <View style={estilos.raiz}>
        <FundoDosDialogos>
          <PilhaDeTelas telas={tabelaRotas} seguintes={telasSeguintes} preparo={prepararVisitaUmaVez} />
        </FundoDosDialogos>
        <CamadaDialogos />
        <StatusBar style="light" />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Start-up: the backend's default app first, then the root; a failed start shows no root. The
 * navigator never reads the address: whatever was loaded, the run starts at "/" (in a browser the
 * history is rewritten to match).
 */
export async function main(): Promise<void> {
  await iniciarFirebase();
  acompanharHistorico(passosVoltar);
  pintarAnelDeFoco(cores.laranja);
  // Where the page already shows the first frame, the root takes it over; a tap from then on
  // reaches the app's own handlers, and the page's notes stop.
  pararEntradaAntecipada();
  registerRootComponent(AppCorvane);
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: cores.grafite },
});
