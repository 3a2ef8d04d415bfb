import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../theme';
import { AppButton, AppText } from '../widgets';

/** The code of an on-demand screen did not arrive (offline, a dropped chunk request). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

export const SCREEN_LOAD_FAILED_TEXT =
  'This screen could not be loaded. Check your connection and try again.';

interface Props {
  /** Asked to load again; the boundary then draws its children afresh. */
  onRetry: () => void;
  children: ReactNode;
}

interface State {
  /** What the screen threw; null while it draws. */
  error: { thrown: unknown } | null;
}

/**
 * Around an on-demand screen: a failed load shows a line and "Try again" in the screen's
 * place (the tab bar stays). Any other error is not this boundary's to handle and goes on
 * to the one at the top.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(thrown: unknown): State {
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
    <View style={styles.ground} testID="screen-load-failure">
      <AppText style={styles.text} accessibilityRole="alert">
        {SCREEN_LOAD_FAILED_TEXT}
      </AppText>
      <AppButton title="Try again" type="main" onPress={onRetry} testID="screen-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    backgroundColor: Palette.grey4,
  },
  text: { textAlign: 'center', marginBottom: 16, color: Palette.grey1 },
});
