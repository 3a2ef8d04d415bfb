import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BASE_URL } from '../../config/appConfig';
import { deepestRoute } from '../../app/navigation/deepestRoute';
import { navigationRef } from '../../app/navigation/navigationRef';
import { Palette } from '../../ui/theme';
import { OFFLINE_NOTHING_CHANGED } from '../../offline/offlineWords';
import { noAnswer } from '../../test/http';
import { fetchGetHabitData, HABIT_NOT_MARKED } from '../state/habitState';
import { habit, habitPage, habitRequests, renderHabits, swipeTo } from './habitTestKit';

const currentRoute = () => deepestRoute(navigationRef.getRootState());
const button = () => screen.getByRole('button', { name: /^(Next|Finish)$/ });
const flatColor = (style: unknown): unknown => {
  const list = Array.isArray(style) ? style.flat(3) : [style];
  return list.reduce<unknown>(
    (found, s) =>
      s && typeof s === 'object' && 'color' in s ? (s as { color: unknown }).color : found,
    undefined,
  );
};

describe('the habit list', () => {
  it('with no habits shows only "No Habit is noted", no header', async () => {
    await renderHabits([]);
    expect(screen.getByText('No Habit is noted')).toBeTruthy();
    expect(screen.queryByText('Habits', { exact: true })).toBeTruthy(); // the tab label only
    expect(screen.getAllByText('Habits')).toHaveLength(1);
  });

  it('shows read habits with the badge and a grey title, unread ones in dark text', async () => {
    await renderHabits([habit(1, 1, { is_read: true }), habit(2, 1)]);
    expect(screen.getAllByText('Habits')).toHaveLength(2);
    expect(screen.getAllByLabelText('Done')).toHaveLength(1);
    expect(flatColor(screen.getByText('Habit 1').props.style)).toBe(Palette.grey2);
    expect(flatColor(screen.getByText('Habit 2').props.style)).toBe(Palette.primaryTextColor);
  });

  it('a failed fetch keeps the list it had', async () => {
    const { http, store } = await renderHabits([habit(1, 1)]);
    http.onGet('/api/velto_habits').reply(500);
    await act(async () => {
      await store.dispatch(fetchGetHabitData());
    });
    expect(store.getState().getHabitReducer?.error).toBe(true);
    expect(screen.getByText('Habit 1')).toBeTruthy();
  });

  it('a bad list body shows the empty text instead of failing', async () => {
    await renderHabits({ habits: 'nope' });
    expect(screen.getByText('No Habit is noted')).toBeTruthy();
  });
});

describe('a habit lesson', () => {
  async function open(habits: unknown[], index = 0) {
    const view = await renderHabits(habits);
    fireEvent.press(screen.getByTestId(`habit-row-${(habits[index] as { id: number }).id}`));
    return view;
  }

  it('of one page shows "Finish" at once; finishing marks it read and the list shows it read', async () => {
    const { http } = await open([habit(7, 1)]);
    expect(button()).toHaveAccessibleName('Finish');
    http.onGet('/api/velto_habits').reply(200, [habit(7, 1, { is_read: true })]);
    const finish = button();
    fireEvent.press(finish);
    fireEvent.press(finish);
    await waitFor(() => expect(screen.getByLabelText('Done')).toBeTruthy());
    expect(currentRoute()?.name).toBe('Habits');
    expect(habitRequests(http)).toEqual([
      'GET /api/velto_habits',
      'POST /api/velto_habits/read',
      'GET /api/velto_habits',
    ]);
    expect(JSON.parse(http.history.post?.[0]?.data as string)).toEqual({ habit_id: 7 });
    expect(flatColor(screen.getByText('Habit 7').props.style)).toBe(Palette.grey2);
  });

  it('of three pages reads "Next", "Next", "Finish" when stepped through with the button', async () => {
    const { http } = await open([habit(3, 3)]);
    const titles: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const name = button().props.accessibilityLabel as string;
      titles.push(name);
      fireEvent.press(button());
    }
    expect(titles).toEqual(['Next', 'Next', 'Finish']);
    await waitFor(() => expect(currentRoute()?.name).toBe('Habits'));
    expect(habitRequests(http)).toContain('POST /api/velto_habits/read');
  });

  it('of three pages turns the button into "Finish" when swiped to the last page, and back', async () => {
    await open([habit(3, 3)]);
    swipeTo(2);
    expect(button()).toHaveAccessibleName('Finish');
    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
    swipeTo(1);
    expect(button()).toHaveAccessibleName('Next');
  });

  it('left with the back arrow before its last page stays unread', async () => {
    const { http } = await open([habit(3, 3)]);
    fireEvent.press(button());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('Habits');
    expect(habitRequests(http)).toEqual(['GET /api/velto_habits']);
  });

  it('without pages shows an empty pager and a "Next" that does nothing', async () => {
    const { http } = await open([habit(4, 0)]);
    expect(button()).toHaveAccessibleName('Next');
    fireEvent.press(button());
    expect(currentRoute()?.name).toBe('HabitDetail');
    expect(habitRequests(http)).toEqual(['GET /api/velto_habits']);
  });

  it('shows the page cover but no picture from inside the body', async () => {
    await open([
      habit(5, 0, {
        sections: [
          habitPage(1, {
            image: 'habit-images/a.png',
            content: '<p>Before</p><img src="https://example.com/inline.png" /><p>After</p>',
          }),
        ],
      }),
    ]);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getAllByTestId('habit-cover')).toHaveLength(1);
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props as { source?: { uri?: string } }).source?.uri);
    expect(sources).toEqual([`${BASE_URL}/habit-images/a.png`]);
  });

  it.each<[string, 'none' | 500, string]>([
    ['no answer comes: the offline words', 'none', OFFLINE_NOTHING_CHANGED],
    ['the server refuses it: its own line', 500, HABIT_NOT_MARKED],
  ])(
    'a read mark not taken when %s leaves the habit unread and says so',
    async (_c, answer, line) => {
      const { http, store } = await open([habit(6, 1)]);
      http
        .onPost('/api/velto_habits/read')
        .reply(answer === 'none' ? noAnswer : () => [answer, {}]);
      fireEvent.press(button());
      await waitFor(() => expect(currentRoute()?.name).toBe('Habits'));
      expect(await screen.findByText(line)).toBeTruthy();
      expect(habitRequests(http).filter((r) => r.startsWith('GET'))).toHaveLength(1);
      expect(store.getState().getHabitReducer?.habits[0]?.is_read).toBe(false);
      expect(screen.queryByLabelText('Done')).toBeNull();

      // The lesson says the app is offline while it is; a mark the server takes clears the line.
      fireEvent.press(screen.getByTestId('habit-row-6'));
      const lesson = within(await screen.findByTestId('habit-lesson'));
      expect(lesson.queryByTestId('offline-line') !== null).toBe(answer === 'none');
      http.onPost('/api/velto_habits/read').reply(200, { status: 'success' });
      http.onGet('/api/velto_habits').reply(200, [habit(6, 1, { is_read: true })]);
      fireEvent.press(button());
      await waitFor(() => expect(screen.getByLabelText('Done')).toBeTruthy());
      expect(screen.queryByText(line)).toBeNull();
    },
  );
});
