import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import type { MainStackParamList, RootSwitchParamList } from './routes';

const MainStack = createNativeStackNavigator<MainStackParamList>();
function MainStackNavigator() {
  return (
    <MainStack.Navigator screenOptions={{ headerShown: false }}>
      <MainStack.Screen name="MainTabs" component={MainTabs} />
    </MainStack.Navigator>
  );
}

const Root = createNativeStackNavigator<RootSwitchParamList>();
/** The signed-in member's navigator: Main → MainTabs → the five tab stacks. */
export function MainNavigator() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Main" component={MainStackNavigator} />
    </Root.Navigator>
  );
}
