import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearData } from '../../api/localStore';
import { createRecordingSink, setAnalyticsSink } from '../../platform/analytics/tracker';
import { mockHttp } from '../../test/http';
import { renderWithProviders } from '../../test/renderWithProviders';
import { deepestRoute } from './deepestRoute';
import { navigationRef } from './navigationRef';

const TAB_LABELS = ['Habits', 'Food', 'Velto', 'Coach', 'Journey'];

function tabButtons() {
  return screen
    .getAllByRole('button')
    .filter((b) => TAB_LABELS.some((label) => b.props.accessibilityLabel?.startsWith(label)));
}

const currentRoute = () => deepestRoute(navigationRef.getRootState());

let sink: ReturnType<typeof createRecordingSink>;
beforeEach(async () => {
  await clearData();
  sink = createRecordingSink();
  setAnalyticsSink(sink);
});

async function renderApp() {
  const http = mockHttp();
  await renderWithProviders();
  // Whatever the screens ask for beyond the session is answered with an empty list.
  http.onAny().reply(200, []);
}

describe('main tabs', () => {
  it('shows the five tabs in order with the Velto tab selected and the two test ids', async () => {
    await renderApp();
    const labels = tabButtons().map((b) =>
      TAB_LABELS.find((l) => b.props.accessibilityLabel?.startsWith(l)),
    );
    expect(labels).toEqual(TAB_LABELS);
    expect(screen.getByTestId('habit_tabbar')).toBeTruthy();
    expect(screen.getByTestId('food_tabbar')).toBeTruthy();
    expect(currentRoute()?.name).toBe('PlanFood');
    expect(tabButtons()[2]?.props.accessibilityState?.selected).toBe(true);
  });

  it('a Velto tab press hands the plan fromScreen "tabBar", also from another tab and while showing', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Journey'));
    expect(currentRoute()?.name).toBe('Journey');
    fireEvent.press(screen.getByText('Velto'));
    expect(currentRoute()).toMatchObject({
      name: 'PlanFood',
      params: { fromScreen: 'tabBar', veltoID: null },
    });
    const firstParams = currentRoute()?.params;
    fireEvent.press(screen.getByText('Velto'));
    expect(currentRoute()).toMatchObject({ name: 'PlanFood', params: { fromScreen: 'tabBar' } });
    expect(currentRoute()?.params).not.toBe(firstParams);
  });

  it('the Food tab returns to its first screen from a detail', async () => {
    await renderApp();
    act(() => navigationRef.navigate('FoodStack', { screen: 'RecipeDetail', params: { id: 1 } }));
    expect(currentRoute()?.name).toBe('RecipeDetail');
    fireEvent.press(screen.getByText('Food'));
    expect(currentRoute()?.name).toBe('Food');
  });

  // A hidden tab bar drops out of the accessible tree, so its labels cannot be found.
  it('keeps the Journey tab bar on two levels and hides it on the third', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Journey'));
    act(() => navigationRef.navigate('JourneyStack', { screen: 'OtherSetting' }));
    expect(screen.getByText('Journey')).toBeVisible();
    act(() => navigationRef.navigate('JourneyStack', { screen: 'AccountSetting' }));
    await waitFor(() => expect(screen.queryByText('Journey')).toBeNull());
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Journey')).toBeVisible();
  });

  it('hides the Velto tab bar once a screen is pushed over the plan', async () => {
    await renderApp();
    act(() => navigationRef.navigate('PlanFoodStack', { screen: 'SearchFood' }));
    await waitFor(() => expect(screen.queryByText('Velto')).toBeNull());
  });

  it('opening CoachStack from another tab selects the Coach tab', async () => {
    await renderApp();
    act(() => navigationRef.navigate('CoachStack', { screen: 'Coach' }));
    expect(currentRoute()?.name).toBe('Coach');
    expect(tabButtons()[3]?.props.accessibilityState?.selected).toBe(true);
  });
});

describe('a way back', () => {
  it.each([
    ['PlanFoodStack', 'SearchFood', 'PlanFood'],
    ['FoodStack', 'RecipeDetail', 'Food'],
    ['JourneyStack', 'AccountSetting', 'Journey'],
  ] as const)('%s > %s has a Back control that returns to %s', async (stack, route, first) => {
    await renderApp();
    if (first !== 'PlanFood')
      fireEvent.press(screen.getByText(first === 'Food' ? 'Food' : 'Journey'));
    act(() => navigationRef.navigate(stack, { screen: route } as never));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(first));
  });

  it("a tab's first screen has no Back control", async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Habits'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Habits'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('navigation analytics', () => {
  it('sends one event per change of the deepest route name, named after the route', async () => {
    await renderApp();
    act(() => navigationRef.navigate('FoodStack', { screen: 'RecipeDetail', params: { id: 1 } }));
    act(() => navigationRef.navigate('FoodStack', { screen: 'RecipeDetail', params: { id: 2 } }));
    fireEvent.press(screen.getByText('Journey'));
    const screens = sink.events.filter((e) => e.name !== '--- Request Error ---');
    expect(screens.map((e) => e.name)).toEqual(['RecipeDetail', 'Journey']);
    expect(JSON.parse(screens[0]?.properties.data ?? 'null')).toEqual({ id: 1 });
    expect(screens[0]?.properties.type).toMatch(/^RecipeDetail-/);
    expect(screens[1]?.properties).not.toHaveProperty('data');
  });
});
