import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { KeyboardDismissView } from './KeyboardDismissView';
import { DialogBackdrop } from './DialogBackdrop';

export interface PopupDialog {
  /** true shows the dialog, false hides it. */
  onToggle: (visible: boolean) => void;
  /** Place once in the screen's tree. */
  Dialog: ReactElement;
}

interface Shown {
  visible: boolean;
  content: ReactNode;
  name: string;
}

/**
 * A modal box over the screen. The box keeps the content it was given when the
 * visibility last changed, so set new content before making the dialog visible. `name` is
 * what assistive technology calls the dialog (its title, in words).
 */
export function usePopupDialog(content: ReactNode, name: string): PopupDialog {
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState<Shown>({ visible: false, content, name });

  // Take the content (and its name) of the render in which the visibility changed.
  if (shown.visible !== visible) setShown({ visible, content, name });

  const onToggle = useCallback((next: boolean) => setVisible(next), []);
  const hide = useCallback(() => setVisible(false), []);

  const isOpen = shown.visible && shown.content !== null && shown.content !== undefined;

  const Dialog = (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={hide}
      aria-label={shown.name}
    >
      <KeyboardDismissView style={styles.centre} keyboardVerticalOffset={0}>
        <DialogBackdrop onPress={hide} testID="popup-backdrop" />
        <View style={styles.box}>{shown.content}</View>
      </KeyboardDismissView>
    </Modal>
  );

  return { onToggle, Dialog };
}

const styles = StyleSheet.create({
  centre: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    width: '100%',
    maxWidth: 480,
    paddingHorizontal: 20,
  },
});
