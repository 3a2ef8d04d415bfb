/**
 * Where something could not be drawn: a screen whose code did not arrive shows "Try again"
 * in its place, and any other error while drawing reaches the app's last boundary, which
 * offers to start again. One module, as all of it is on the start path.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Palette } from '../theme';
import { AppButton, AppText } from '../widgets';
import { headingLevel } from '../helpers/ariaState';

/** The code of an on-demand screen did not arrive (offline, a dropped chunk request). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

export const SCREEN_LOAD_FAILED_TEXT =
  'This screen could not be loaded. Check your connection and try again.';

interface ScreenLoadProps {
  /** Asked to load again; the boundary then draws its children afresh. */
  onRetry: () => void;
  children: ReactNode;
}

interface ScreenLoadState {
  /** What the screen threw; null while it draws. */
  error: { thrown: unknown } | null;
}

/**
 * Around an on-demand screen: a failed load shows a line and "Try again" in the screen's
 * place (the tab bar stays). Any other error is not this boundary's to handle and goes on
 * to the one at the top.
 */
export class ScreenLoadBoundary extends Component<ScreenLoadProps, ScreenLoadState> {
  state: ScreenLoadState = { error: null };

  static getDerivedStateFromError(thrown: unknown): ScreenLoadState {
    return { error: { thrown } };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Rethrown from here, the error reaches the next boundary up.
    if (!(error.thrown instanceof ScreenLoadError)) throw error.thrown;
    return <ScreenLoadFailure onRetry={this.retry} />;
  }
}

export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <RecoveryPanel
      text={SCREEN_LOAD_FAILED_TEXT}
      action="Try again"
      onPress={onRetry}
      testID="screen-load-failure"
    />
  );
}

export const APP_ERROR_TITLE = 'Something went wrong';
export const APP_ERROR_TEXT = 'The app could not show this screen. Start again to go on.';

interface AppErrorProps {
  children: ReactNode;
}

interface AppErrorState {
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
export class AppErrorBoundary extends Component<AppErrorProps, AppErrorState> {
  state: AppErrorState = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<AppErrorState> {
    return { failed: true };
  }

  private startAgain = () => {
    leaveFailedAddress();
    this.setState(({ run }) => ({ failed: false, run: run + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
    return (
      <RecoveryPanel
        title={APP_ERROR_TITLE}
        text={APP_ERROR_TEXT}
        action="Start again"
        onPress={this.startAgain}
        testID="app-error"
      />
    );
  }
}

interface RecoveryPanelProps {
  /** Given for a whole screen (the app's last boundary); none inside a tab. */
  title?: string;
  text: string;
  action: string;
  onPress: () => void;
  testID: string;
}

/** What stands where something could not be drawn: a title, the line and one way on. */
export function RecoveryPanel({ title, text, action, onPress, testID }: RecoveryPanelProps) {
  return (
    <View style={[styles.ground, title ? styles.whole : null]} testID={testID}>
      {title ? (
        <AppText type="bold" style={styles.title} role="heading" {...headingLevel(1)}>
          {title}
        </AppText>
      ) : null}
      <AppText style={styles.text} accessibilityRole="alert">
        {text}
      </AppText>
      <AppButton title={action} type="main" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Palette.grey4 },
  whole: { backgroundColor: Palette.whiteColor },
  title: { fontSize: 22, textAlign: 'center', marginBottom: 12, color: Palette.purple5 },
  text: { textAlign: 'center', marginBottom: 16, color: Palette.grey1 },
});
