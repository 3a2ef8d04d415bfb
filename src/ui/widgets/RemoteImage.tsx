import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Palette } from '../theme';

export type RemoteImageType = 'rounded' | 'primary';

export interface RemoteImageProps {
  uri?: string | null;
  /** Shown instead of the picture when there is no address. */
  placeHolder?: ReactNode;
  type?: RemoteImageType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture from an address, with a spinner while it loads and a placeholder when there is none. */
export function RemoteImage({
  uri,
  placeHolder = null,
  type = 'rounded',
  resizeMode = 'cover',
  style,
  testID,
}: RemoteImageProps): React.JSX.Element {
  // The address whose load has ended (with or without error); any other address is still loading.
  const [settledUri, setSettledUri] = useState<string | null>(null);

  if (!uri) return <>{placeHolder}</>;

  const settle = (): void => setSettledUri(uri);
  const shape = type === 'rounded' ? styles.rounded : styles.square;

  return (
    <View style={[styles.ground, shape, style]}>
      <Image
        testID={testID}
        source={{ uri }}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, shape]}
        onLoad={settle}
        onError={settle}
      />
      {settledUri !== uri ? (
        <View style={styles.spinner} testID="remote-image-spinner" pointerEvents="none">
          <ActivityIndicator color={Palette.primaryColor} aria-label="Loading picture" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    backgroundColor: Palette.whiteColor,
    overflow: 'hidden',
  },
  rounded: { borderRadius: 10 },
  square: { borderRadius: 0 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
