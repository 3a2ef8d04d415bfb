import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFocusArrival } from './useFocusArrival';

type Params = { Home: { from?: string } | undefined; Detail: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
const arrivals: boolean[] = [];

function Home() {
  useFocusArrival(({ isBack }) => arrivals.push(isBack));
  return <Text>home</Text>;
}
const Detail = () => <Text>detail</Text>;

it('tells a back navigation from a forward arrival', () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Detail'));
  act(() => ref.goBack());
  act(() => ref.navigate('Detail'));
  act(() => ref.navigate('Home', { from: 'Detail' }, { pop: true }));
  expect(arrivals).toEqual([false, true, false]);
});
