import { Pressable, StyleSheet } from 'react-native';

/** The dimmed screen behind a dialog; pressing it closes the dialog. */
export function DialogBackdrop({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onPress}
      role="button"
      aria-label="Close dialog"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
