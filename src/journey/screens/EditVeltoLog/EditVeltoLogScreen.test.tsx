import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dayRatingTextMap } from '../../../dayplan/ratings';
import { currentRoute, loggedDay, renderJourney } from '../journeyTestKit';

const LOG_PATH = '/api/log_velto_days/edit_log_velto/4';

async function openLog(reply: (http: Awaited<ReturnType<typeof renderJourney>>['http']) => void) {
  const view = await renderJourney({ timeline: [loggedDay(4, 801, 40, 2)] });
  reply(view.http);
  fireEvent.press(screen.getByTestId('timeline-entry-4'));
  expect(currentRoute()).toMatchObject({ name: 'EditVeltoLog', params: { id: 4 } });
  return view;
}

describe('a logged Velto Day', () => {
  it('801 kcal and 40 g protein: the totals, the green face and its text; no fibre reads 0 g', async () => {
    await openLog((http) =>
      http.onGet(LOG_PATH).reply(200, {
        id: 4,
        total_calorie: 801,
        total_protein: 40,
        velto_label: 'Velto Day, Monday, Dec 21st',
        status: 'logged',
      }),
    );
    await waitFor(() => expect(screen.getByText('Velto Day, Monday, Dec 21st')).toBeTruthy());
    expect(screen.getByText('801 cals')).toBeTruthy();
    expect(screen.getByText('40 g')).toBeTruthy();
    expect(screen.getByText('0 g')).toBeTruthy();
    expect(screen.getByText('Calories Eaten')).toBeTruthy();
    expect(screen.getByText('Protein Eaten')).toBeTruthy();
    expect(screen.getByText('Fiber Eaten')).toBeTruthy();
    expect(screen.getByTestId('rating-bar-green')).toBeTruthy();
    expect(screen.getByText(dayRatingTextMap.green)).toBeTruthy();
  });

  it('shows the spinner and an empty title until the first reply arrives', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    await openLog((http) =>
      http.onGet(LOG_PATH).reply(() => new Promise((resolve) => (answer = resolve))),
    );
    expect(screen.getByTestId('screen-frame-spinner')).toBeTruthy();
    expect(screen.queryByText('Calories Eaten')).toBeNull();
    await waitFor(() => expect(screen.getByRole('heading').props.children).toBe(''));
    act(() => answer([200, { total_calorie: 950, total_protein: 10, velto_label: 'Late day' }]));
    await waitFor(() => expect(screen.getByText('Late day')).toBeTruthy());
    expect(screen.getByTestId('rating-bar-red')).toBeTruthy();
  });

  it('a failed read shows the empty record: zeros, an empty title and the red rating', async () => {
    const { store } = await openLog((http) => http.onGet(LOG_PATH).reply(500, {}));
    await waitFor(() => expect(store.getState().logVeltoDayReducer?.error).toBe(true));
    expect(screen.getByText('0 cals')).toBeTruthy();
    expect(screen.getAllByText('0 g')).toHaveLength(2);
    expect(screen.getByTestId('rating-bar-red')).toBeTruthy();
  });
});
