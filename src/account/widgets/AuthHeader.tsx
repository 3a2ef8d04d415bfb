import { StyleSheet, View } from 'react-native';

import { Logo } from '../../assets/images/Logo';
import { Palette } from '../../ui/theme';
import { IconButton, MIN_TOUCH_TARGET } from '../../ui/widgets/IconButton';

const SIDE = MIN_TOUCH_TARGET;

/** Logo row of the signed-out screens, with a round back arrow when `onBack` is given. */
export function AuthHeader({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <IconButton
          icon="arrow-circle-left"
          label="Back"
          size={32}
          color={Palette.purple5}
          onPress={onBack}
          style={styles.side}
        />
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
});
