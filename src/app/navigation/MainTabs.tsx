import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState, RouteProp } from '@react-navigation/native';

import { TabIcon } from '../../ui/widgets';
import type { IconGlyphName } from '../../ui/widgets/iconGlyphMap';
import { openPlan } from './planNavigation';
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

type TabRoute = RouteProp<MainTabsParamList> & {
  state?: NavigationState | PartialState<NavigationState>;
};

export function stackDepth(route: TabRoute): number {
  return route.state?.routes.length ?? 1;
}

function tabOptions(
  label: string,
  icon: IconGlyphName,
  testID: string | undefined,
): (props: { route: TabRoute }) => BottomTabNavigationOptions {
  return ({ route }) => ({
    title: label,
    tabBarLabel: label,
    tabBarButtonTestID: testID,
    tabBarIcon: ({ focused }) => <TabIcon name={icon} focused={focused} />,
    tabBarStyle: stackDepth(route) > TAB_BAR_DEPTH[route.name] ? { display: 'none' } : undefined,
  });
}

export function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="PlanFoodStack" screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="HabitsStack"
        component={HabitsStackNavigator}
        options={tabOptions('Habits', 'book-heart', 'habit_tabbar')}
      />
      <Tabs.Screen
        name="FoodStack"
        component={FoodStackNavigator}
        options={tabOptions('Food', 'chef-hat', 'food_tabbar')}
        listeners={({ navigation }) => ({
          // The Food tab always shows its first screen.
          tabPress: () => navigation.navigate('FoodStack', { screen: 'Food' }),
        })}
      />
      <Tabs.Screen
        name="PlanFoodStack"
        component={PlanFoodStackNavigator}
        options={tabOptions('Velto', 'carrot', undefined)}
        listeners={({ navigation }) => ({
          // The plan always learns that the member came from the tab bar.
          tabPress: () => openPlan(navigation, { fromScreen: 'tabBar', veltoID: null }),
        })}
      />
      <Tabs.Screen
        name="CoachStack"
        component={CoachStackNavigator}
        options={tabOptions('Coach', 'chat-smile-f', undefined)}
      />
      <Tabs.Screen
        name="JourneyStack"
        component={JourneyStackNavigator}
        options={tabOptions('Journey', 'notes', undefined)}
      />
    </Tabs.Navigator>
  );
}
