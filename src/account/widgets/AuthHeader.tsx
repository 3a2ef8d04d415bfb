import { Pressable, StyleSheet, View } from 'react-native';

import { Logo } from '../../assets/images';
import { IconGlyph } from '../../ui/widgets/IconGlyph';
import { Palette } from '../../ui/theme';

const SIDE = 40;

/** Logo row of the signed-out screens, with a round back arrow when `onBack` is given. */
export function AuthHeader({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          hitSlop={8}
        >
          <IconGlyph type="arrow-circle-left" width={32} height={32} fill={Palette.purple5} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Logo width={120} height={40} />
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  side: { width: SIDE, height: SIDE },
  back: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
});
