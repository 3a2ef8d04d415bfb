import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../ui/theme';
import { KeyboardOffsetProvider } from '../../ui/widgets/keyboardOffset';
import { ScreenStatusBar } from '../../ui/widgets/ScreenStatusBar';

/**
 * The white ground of the signed-out screens, kept clear of the notch, the status bar and
 * the home indicator (insets as padding, so the ground still reaches the edges), with dark
 * status bar icons.
 */
export function AuthScreenFrame({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScreenStatusBar style="dark" />
      <KeyboardOffsetProvider value={insets.top}>{children}</KeyboardOffsetProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Palette.whiteColor },
});
