import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../theme';
import { KeyboardOffsetProvider } from './keyboardOffset';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { ScreenStatusBar } from './ScreenStatusBar';

export interface ScreenFrameProps extends ScreenHeaderProps {
  isLoading?: boolean;
  /** Keep the content visible under the spinner instead of replacing it. */
  isLoadingTransparent?: boolean;
  /**
   * A read under way behind content already shown (a kept or earlier copy): a small spinner
   * in a corner that covers nothing, so the member can go on reading and typing.
   */
  isRefreshing?: boolean;
  isNavHidden?: boolean;
  children?: ReactNode;
}

/** The frame of a signed-in screen: safe area on the header purple, header, then content. */
/** The one loading spinner, over the content or in its place. */
const loadingSpinner = (
  <ActivityIndicator size="large" color={Palette.v2.brandColor} aria-label="Loading" />
);

export function ScreenFrame({
  isLoading = false,
  isLoadingTransparent = false,
  isRefreshing = false,
  isNavHidden = false,
  children,
  ...headerProps
}: ScreenFrameProps): React.JSX.Element {
  // The body's top within the frame, which starts at the window's top: inset plus header.
  const [bodyTop, setBodyTop] = useState(0);
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyTop(event.nativeEvent.layout.y);
  return (
    <SafeAreaView style={styles.frame}>
      <ScreenStatusBar style="light" />
      {isNavHidden ? null : <ScreenHeader {...headerProps} />}
      <View style={styles.body} onLayout={onBodyLayout} testID="screen-frame-body">
        <KeyboardOffsetProvider value={bodyTop}>
          {isLoadingTransparent ? (
            <>
              {children}
              {isLoading ? (
                <View style={styles.overlay} testID="screen-frame-spinner">
                  {loadingSpinner}
                </View>
              ) : null}
            </>
          ) : isLoading ? (
            <View style={styles.loadingArea} testID="screen-frame-spinner">
              {loadingSpinner}
            </View>
          ) : (
            children
          )}
          {isRefreshing && !isLoading ? (
            <View style={styles.refreshing} pointerEvents="none" testID="screen-frame-refreshing">
              <ActivityIndicator
                size="small"
                color={Palette.v2.brandColor}
                aria-label="Refreshing"
              />
            </View>
          ) : null}
        </KeyboardOffsetProvider>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Palette.purple2,
  },
  body: {
    flex: 1,
  },
  loadingArea: {
    flex: 1,
    backgroundColor: Palette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  refreshing: { position: 'absolute', top: 8, right: 8 },
});
