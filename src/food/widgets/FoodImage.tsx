import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FoodDefaultImg } from '../../assets/images/FoodDefaultImg';
import { Palette } from '../../ui/theme';

export interface FoodImageProps {
  /** The picture's address; the default food picture stands in while there is none. */
  uri?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Beside the food's name the picture adds nothing to read out. Phones leave an image without
// a label out of what they read; the browser is told to.
const decorative = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/**
 * A food's picture through the cached image view. The default food picture shows while
 * there is no address, while the picture loads and when it fails to load.
 */
export function FoodImage({ uri, size, style, testID }: FoodImageProps): React.JSX.Element {
  // The address whose picture has arrived; any other address is still loading or failed.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const showsPicture = Boolean(uri) && loadedUri === uri;

  return (
    <View style={[styles.frame, { width: size, height: size }, style]} {...decorative}>
      {showsPicture ? null : (
        <FoodDefaultImg
          width={size}
          height={size}
          testID={testID ? `${testID}-default` : undefined}
        />
      )}
      {uri ? (
        <Image
          testID={testID}
          source={{ uri }}
          recyclingKey={uri}
          alt=""
          contentFit="cover"
          cachePolicy="memory-disk"
          style={[StyleSheet.absoluteFill, showsPicture ? null : styles.hidden]}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setLoadedUri(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.whiteColor,
  },
  hidden: { opacity: 0 },
});
