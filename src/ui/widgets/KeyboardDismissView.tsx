import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboardOffset } from './keyboardOffset';

export interface KeyboardDismissViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /**
   * The distance from the window's top to this view's parent. By default the enclosing
   * frame's (`KeyboardOffsetProvider`); a dialog that fills its modal passes 0.
   */
  keyboardVerticalOffset?: number;
}

/**
 * Full-size container that keeps its content clear of the on-screen keyboard and hides the
 * keyboard on a tap outside a text field. Padding on both platforms: under Android's
 * edge-to-edge the window no longer resizes for the keyboard, so shrinking ("height") would
 * leave a focused field behind it. The offset is what sits above it (top inset, header), so
 * the focused field and the form's button end above the keyboard, not behind it.
 * On web there is no app-managed keyboard, so it is a plain container there.
 */
export function KeyboardDismissView({
  style,
  children,
  testID,
  keyboardVerticalOffset,
}: KeyboardDismissViewProps): React.JSX.Element {
  const frameOffset = useKeyboardOffset();
  if (Platform.OS === 'web') {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset ?? frameOffset}
    >
      <Pressable
        style={[styles.fill, style]}
        onPress={Keyboard.dismiss}
        accessible={false}
        testID={testID}
      >
        {children}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: {
    flex: 1,
    justifyContent: 'space-between',
  },
});
