import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderSettings } from '../account/screens/settings/settingsTestKit';
import { openInFood, renderFoodTab } from '../food/screens/catalogueTestKit';
import { habit, renderHabits } from '../habits/screens/habitTestKit';
import { fetchGetHabitData } from '../habits/state/habitState';
import { noAnswer, type mockHttp } from '../test/http';

type Http = ReturnType<typeof mockHttp>;
/** How the read fails: no answer at all, or the server's 500. */
type Answer = 'no answer' | 'server 500';

const failWith = (answer: Answer) => (answer === 'no answer' ? noAnswer : 500);

/**
 * A screen of another tab whose read fails: `open` shows it with the read failing as
 * `answer`; `kept` is what it showed before and still shows; `serverLine` is the screen's own
 * failure line, which a server's answer keeps (null: the screen has none).
 */
interface Case {
  name: string;
  open: (answer: Answer) => Promise<unknown>;
  kept: string | null;
  serverLine: string | null;
}

const CASES: Case[] = [
  {
    name: 'the Food tab, read again on a later visit',
    open: async (answer) => {
      const { http } = await renderFoodTab();
      expect(screen.getByText('Dish 1')).toBeTruthy();
      // Every read fails alike, the plan's on the way too, as when the server is away.
      http.resetHandlers();
      http.onAny().reply(failWith(answer));
      fireEvent.press(screen.getByText('Velto'));
      fireEvent.press(screen.getByText('Food'));
      await waitFor(() => expect(http.history.get?.filter(isDashboard)).toHaveLength(2));
    },
    kept: 'Dish 1',
    serverLine: null,
  },
  {
    name: 'a food search',
    open: async (answer) => {
      const { http } = await renderFoodTab();
      http.onGet(/\/api\/v3\/foods/).reply(failWith(answer));
      fireEvent.changeText(
        screen.getByPlaceholderText('Search for food, recipe, or brand'),
        'kale',
      );
      await screen.findByTestId('search-failure');
    },
    kept: null,
    serverLine: 'The search failed. Please check your connection and try again.',
  },
  {
    name: 'a recipe opened from the Food tab',
    open: async (answer) => {
      const view = await renderFoodTab();
      view.http.onGet(/^\/?api\/recipes\/7\?/).reply(failWith(answer));
      openInFood('RecipeDetail', { id: 7, menu: 'recipe' });
      await screen.findByText('Try again');
    },
    kept: null,
    serverLine: 'This recipe could not be loaded.',
  },
  {
    name: 'the Habits tab, read again',
    open: async (answer) => {
      const { http, store } = await renderHabits([habit(1, 1)]);
      http.onGet('/api/velto_habits').reply(failWith(answer));
      await act(async () => {
        await store.dispatch(fetchGetHabitData());
      });
    },
    kept: 'Habit 1',
    serverLine: null,
  },
  {
    name: 'the Velto Settings',
    open: async (answer) => {
      const { store } = await renderSettings('JourneyPlan', (http: Http) => {
        http.onGet('/api/velto_settings').reply(failWith(answer));
      });
      await waitFor(() => expect(store.getState().veltoSettingReducer.isLoading).toBe(false));
    },
    kept: 'How many Velto Days per week?',
    serverLine: null,
  },
];

function isDashboard(config: { url?: string }): boolean {
  return (config.url ?? '').endsWith('/api/foods/dashboard');
}

describe.each(CASES)('$name, when its read fails', ({ open, kept, serverLine }) => {
  it('with no answer keeps what it shows and says once that the app is offline', async () => {
    await open('no answer');
    expect(await screen.findByTestId('offline-line')).toHaveTextContent(
      /^Offline · updated \d{1,2}:\d\d$/,
    );
    expect(screen.getAllByTestId('offline-line')).toHaveLength(1);
    if (kept !== null) expect(screen.getByText(kept)).toBeTruthy();
    if (serverLine !== null) expect(screen.queryByText(serverLine)).toBeNull();
  });

  it("with the server's 500 keeps its own failure line and says nothing of being offline", async () => {
    await open('server 500');
    if (serverLine !== null) expect(await screen.findByText(serverLine)).toBeTruthy();
    if (kept !== null) expect(screen.getByText(kept)).toBeTruthy();
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });
});

it('a failed search offline keeps its "Try again", which reads again once the server answers', async () => {
  const { http } = await renderFoodTab();
  http.onGet(/\/api\/v3\/foods/).replyOnce(noAnswer);
  fireEvent.changeText(screen.getByPlaceholderText('Search for food, recipe, or brand'), 'kale');
  const failure = await screen.findByTestId('search-failure');
  expect(within(failure).getByTestId('offline-line')).toBeTruthy();
  http.onGet(/\/api\/v3\/foods/).reply(200, []);
  fireEvent.press(within(failure).getByText('Try again'));
  expect(await screen.findByText('No results found')).toBeTruthy();
  expect(screen.queryByTestId('offline-line')).toBeNull();
});
