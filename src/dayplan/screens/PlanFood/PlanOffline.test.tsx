import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeQueued } from '../../../offline/offlineQueueState';
import type { QueuedChange } from '../../../offline/queue';
import { sendQueuedChanges } from '../../../offline/sendQueue';
import { noAnswer } from '../../../test/http';
import { dayDetail, dayEntry, plannedItem, renderPlan, suggestion } from './planTestKit';

const planWith = (fields: Record<string, unknown>) =>
  renderPlan({ days: [dayEntry(0, 12)], details: { 12: dayDetail(12, fields) } });

const quickAdd = (name: string, dayId: number | null): QueuedChange => ({
  id: `key-${name}`,
  kind: 'logFood',
  request: {
    method: 'POST',
    path: '/api/foods/log_food',
    body: {
      food_name: name,
      base_calorie: '150',
      base_protein: '5',
      base_fiber: 0,
      quantity: 2,
      velto_day_id: dayId,
      meal_type: 'snack',
    },
  },
  created: 1,
});

describe('the plan without a connection', () => {
  it.each([
    ['the server refuses', 500, 'Could not remove Item 70. Please try again.', false],
    ['no answer comes', 'network', 'You are offline: nothing was changed.', true],
  ] as const)(
    'a removal when %s says so, and the row stays',
    async (_name, answer, line, offline) => {
      const { http } = await planWith({ breakfast: [plannedItem(70)], total_calorie: 100 });
      const removal = http.onDelete('/api/foods/remove_food?velto_meal_id=70');
      if (answer === 'network') removal.reply(noAnswer);
      else removal.reply(answer);
      fireEvent.press(screen.getByText('Item 70'));
      fireEvent.press(screen.getByText('Remove'));
      fireEvent.press(within(screen.getByTestId('app-alert')).getByText('Delete'));
      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.getByText('Item 70')).toBeTruthy();
      if (offline)
        expect(screen.getByTestId('offline-line')).toHaveTextContent(
          /^Offline · updated \d{1,2}:\d\d$/,
        );
      else expect(screen.queryByTestId('offline-line')).toBeNull();
    },
  );

  it('shows a waiting food at once, counted in the totals, until the server has it', async () => {
    const { http, store } = await planWith({ snack: [], total_calorie: 100, total_protein: 10 });
    act(() => {
      store.dispatch(changeQueued(quickAdd('Biscuit', 12)));
      store.dispatch(changeQueued(quickAdd('Other day', 14)));
    });
    expect(
      within(screen.getByTestId('plan-waiting')).getByText(
        'Biscuit · 300 cals · snack · waiting to be sent',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/Other day/)).toBeNull();
    expect(within(screen.getByTestId('totals-calories')).getByText('400 cals')).toBeTruthy();
    expect(within(screen.getByTestId('totals-protein')).getByText('20g pro')).toBeTruthy();
    expect(screen.getByTestId('totals-waiting')).toHaveTextContent(
      'Includes 1 food waiting to be sent',
    );

    http.onPost('/api/foods/log_food').reply(200, {});
    http
      .onGet('/api/velto_days/12')
      .reply(
        200,
        dayDetail(12, { snack: [plannedItem(90, { name: 'Biscuit' })], total_calorie: 400 }),
      );
    await act(() => store.dispatch(sendQueuedChanges()));
    await waitFor(() => expect(screen.queryByTestId('plan-waiting')).toBeNull());
    expect(within(screen.getByTestId('meal-section-snack')).getByText('Biscuit')).toBeTruthy();
    expect(within(screen.getByTestId('totals-calories')).getByText('400 cals')).toBeTruthy();
    expect(screen.queryByTestId('totals-waiting')).toBeNull();
  });

  it.each([
    ['Accept', 'active', 'Suggestion 31 · 200 cals · lunch · waiting to be sent', '500 cals', 1],
    ['Reject', 'skip', 'Suggestion 31 · lunch · rejected · waiting to be sent', '300 cals', 0],
  ] as const)(
    '"%s" with no answer waits: the suggestion leaves its meal, marked as waiting, and goes once with its key',
    async (button, status, row, calories, counted) => {
      const { http, store } = await planWith({
        lunch_suggestions: [suggestion(31, { quantity: 2 }), suggestion(32)],
        total_calorie: 300,
      });
      http.onPut('/api/meal_plans/512').reply(noAnswer);
      fireEvent.press(screen.getAllByText(button)[0]!);
      await waitFor(() => expect(screen.queryByText('Suggestion 31')).toBeNull());
      expect(within(screen.getByTestId('plan-waiting')).getByText(row)).toBeTruthy();
      expect(screen.getByText('Suggestion 32')).toBeTruthy();
      expect(within(screen.getByTestId('totals-calories')).getByText(calories)).toBeTruthy();
      if (counted) expect(screen.getByTestId('totals-waiting')).toBeTruthy();
      else expect(screen.queryByTestId('totals-waiting')).toBeNull();
      expect(screen.queryByTestId('plan-notice')).toBeNull();

      http.onPut('/api/meal_plans/512').reply(200, dayDetail(12));
      http.onGet('/api/velto_days/12').reply(
        200,
        dayDetail(12, {
          lunch: status === 'active' ? [plannedItem(90, { name: 'Suggestion 31' })] : [],
          lunch_suggestions: [suggestion(32)],
          total_calorie: status === 'active' ? 500 : 300,
        }),
      );
      await act(() => store.dispatch(sendQueuedChanges()));
      await waitFor(() => expect(screen.queryByTestId('plan-waiting')).toBeNull());
      const puts = http.history.put.filter((request) => request.url === '/api/meal_plans/512');
      expect(puts).toHaveLength(2);
      expect(new Set(puts.map((request) => request.headers?.['Idempotency-Key'])).size).toBe(1);
      expect(puts[1]?.headers?.Accept).toBe('application/vnd.velto-v2+json');
      expect(JSON.parse(String(puts[1]?.data))).toMatchObject({ item_id: 31, status });
      expect(within(screen.getByTestId('totals-calories')).getByText(calories)).toBeTruthy();
    },
  );
});
