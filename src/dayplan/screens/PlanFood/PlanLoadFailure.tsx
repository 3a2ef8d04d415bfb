import { StyleSheet, View } from 'react-native';

import { FailureUnlessOffline } from '../../../offline/OfflineLine';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppButton, AppText } from '../../../ui/widgets';

interface LoadFailureProps {
  line: string;
  onRetry: () => void;
}

/** A read that failed: what could not be loaded (or that the app is offline) and a way to try again. */
export function PlanLoadFailure({ line, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.area} testID="plan-load-failure">
      <FailureUnlessOffline style={styles.offline}>
        <AppText style={styles.text} role="alert">
          {line}
        </AppText>
      </FailureUnlessOffline>
      <AppButton title="Try again" type="main" onPress={onRetry} />
    </View>
  );
}

/**
 * The same as a screen's whole body, on the content ground: a screen frame's own ground is
 * the header purple, on which the line's grey cannot be read.
 */
export function ScreenLoadFailure(props: LoadFailureProps) {
  return (
    <View style={layoutStyles.contentArea}>
      <PlanLoadFailure {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 24, alignItems: 'stretch' },
  text: { textAlign: 'center', marginBottom: 16, color: Palette.grey1 },
  offline: { marginBottom: 10 },
});
