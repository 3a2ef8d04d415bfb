import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { onAnnouncement } from './announce';

/**
 * The app's one polite live region, present from the start so that a change of its text is
 * read out. It stays out of sight.
 */
export function LiveRegion(): React.JSX.Element {
  const [message, setMessage] = useState('');
  useEffect(() => onAnnouncement(setMessage), []);
  return (
    <Text
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={styles.hidden}
      testID="live-region"
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but not out of the accessibility tree.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    left: -10000,
    top: 0,
  },
});
