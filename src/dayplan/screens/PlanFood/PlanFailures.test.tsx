import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearData } from '../../../api/localStore';
import { openPlan } from '../../../app/navigation/planNavigation';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { mockHttp } from '../../../test/http';
import { DEMO_PROFILE, renderWithProviders } from '../../../test/renderWithProviders';
import {
  chooseFromSheet,
  dayDetail,
  dayEntry,
  dayListPath,
  planRequests,
  plannedItem,
  renderPlan,
  suggestion,
} from './planTestKit';

const sectionOf = (mealType: string) => within(screen.getByTestId(`meal-section-${mealType}`));
const notice = () => screen.getByTestId('plan-notice');

/** A food screen returning to the plan with the day that received the food. */
function returnFromFoodScreen(veltoID: number) {
  act(() => navigationRef.navigate('PlanFoodStack', { screen: 'SearchFood' }));
  act(() => openPlan(navigationRef, { fromScreen: 'PlanFoodStack', veltoID }));
}

/** Today (id 12) as a Velto Day with the given detail fields. */
const planWith = (fields: Record<string, unknown>) =>
  renderPlan({ days: [dayEntry(0, 12), dayEntry(2, 14)], details: { 12: dayDetail(12, fields) } });

describe('a failed action leaves the plan as the server has it and says so', () => {
  it('a removal answered 500 brings the row back, with the totals that count it', async () => {
    const { http } = await planWith({ breakfast: [plannedItem(70)], total_calorie: 100 });
    http.onDelete('/api/foods/remove_food?velto_meal_id=70').reply(500);
    fireEvent.press(screen.getByText('Item 70'));
    fireEvent.press(screen.getByText('Remove'));
    fireEvent.press(within(screen.getByTestId('app-alert')).getByText('Delete'));
    expect(screen.queryByText('Item 70')).toBeNull();
    expect(await screen.findByText('Could not remove Item 70. Please try again.')).toBeTruthy();
    expect(screen.getByText('Item 70')).toBeTruthy();
    expect(within(screen.getByTestId('totals-calories')).getByText('100 cals')).toBeTruthy();
  });

  it.each([
    ['Accept', 'Could not accept that suggestion. Please try again.'],
    ['Reject', 'Could not reject that suggestion. Please try again.'],
    ['Swap', 'Could not swap that suggestion. Please try again.'],
  ])('a failed "%s" says so and keeps the suggestion', async (button, line) => {
    const { http } = await planWith({ lunch_suggestions: [suggestion(31)] });
    http.onPut(/meal_plans/).reply(500);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('Suggestion 31')).toBeTruthy();
    expect(screen.queryByText('Sorry')).toBeNull();
  });

  it.each([
    ['a like', 'food', '/api/foods/like_unlike', 'Like', 'Liked'],
    ['a save', 'notype', /save_unsave/, 'Save', 'Saved'],
  ])('%s the server refuses flips back', async (_label, itemable_type, path, before, after) => {
    const { http } = await planWith({ dinner: [plannedItem(80, { itemable_type })] });
    http.onPost(path).reply(500);
    http.onPut(path).reply(500);
    fireEvent.press(screen.getByText('Item 80'));
    fireEvent.press(sectionOf('dinner').getByText(before));
    expect(sectionOf('dinner').getByText(after)).toBeTruthy();
    expect(await screen.findByText('Could not update Item 80. Please try again.')).toBeTruthy();
    expect(sectionOf('dinner').getByText(before)).toBeTruthy();
  });

  it('a refused switch to a Free Day shows the Velto Day again, as stored', async () => {
    const { http } = await planWith({ lunch: [plannedItem(70)] });
    http.onDelete('/api/velto_days/12').reply(500);
    fireEvent.press(screen.getByLabelText('Day menu'));
    await chooseFromSheet('Switch to Free Day');
    fireEvent.press(within(screen.getByTestId('app-alert')).getByText('OK'));
    expect(
      await screen.findByText('Could not switch the day to a Free Day. Please try again.'),
    ).toBeTruthy();
    expect(await screen.findByText('Item 70')).toBeTruthy();
    expect(screen.getByText('Velto Day')).toBeTruthy();
  });

  it('a tap on the line puts it away', async () => {
    const { http } = await planWith({ lunch_suggestions: [suggestion(31)] });
    http.onPut(/meal_plans/).reply(500);
    fireEvent.press(screen.getByText('Accept'));
    await screen.findByTestId('plan-notice');
    fireEvent.press(notice());
    expect(screen.queryByTestId('plan-notice')).toBeNull();
  });
});

describe('failed reads', () => {
  it('a day list that fails at start shows a line and a retry, which loads the plan', async () => {
    const http = mockHttp();
    http.onGet('/api/foods/dashboard').reply(200, {});
    http.onGet(dayListPath).reply(500);
    await renderWithProviders();
    expect(await screen.findByText('Could not load your Velto Days.')).toBeTruthy();
    http.onGet(dayListPath).reply(200, { velto_days: [dayEntry(0, 12)], list_rating: [] });
    http.onGet('/api/velto_days/12').reply(200, dayDetail(12, { lunch: [plannedItem(70)] }));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Item 70')).toBeTruthy();
    expect(screen.queryByText('Could not load your Velto Days.')).toBeNull();
  });

  it("a day whose read failed shows no other day's figures, and its menu does not call it blank", async () => {
    const { http } = await renderPlan({
      days: [dayEntry(0, 12), dayEntry(2, 14)],
      details: { 12: dayDetail(12, { lunch: [plannedItem(70)], total_calorie: 450 }) },
    });
    http.onGet('/api/velto_days/14').reply(500);
    returnFromFoodScreen(14);
    expect(await screen.findByText("Could not load this day's plan.")).toBeTruthy();
    expect(screen.queryByTestId('totals-calories')).toBeNull();
    expect(screen.queryByText('Item 70')).toBeNull();
    fireEvent.press(screen.getByLabelText('Day menu'));
    await chooseFromSheet('Save this Velto Day');
    expect(screen.queryByText('You cannot save a blank Velto Day')).toBeNull();
    expect(screen.getByText("This day's plan has not loaded yet.")).toBeTruthy();
    http.onGet('/api/velto_days/14').reply(200, dayDetail(14, { dinner: [plannedItem(140)] }));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Item 140')).toBeTruthy();
  });

  it("while another day's plan loads, the plan on screen stays under the overlay", async () => {
    const { http } = await renderPlan({
      days: [dayEntry(0, 12), dayEntry(2, 14)],
      details: { 12: dayDetail(12, { lunch: [plannedItem(70)] }) },
    });
    let answer: (value: [number, unknown]) => void = () => undefined;
    http.onGet('/api/velto_days/14').reply(() => new Promise((resolve) => (answer = resolve)));
    returnFromFoodScreen(14);
    await waitFor(() => expect(planRequests(http).at(-1)).toBe('GET /api/velto_days/14'));
    expect(screen.getByTestId('screen-frame-spinner')).toBeTruthy();
    expect(screen.getByText('Item 70')).toBeTruthy();
    await act(async () => answer([200, dayDetail(14, { dinner: [plannedItem(140)] })]));
    expect(await screen.findByText('Item 140')).toBeTruthy();
    expect(screen.queryByText('Item 70')).toBeNull();
  });
});

describe('signing in', () => {
  it('the plan reads the day list once, then the day, and not before the member has signed in', async () => {
    await clearData();
    const http = mockHttp();
    http
      .onPost('/oauth/token')
      .reply(200, { access_token: 'fresh', token_type: 'Bearer', expires_in: 7200 });
    http.onGet('/api/v3/account_settings/profile').reply(200, DEMO_PROFILE);
    http.onGet('/api/foods/dashboard').reply(200, {});
    http.onGet(dayListPath).reply(200, { velto_days: [dayEntry(0, 12)], list_rating: [] });
    http.onGet('/api/velto_days/12').reply(200, dayDetail(12));
    await renderWithProviders({ session: 'signedOut' });
    fireEvent.press(await screen.findByTestId('sign_in_button'));
    fireEvent.changeText(await screen.findByTestId('email_input'), 'demo@velto.app');
    fireEvent.changeText(screen.getByTestId('password_input'), 'velto-demo');
    expect(planRequests(http)).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login_button'));
    });
    await screen.findByTestId('totals-calories');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(planRequests(http)).toEqual([`GET ${dayListPath}`, 'GET /api/velto_days/12']);
  });
});
