import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { fontRegular, Palette } from '../../ui/theme';
import { TabIcon, TabLabel } from '../../ui/widgets';
import type { IconGlyphName } from '../../ui/widgets/iconGlyphMap';
import { openPlan } from './planNavigation';
import { TabBarLandmark } from './TabBarLandmark';
import type { MainTabsParamList } from './routes';
import {
  CoachStackNavigator,
  FoodStackNavigator,
  HabitsStackNavigator,
  JourneyStackNavigator,
  PlanFoodStackNavigator,
} from './stacks';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** How many screens a tab's stack may hold before its tab bar hides. */
const TAB_BAR_DEPTH: Record<keyof MainTabsParamList, number> = {
  HabitsStack: 1,
  FoodStack: 1,
  PlanFoodStack: 1,
  CoachStack: Infinity,
  JourneyStack: 2,
};

/**
 * A tab's stack that hides the tab bar whenever it holds more screens than its tab
 * allows. The navigator's own state (unlike the route prop) carries the nested stack.
 */
function withTabBarRule<Name extends keyof MainTabsParamList>(Stack: ComponentType, name: Name) {
  function TabStack({ navigation, route }: BottomTabScreenProps<MainTabsParamList, Name>) {
    useEffect(() => {
      let hidden = false;
      const update = () => {
        const me = navigation.getState().routes.find((r) => r.key === route.key);
        const depth = me?.state?.routes.length ?? 1;
        const hide = depth > TAB_BAR_DEPTH[name];
        if (hide === hidden) return;
        hidden = hide;
        navigation.setOptions({ tabBarStyle: hide ? { display: 'none' } : undefined });
      };
      update();
      return navigation.addListener('state', update);
    }, [navigation, route.key]);
    // The tab's screens are the page's main content.
    return (
      <View role="main" style={styles.fill}>
        <Stack />
      </View>
    );
  }
  TabStack.displayName = `TabStack(${name})`;
  return TabStack;
}

const HabitsTab = withTabBarRule(HabitsStackNavigator, 'HabitsStack');
const FoodTab = withTabBarRule(FoodStackNavigator, 'FoodStack');
const PlanFoodTab = withTabBarRule(PlanFoodStackNavigator, 'PlanFoodStack');
const CoachTab = withTabBarRule(CoachStackNavigator, 'CoachStack');
const JourneyTab = withTabBarRule(JourneyStackNavigator, 'JourneyStack');

function tabOptions(
  label: string,
  icon: IconGlyphName,
  testID: string | undefined,
): BottomTabNavigationOptions {
  return {
    title: label,
    // iOS keeps the navigator's label: it stays at its size and the system's large content
    // viewer shows it on a long press. Elsewhere it grows with the text size, within the bar.
    tabBarLabel:
      Platform.OS === 'ios'
        ? label
        : ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
    // The tab is named by its label alone, not with its icon's glyph.
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: testID,
    tabBarIcon: ({ focused }) => <TabIcon name={icon} focused={focused} />,
  };
}

export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="PlanFoodStack"
      tabBar={(props) => <TabBarLandmark {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Palette.v2.brandColor,
        tabBarInactiveTintColor: Palette.v2.gray300Color,
        tabBarLabelStyle: { fontFamily: fontRegular },
        // The glyph's own height (the navigator's box is 2 taller): room for a grown label.
        tabBarIconStyle: { height: 26 },
      }}
    >
      <Tabs.Screen
        name="HabitsStack"
        component={HabitsTab}
        options={tabOptions('Habits', 'book-heart', 'habit_tabbar')}
      />
      <Tabs.Screen
        name="FoodStack"
        component={FoodTab}
        options={tabOptions('Food', 'chef-hat', 'food_tabbar')}
        listeners={({ navigation }) => ({
          // The Food tab always shows its first screen. The default press would navigate
          // again with the tab's old parameters, so this press replaces it.
          tabPress: (event) => {
            event.preventDefault();
            navigation.navigate('FoodStack', { screen: 'Food', pop: true });
          },
        })}
      />
      <Tabs.Screen
        name="PlanFoodStack"
        component={PlanFoodTab}
        options={tabOptions('Velto', 'carrot', undefined)}
        listeners={({ navigation }) => ({
          // The plan always learns that the member came from the tab bar; opening it
          // also selects the tab.
          tabPress: (event) => {
            event.preventDefault();
            openPlan(navigation, { fromScreen: 'tabBar', veltoID: null });
          },
        })}
      />
      <Tabs.Screen
        name="CoachStack"
        component={CoachTab}
        options={tabOptions('Coach', 'chat-smile-f', undefined)}
      />
      <Tabs.Screen
        name="JourneyStack"
        component={JourneyTab}
        options={tabOptions('Journey', 'notes', undefined)}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
