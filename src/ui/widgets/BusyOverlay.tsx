import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../theme';

export interface BusyOverlayProps {
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the tint's look. */
  loadingStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shows its content and, while loading, a tinted spinner over it that takes the presses. */
export function BusyOverlay({
  isLoading = false,
  style,
  loadingStyle,
  children,
}: BusyOverlayProps): React.JSX.Element {
  return (
    <View style={style}>
      {children}
      {isLoading ? (
        <View
          style={[styles.tint, loadingStyle]}
          testID="busy-overlay"
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator size="large" color={Palette.v2.brandColor} aria-label="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
