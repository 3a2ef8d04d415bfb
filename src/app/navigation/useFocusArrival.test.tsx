import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../../ui/lazyLoad';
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

it('counts the first arrival of a screen whose code loads after the navigator focused it', async () => {
  const late: boolean[] = [];
  function LateHome() {
    useFocusArrival(({ isBack }) => late.push(isBack));
    return <Text>late home</Text>;
  }
  let resolve: (component: typeof LateHome) => void = () => undefined;
  const LazyHome = lazyScreen(() => new Promise<typeof LateHome>((r) => (resolve = r)));
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={LazyHome} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => resolve(LateHome));
  expect(view.getByText('late home')).toBeTruthy();
  expect(late).toEqual([false]);
});
