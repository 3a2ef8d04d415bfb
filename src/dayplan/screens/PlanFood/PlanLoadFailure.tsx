import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppButton, AppText } from '../../../ui/widgets';

/** A read that failed: what could not be loaded and a way to try again. */
export function PlanLoadFailure({ line, onRetry }: { line: string; onRetry: () => void }) {
  return (
    <View style={styles.area} testID="plan-load-failure">
      <AppText style={styles.text} accessibilityRole="alert">
        {line}
      </AppText>
      <AppButton title="Try again" type="main" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 24, alignItems: 'stretch' },
  text: { textAlign: 'center', marginBottom: 16, color: Palette.grey1 },
});
