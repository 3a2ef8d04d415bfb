import { StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/theme';
import { AppInput, AppText } from '../../ui/widgets';

export interface WeightInputProps {
  title: string;
  /** The weight as the record holds it: a number from the server, or the text being typed. */
  value: number | string | undefined;
  /** Gets every change of the text as typed, unchecked. */
  onChange: (text: string) => void;
  testID?: string;
}

/** A titled weight field in pounds. */
export function WeightInput({ title, value, onChange, testID }: WeightInputProps) {
  return (
    <View style={styles.block}>
      <AppText type="medium" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.box}>
        <AppInput
          type="plain"
          placeholder="---"
          keyboardType="numeric"
          returnKeyType="done"
          value={value === undefined ? '' : String(value)}
          onChangeText={onChange}
          accessibilityLabel={title}
          testID={testID}
          style={styles.input}
        />
        <AppText style={styles.unit}>lbs</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  title: { fontSize: 18, color: Palette.blackColor },
  box: {
    width: 200,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.lavender,
    borderRadius: 10,
    backgroundColor: Palette.whiteColor,
    paddingRight: 14,
  },
  input: { flex: 1, textAlign: 'right', fontSize: 22 },
  unit: { marginLeft: 6, color: Palette.grey1 },
});
