import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

/** The bottom tab bar as the app's navigation landmark (its tabs stay a tab list inside). */
export function TabBarLandmark(props: BottomTabBarProps): React.JSX.Element {
  return (
    <View role="navigation" aria-label="Main">
      <BottomTabBar {...props} />
    </View>
  );
}
