import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Palette } from '../theme';
import { AppButton, AppText } from '../widgets';
import { headingLevel } from '../helpers/ariaState';

export const APP_ERROR_TITLE = 'Something went wrong';
export const APP_ERROR_TEXT = 'The app could not show this screen. Start again to go on.';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Raised on each start again, so the app below is drawn anew from its first screen. */
  run: number;
}

/** On web the address names the screen that failed: start again from the bare one. */
function leaveFailedAddress(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.history.replaceState(null, '', '/');
  }
}

/**
 * The app's last boundary: an error while drawing any screen shows a screen that offers to
 * start again, never a blank page.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  private startAgain = () => {
    leaveFailedAddress();
    this.setState(({ run }) => ({ failed: false, run: run + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
    return (
      <View style={styles.ground} testID="app-error">
        <AppText type="bold" style={styles.title} role="heading" {...headingLevel(1)}>
          {APP_ERROR_TITLE}
        </AppText>
        <AppText style={styles.text} accessibilityRole="alert">
          {APP_ERROR_TEXT}
        </AppText>
        <AppButton title="Start again" type="main" onPress={this.startAgain} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    backgroundColor: Palette.whiteColor,
  },
  title: { fontSize: 22, textAlign: 'center', marginBottom: 12, color: Palette.purple5 },
  text: { textAlign: 'center', marginBottom: 24, color: Palette.grey1 },
});
