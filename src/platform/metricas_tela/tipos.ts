import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as they are at start, or null where they are not known yet. */
export type MetricasIniciais = () => Metrics | null;
