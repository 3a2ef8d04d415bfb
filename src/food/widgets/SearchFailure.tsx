import { StyleSheet, View } from 'react-native';

import { FailureUnlessOffline } from '../../offline/OfflineLine';
import { AppButton, FailureLine } from '../../ui/widgets';

export const SEARCH_FAILED_TEXT = 'The search failed. Please check your connection and try again.';

/**
 * In place of the results of a search that failed: the line (the offline one when no answer
 * came) and a way to send it again.
 */
export function SearchFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.area} testID="search-failure">
      <FailureUnlessOffline style={styles.line}>
        <FailureLine line={SEARCH_FAILED_TEXT} style={styles.line} />
      </FailureUnlessOffline>
      <AppButton title="Try again" type="main" onPress={onRetry} testID="search-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 24 },
  line: { textAlign: 'center', marginBottom: 16 },
});
