import { useNavigation, useNavigationState } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../ui/theme';
import { ScreenFrame } from '../../ui/widgets/ScreenFrame';

const cache = new Map<string, () => React.JSX.Element>();

/**
 * Stand-in for a screen that is not built yet: it names the route so the navigation
 * map can be walked end to end, and has the usual header with a back control whenever
 * there is somewhere to go back to. One component per route name, so a navigator that
 * draws again never remounts it.
 */
export function createPendingScreen(routeName: string): () => React.JSX.Element {
  const cached = cache.get(routeName);
  if (cached) return cached;
  function PendingScreen() {
    const navigation = useNavigation();
    // Back within its own stack only: a tab's first screen has nothing under it.
    const pushed = useNavigationState((state) => state.index > 0);
    return (
      <ScreenFrame title={routeName} navigation={navigation} isShowBackButton={pushed}>
        <View style={styles.container} testID={`pending-${routeName}`}>
          <Text style={styles.title}>{routeName}</Text>
          <Text style={styles.caption}>This screen is pending.</Text>
        </View>
      </ScreenFrame>
    );
  }
  PendingScreen.displayName = `Pending(${routeName})`;
  cache.set(routeName, PendingScreen);
  return PendingScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.backgroundColor,
  },
  title: { fontSize: 20, fontWeight: '600', color: Palette.purple5 },
  caption: { marginTop: 8, color: Palette.grey2 },
});
