import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { tabListKeys } from '../../ui/keyboard/tabListKeys';

/**
 * The bottom tab bar as the app's navigation landmark (its tabs stay a tab list inside);
 * in the browser Space presses a tab and the arrows move between them.
 */
export function TabBarLandmark(props: BottomTabBarProps): React.JSX.Element {
  return (
    <View role="navigation" aria-label="Main" {...tabListKeys()}>
      <BottomTabBar {...props} />
    </View>
  );
}
