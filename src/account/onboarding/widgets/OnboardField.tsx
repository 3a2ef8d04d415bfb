import { StyleSheet } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppInput, type AppInputProps } from '../../../ui/widgets/AppInput';
import { AppText } from '../../../ui/widgets/AppText';

/** A text field of a quiz or set-up step under its label, which also names it for assistive technology. */
export function OnboardField({ label, ...input }: AppInputProps & { label: string }) {
  return (
    <>
      <AppText type="medium" style={styles.label}>
        {label}
      </AppText>
      <AppInput aria-label={label} autoCapitalize="none" {...input} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: Palette.grey1, marginBottom: -6 },
});
