import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OfflineLine } from '../../offline/OfflineLine';
import { layoutStyles, Palette, useScreenMetrics } from '../../ui/theme';
import { AppButton, IconGlyph } from '../../ui/widgets';
import { getImageLink } from '../../ui/helpers';
import { FoodImage } from './FoodImage';

/** A detail screen's picture: full width, square corners. */
export function DetailImage({ image }: { image?: string | null }): React.JSX.Element {
  const { window } = useScreenMetrics();
  return (
    <FoodImage
      uri={getImageLink(image)}
      size={window.width}
      style={styles.image}
      testID="detail-image"
    />
  );
}

/**
 * A detail screen's page: its picture over the scrolled details, and a bar fixed below them;
 * above them the offline line while the app is offline.
 */
export function DetailPage({
  image,
  bar,
  children,
}: {
  image?: string | null;
  bar?: ReactNode;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <View style={layoutStyles.contentArea} testID="detail-page">
      <OfflineLine />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <DetailImage image={image} />
        <View style={styles.body}>{children}</View>
      </ScrollView>
      {bar}
    </View>
  );
}

export function ThinDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/** The bar fixed at the bottom of a detail screen with its "Add" button. */
export function AddBar({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <AppButton
        title="Add"
        type="main"
        onPress={onPress}
        icon={<IconGlyph type="plus-circle" width={22} height={22} fill={Palette.whiteColor} />}
        testID="detail-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 0 },
  scroll: { flex: 1, backgroundColor: Palette.whiteColor },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey3, marginVertical: 8 },
  bar: {
    padding: 16,
    backgroundColor: Palette.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey3,
  },
});
