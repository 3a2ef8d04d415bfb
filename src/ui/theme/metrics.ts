import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** Window size as it was at start-up (not updated on rotation or resize). */
export const ScreenMetrics = {
  window: { width: window.width, height: window.height },
  /** Narrow phones (below 375 points wide) get tighter layouts. */
  isSmallDevice: window.width < 375,
} as const;
