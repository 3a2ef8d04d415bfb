import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FoodDefaultImg } from '../../assets/images';
import { getImageLink } from '../../ui/helpers';
import { Palette } from '../../ui/theme';

export interface FoodImageProps {
  /** An address or a server-relative path, as the server names it. */
  image?: string | null;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Square corners instead of rounded ones. */
  square?: boolean;
  /** Side of the default picture, centred in the frame. */
  placeholderSize?: number;
  testID?: string;
}

/**
 * A catalogue picture through the image cache, with the default food picture under it
 * until the picture has loaded, and in its place when there is none or it fails.
 */
export function FoodImage({
  image,
  style,
  contentFit = 'cover',
  square = false,
  placeholderSize = 60,
  testID,
}: FoodImageProps): React.JSX.Element {
  const uri = getImageLink(image);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = uri !== undefined && failedUri !== uri;
  const showDefault = !showPicture || loadedUri !== uri;
  return (
    <View style={[styles.frame, square ? null : styles.rounded, style]} testID={testID}>
      {showDefault ? (
        <View style={[styles.fill, styles.centre]} testID="food-default-image">
          <FoodDefaultImg width={placeholderSize} height={placeholderSize} />
        </View>
      ) : null}
      {showPicture ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Palette.whiteColor },
  rounded: { borderRadius: 10 },
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.lavender },
});
