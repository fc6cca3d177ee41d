import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { MetricasIniciais } from './tipos';

/** Phones hand the app its window's metrics at launch. */
export const metricasIniciais: MetricasIniciais = () => initialWindowMetrics;
