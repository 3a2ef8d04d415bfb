import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import { deepestRoute } from '../../../app/navigation/deepestRoute';
import {
  chooseFromSheet,
  dayDetail,
  dayEntry,
  plannedItem,
  renderPlan,
} from '../PlanFood/planTestKit';

const currentRoute = () => deepestRoute(navigationRef.getRootState());
const bodyOf = (data: unknown) => JSON.parse(data as string) as unknown;

/** Today (day 12) with a lunch, and the day menu's choice made. */
async function fromDayMenu(option: string) {
  const view = await renderPlan({
    days: [dayEntry(0, 12)],
    details: { 12: dayDetail(12, { lunch: [plannedItem(70, { name: 'Bowl' })] }) },
  });
  fireEvent.press(screen.getByLabelText('Day menu'));
  await chooseFromSheet(option);
  return view;
}

const nameField = () => screen.getByPlaceholderText('Give it a name');

describe('saving a day', () => {
  it('a taken name keeps the screen open with the red line; typing one character hides it', async () => {
    const { http } = await fromDayMenu('Save this Velto Day');
    expect(screen.getByText('Save Velto Day')).toBeTruthy();
    http.onPost('/api/saved_velto_days').reply(200, { errors: { name: ['taken'] } });
    fireEvent.changeText(nameField(), ' Good Tuesday ');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('This name has already been taken')).toBeTruthy();
    expect(currentRoute()?.name).toBe('SaveVeltoDay');
    expect(bodyOf(http.history.post[0]?.data)).toEqual({
      name: ' Good Tuesday ',
      velto_day_id: 12,
    });
    fireEvent.changeText(nameField(), ' Good Tuesday 2');
    expect(screen.queryByText('This name has already been taken')).toBeNull();
  });

  it('a name of spaces asks for a name and sends nothing', async () => {
    const { http } = await fromDayMenu('Save this Velto Day');
    fireEvent.changeText(nameField(), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(within(screen.getByTestId('app-alert')).getByText('Please enter a name')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  it('a success returns to the plan, which shows the saved name; Save sends once and shows it is working', async () => {
    const { http } = await fromDayMenu('Save this Velto Day');
    let answer: (value: [number, unknown]) => void = () => undefined;
    http.onPost('/api/saved_velto_days').reply(() => new Promise((resolve) => (answer = resolve)));
    http
      .onGet('/api/velto_days/12')
      .reply(200, dayDetail(12, { saved_velto_day: 'Good Tuesday', lunch: [plannedItem(70)] }));
    fireEvent.changeText(nameField(), 'Good Tuesday');
    const save = screen.getByTestId('save-button');
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() =>
      expect(screen.getByTestId('save-button').props.accessibilityState.disabled).toBe(true),
    );
    await act(async () => answer([200, { message: 'Velto Day saved' }]));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(http.history.post).toHaveLength(1);
    expect(screen.getByTestId('live-region')).toHaveTextContent('Velto Day saved as Good Tuesday');
    await waitFor(() => expect(screen.getByText('Item 70')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Day menu'));
    await chooseFromSheet('Save this Velto Day');
    expect(screen.getByText('You saved this Velto Day as Good Tuesday')).toBeTruthy();
  });

  it('a failed save says so and lets the member try again', async () => {
    const { http } = await fromDayMenu('Save this Velto Day');
    http.onPost('/api/saved_velto_days').reply(500);
    fireEvent.changeText(nameField(), 'Mine');
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText('Could not save this Velto Day. Please try again.'),
    ).toBeTruthy();
    http.onPost('/api/saved_velto_days').reply(200, { message: '' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
  });
});

describe('loading a saved day', () => {
  const saved = [
    {
      saved_day_id: 4,
      name: 'Good Tuesday',
      total_calorie: 640.4,
      last_used_at: 'Monday, Dec 21st',
    },
    { saved_day_id: 5, name: 'Light day', total_calorie: 420, last_used_at: '' },
  ];

  it('lists by last use, then by name; a day never loaded has no "Last used" line', async () => {
    const { http } = await renderPlan({ days: [dayEntry(0, 12)], details: { 12: dayDetail(12) } });
    http.onGet('/api/saved_velto_days?order_by=last_used_at').reply(200, saved);
    http.onGet('/api/saved_velto_days?order_by=name').reply(200, [...saved].reverse());
    fireEvent.press(screen.getByLabelText('Day menu'));
    await chooseFromSheet('Load a Saved Velto Day');
    expect(await screen.findByText('Good Tuesday')).toBeTruthy();
    expect(screen.getByText('640 cals')).toBeTruthy();
    expect(screen.getByText('Last used: Monday, Dec 21st')).toBeTruthy();
    expect(screen.getAllByText(/^Last used: /)).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'A-Z' }));
    await waitFor(() =>
      expect(http.history.get.map((c) => c.url)).toContain('/api/saved_velto_days?order_by=name'),
    );
    await waitFor(() =>
      expect(
        screen.getAllByText(/^(Good Tuesday|Light day)$/).map((t) => t.props.children),
      ).toEqual(['Light day', 'Good Tuesday']),
    );
  });

  it('an empty body shows an empty list, not an error', async () => {
    const { http } = await renderPlan({ days: [dayEntry(0, 12)], details: { 12: dayDetail(12) } });
    http.onGet('/api/saved_velto_days?order_by=last_used_at').reply(200, '');
    fireEvent.press(screen.getByLabelText('Day menu'));
    await chooseFromSheet('Load a Saved Velto Day');
    await waitFor(() => expect(screen.getByText('Most Recent')).toBeTruthy());
    expect(screen.queryByText('Could not load your saved Velto Days.')).toBeNull();
  });

  it('choosing one copies it into the day and the plan shows the copied menu once the copy is stored', async () => {
    const { http } = await renderPlan({
      days: [dayEntry(0, 12)],
      details: { 12: dayDetail(12, { lunch: [plannedItem(70, { name: 'Before' })] }) },
    });
    http.onGet('/api/saved_velto_days?order_by=last_used_at').reply(200, saved);
    let stored: (value: [number, unknown]) => void = () => undefined;
    http.onPut('/api/velto_days/12/copy').reply(() => new Promise((resolve) => (stored = resolve)));
    fireEvent.press(screen.getByLabelText('Day menu'));
    await chooseFromSheet('Load a Saved Velto Day');
    const dayReads = () => http.history.get.filter((c) => c.url === '/api/velto_days/12').length;
    const readsBefore = dayReads();
    fireEvent.press(await screen.findByLabelText('Load Good Tuesday'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(bodyOf(http.history.put[0]?.data)).toEqual({ velto_day_id: 12, saved_velto_day_id: 4 });
    http
      .onGet('/api/velto_days/12')
      .reply(200, dayDetail(12, { lunch: [plannedItem(90, { name: 'Copied lunch' })] }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(dayReads()).toBe(readsBefore);
    // Loaded is said only once the server has the copy.
    expect(screen.getByTestId('live-region')).not.toHaveTextContent('Saved Velto Day loaded');
    await act(async () => stored([200, {}]));
    expect(screen.getByTestId('live-region')).toHaveTextContent('Saved Velto Day loaded');
    expect(await screen.findByText('Copied lunch')).toBeTruthy();
    expect(screen.queryByText('Before')).toBeNull();
  });
});
