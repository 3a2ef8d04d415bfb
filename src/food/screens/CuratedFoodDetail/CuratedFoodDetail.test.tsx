import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import { sendQueuedChanges } from '../../../offline/sendQueue';
import { noAnswer } from '../../../test/http';
import {
  addThroughDialog,
  currentParams,
  currentRouteName,
  openInFood,
  postedBody,
  renderFoodTab,
  requestsTo,
} from '../catalogueTestKit';
import { ingredientLine } from './ingredientLine';

const soba = {
  title: 'Edamame & Tofu Soba',
  image: '',
  brand_name: 'Bento Lane',
  calorie: 410,
  protein: 22,
  fiber: 6,
  carbs: 52,
  serving_unit: 'bowl',
  ingredients: [
    { serving_qty: 2, serving_unit: 'slices', food: 'bread' },
    { serving_qty: '1/2', serving_unit: 'cup', food: 'edamame' },
  ],
  velto_rating: 'B',
  like: false,
};

async function openSoba(body: unknown = soba, params: Record<string, unknown> = {}) {
  const view = await renderFoodTab();
  view.http.onGet('/api/curated_foods/41').reply(200, body);
  view.http.onPost('/api/curated_foods/41/like_unlike').reply(200, {});
  openInFood('CuratedFoodDetail', { id: 41, storeName: 'Bento Lane', ...params });
  await waitFor(() => expect(view.store.getState().curatedFoodDetail?.isLoading).toBe(false));
  return view;
}

it.each([
  [{ serving_qty: 2, serving_unit: 'slices', food: 'bread' }, '• 2 slices bread'],
  [{ serving_qty: '1/2', serving_unit: 'cup', food: 'rice' }, '• 1/2 cup rice'],
  [{ food: 'salt' }, '• salt'],
  [{ serving_qty: 0.25, serving_unit: '', food: 'avocado' }, '• 0.25 avocado'],
])('an ingredient line reads %j as "%s"', (line, text) => {
  expect(ingredientLine(line)).toBe(text);
});

it('shows the curated food: header, brand, macros with carbs and its ingredients', async () => {
  await openSoba();
  expect(screen.getByText('Add Food')).toBeTruthy();
  expect(screen.getByText('Edamame & Tofu Soba')).toBeTruthy();
  expect(screen.getByText('Bento Lane')).toBeTruthy();
  expect(screen.getByText('Carbs')).toBeTruthy();
  expect(screen.getByText('Ingredients')).toBeTruthy();
  expect(screen.getByText('• 2 slices bread')).toBeTruthy();
  expect(screen.getByTestId('detail-image-default')).toBeTruthy();
});

it.each([
  ['a text body', 'oops'],
  ['ingredients that are not a list', { ...soba, ingredients: 'bread' }],
  ['ingredient lines that are not records', { ...soba, ingredients: [null, 3] }],
])('draws without crashing on %s', async (_label, body) => {
  await openSoba(body);
  expect(screen.getByText('Add Food')).toBeTruthy();
  expect(screen.getByTestId('detail-add')).toBeTruthy();
});

it('the heart likes the curated food once and stays flipped', async () => {
  const view = await openSoba();
  fireEvent.press(screen.getByLabelText('Like Edamame & Tofu Soba'));
  await waitFor(() => expect(view.http.history.post).toHaveLength(1));
  expect(postedBody(view.http)).toEqual({ action_type: 'like', id: 41 });
  expect(screen.getByLabelText('Like Edamame & Tofu Soba').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

it('a like that gets no answer flips the heart back under the offline line', async () => {
  const view = await openSoba();
  view.http.onPost('/api/curated_foods/41/like_unlike').reply(noAnswer);
  const liked = () =>
    screen.getByLabelText('Like Edamame & Tofu Soba').props.accessibilityState?.selected === true;
  fireEvent.press(screen.getByLabelText('Like Edamame & Tofu Soba'));
  expect(liked()).toBe(true);
  await waitFor(() => expect(liked()).toBe(false));
  expect(within(screen.getByTestId('detail-page')).getByTestId('offline-line')).toBeTruthy();
});

it('adds 2 servings at dinner on the chosen day once, and lands on that day of the plan', async () => {
  const view = await openSoba();
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  view.http.onPost('/api/velto_meals').reply(async () => {
    await answered;
    return [200, {}];
  });
  fireEvent.press(screen.getByTestId('detail-add'));
  const dialog = within(await screen.findByTestId('add-to-diary-dialog'));
  // The day list is read again when the dialog opens; today (day 12) is chosen first.
  await waitFor(() =>
    expect(requestsTo(view.http, 'GET /api/velto_days')).toContain('GET /api/velto_days'),
  );
  expect(dialog.getByText('Today')).toBeTruthy();
  expect(dialog.getByDisplayValue('bowl')).toBeTruthy();
  addThroughDialog({ quantity: '2', meal: 'dinner', nextDays: 1 });
  fireEvent.press(dialog.getByTestId('diary-add'));
  await waitFor(() => expect(requestsTo(view.http, 'POST /api/velto_meals')).toHaveLength(1));
  // Still working until the server answers.
  expect(currentRouteName()).toBe('CuratedFoodDetail');
  expect(postedBody(view.http)).toEqual({
    velto_day_id: 14,
    itemable_type: 'CuratedFood',
    itemable_id: 41,
    quantity: 2,
    meal_type: 'dinner',
    thumb: '',
    subtitle: 'Bento Lane',
  });
  await act(async () => answer());
  await waitFor(() => expect(currentRouteName()).toBe('PlanFood'));
  expect(currentParams()).toMatchObject({ fromScreen: 'PlanFoodStack', veltoID: 14 });
  await waitFor(() => expect(view.store.getState().veltoDayDetail.id).toBe(14));
  expect(requestsTo(view.http, 'POST /api/velto_meals')).toHaveLength(1);
});

it('without a meal type the dialog starts on breakfast', async () => {
  const view = await openSoba();
  view.http.onPost('/api/velto_meals').reply(200, {});
  fireEvent.press(screen.getByTestId('detail-add'));
  await screen.findByTestId('add-to-diary-dialog');
  addThroughDialog({});
  await waitFor(() => expect(view.http.history.post).toHaveLength(1));
  expect(postedBody(view.http)).toMatchObject({ meal_type: 'breakfast', velto_day_id: 12 });
});

const COULD_NOT_ADD = 'The food could not be added. Please try again.';
const FULL_DAY = 'A Velto Day can hold at most 100 foods. Please remove one first.';
const TOO_FAST = 'Too many changes at once; try again in 2 seconds';

it.each([
  ['the server fails', 500, {}, COULD_NOT_ADD],
  ['the request could not go out', 'network', {}, COULD_NOT_ADD],
  ['the day is full: the server says why', 422, { error: FULL_DAY }, FULL_DAY],
  [
    'too many changes: the server says why',
    429,
    { error: 'too_many_requests', error_description: TOO_FAST },
    TOO_FAST,
  ],
  ['a bad request: our words, not the server’s', 400, { error: 'quantity: bad' }, COULD_NOT_ADD],
] as const)(
  'a failed add (%s) keeps the dialog and its choices, says so, and can be sent again',
  async (_case, failure, body, line) => {
    const view = await openSoba();
    if (failure === 'network') view.http.onPost('/api/velto_meals').networkErrorOnce();
    else view.http.onPost('/api/velto_meals').replyOnce(failure, body);
    fireEvent.press(screen.getByTestId('detail-add'));
    const dialog = within(await screen.findByTestId('add-to-diary-dialog'));
    addThroughDialog({ quantity: '2', meal: 'dinner', nextDays: 1 });
    expect(await dialog.findByRole('alert')).toHaveTextContent(line);
    expect(currentRouteName()).toBe('CuratedFoodDetail');
    expect(dialog.getByTestId('diary-quantity').props.value).toBe('2');
    view.http.onPost('/api/velto_meals').reply(200, {});
    fireEvent.press(dialog.getByTestId('diary-add'));
    await waitFor(() => expect(currentRouteName()).toBe('PlanFood'));
    expect(requestsTo(view.http, 'POST /api/velto_meals')).toHaveLength(2);
    expect(postedBody(view.http, 1)).toMatchObject({
      velto_day_id: 14,
      quantity: 2,
      meal_type: 'dinner',
    });
  },
);

it('an add that gets no answer waits: the plan shows it, the totals count it, and it goes once with its key', async () => {
  const view = await openSoba();
  view.http.onPost('/api/velto_meals').reply(noAnswer);
  fireEvent.press(screen.getByTestId('detail-add'));
  await screen.findByTestId('add-to-diary-dialog');
  addThroughDialog({ quantity: '2', meal: 'dinner', nextDays: 1 });
  await waitFor(() => expect(currentRouteName()).toBe('PlanFood'));
  await waitFor(() => expect(view.store.getState().veltoDayDetail.id).toBe(14));
  expect(
    within(await screen.findByTestId('plan-waiting')).getByText(
      'Edamame & Tofu Soba · 820 cals · dinner · waiting to be sent',
    ),
  ).toBeTruthy();
  expect(within(screen.getByTestId('totals-calories')).getByText('1120 cals')).toBeTruthy();
  expect(within(screen.getByTestId('totals-protein')).getByText('64g pro')).toBeTruthy();
  expect(screen.getByTestId('totals-waiting')).toHaveTextContent(
    'Includes 1 food waiting to be sent',
  );

  view.http.onPost('/api/velto_meals').reply(200, {});
  await act(() => view.store.dispatch(sendQueuedChanges()));
  await waitFor(() => expect(screen.queryByTestId('plan-waiting')).toBeNull());
  const posts = view.http.history.post.filter((request) => request.url?.includes('velto_meals'));
  const keys = new Set(posts.map((request) => String(request.headers?.['Idempotency-Key'])));
  expect(posts.length).toBeGreaterThanOrEqual(2);
  expect(keys.size).toBe(1);
  expect(view.store.getState().offlineQueue.changes).toEqual([]);
});

it('another curated food that fails to load never shows the one before: a line and a retry', async () => {
  const view = await openSoba();
  expect(screen.getByText('Edamame & Tofu Soba')).toBeTruthy();
  view.http.onGet('/api/curated_foods/42').reply(500);
  act(() => navigationRef.goBack());
  openInFood('CuratedFoodDetail', { id: 42, storeName: 'Bento Lane' });
  expect(await screen.findByText('This food could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('Edamame & Tofu Soba')).toBeNull();
  view.http.onGet('/api/curated_foods/42').reply(200, { ...soba, title: 'Miso Bowl' });
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Miso Bowl')).toBeTruthy();
});
