import type { ViewProps } from 'react-native';

/** What a view over the screen needs to take every touch meant for what lies beneath it. */
export type PropsTomarToques = Pick<ViewProps, 'onStartShouldSetResponder'>;
