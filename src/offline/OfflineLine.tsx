import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAppSelector } from '../app/store/hooks';
import { Palette } from '../ui/theme';
import { AppText } from '../ui/widgets';
import { offlineLine } from './offlineWords';

/** "Offline · updated 9:41" while the last request got no answer; nothing otherwise. */
export function OfflineLine({ style }: { style?: StyleProp<TextStyle> }) {
  // One text, so an answer of the server while online draws nothing again.
  const line = useAppSelector(({ offlineQueue }) =>
    offlineQueue.offline ? offlineLine(offlineQueue.answeredAt) : null,
  );
  if (line === null) return null;
  return (
    <AppText style={[styles.line, style]} role="status" aria-live="polite" testID="offline-line">
      {line}
    </AppText>
  );
}

/**
 * A read's failure line, or the offline line in its place while the app is offline: a read
 * that got no answer says so once, and a server's answer keeps its own words.
 */
export function FailureUnlessOffline({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return useIsOffline() ? <OfflineLine style={style} /> : <>{children}</>;
}

/** Whether the app is offline, for screens that put their own failure lines aside then. */
export const useIsOffline = (): boolean => useAppSelector((state) => state.offlineQueue.offline);

const styles = StyleSheet.create({
  line: { fontSize: 14, color: Palette.grey2, textAlign: 'center', paddingVertical: 6 },
});
