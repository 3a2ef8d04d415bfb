import { StyleSheet, Text, View } from 'react-native';

const cache = new Map<string, () => React.JSX.Element>();

/**
 * Stand-in for a screen that is not built yet: it names the route so the navigation
 * map can be walked end to end. One component per route name, so a navigator that draws
 * again never remounts it.
 */
export function createPendingScreen(routeName: string): () => React.JSX.Element {
  const cached = cache.get(routeName);
  if (cached) return cached;
  function PendingScreen() {
    return (
      <View style={styles.container} testID={`pending-${routeName}`}>
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.caption}>This screen is pending.</Text>
      </View>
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
    backgroundColor: '#F4F4F8',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#3D2C8D' },
  caption: { marginTop: 8, color: '#6B6B80' },
});
