import { StyleSheet, View } from 'react-native';

import { SorryImg } from '../../../../assets/images/SorryImg';
import { Palette } from '../../../../ui/theme';
import { AppText } from '../../../../ui/widgets';
import { CloseButton } from '../../../../ui/widgets/CloseButton';

/** Shown when the server finds no other option for a swap. */
export function SorryDialog({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.box}>
      <CloseButton onPress={onClose} />
      <SorryImg width={140} style={styles.picture} />
      <AppText type="medium" style={styles.title}>
        Sorry
      </AppText>
      <AppText style={styles.text}>
        We couldn&apos;t find a good swap for this meal. You may want to adjust your other meals and
        try again.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.whiteColor, borderRadius: 16, padding: 24, alignItems: 'center' },
  picture: { marginBottom: 12 },
  title: { fontSize: 20, color: Palette.primaryTextColor, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: Palette.grey1 },
});
