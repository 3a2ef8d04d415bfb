import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface ScreenMetrics {
  window: { width: number; height: number };
  /** Narrow phones (below 375 points wide) get tighter layouts. */
  isSmallDevice: boolean;
}

export function screenMetricsOf(window: { width: number; height: number }): ScreenMetrics {
  return {
    window: { width: window.width, height: window.height },
    isSmallDevice: window.width < 375,
  };
}

/**
 * The window's size now: it follows rotation, split screen, foldables and resized browser
 * windows (Android 16 lets large screens turn and resize the app whatever its orientation).
 */
export function useScreenMetrics(): ScreenMetrics {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenMetricsOf({ width, height }), [width, height]);
}
