import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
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
import { canUpdate, quantityLabel, servingsLabel } from './recipeDetailRules';

const soup = {
  title: 'lentil soup',
  image: '',
  calorie: 320,
  protein: 18,
  fiber: 9,
  carbs: 40,
  servings: 4,
  prep_time: 20,
  ingredients: '<ul><li>1 cup lentils</li></ul>',
  instructions: '<ol><li>Simmer.</li></ol>',
  description: '',
  velto_rating: 'D',
  like: false,
};

describe('labels', () => {
  it.each([
    [1, '1 Serving'],
    [4, '4 Servings'],
    [undefined, '0 Serving'],
    [2.4, '2 Servings'],
  ])('%s servings read "%s"', (servings, text) => {
    expect(servingsLabel(servings)).toBe(text);
  });
  it.each([
    ['1.5', 'Servings', true],
    ['1', 'Serving', true],
    ['', 'Serving', false],
    ['0', 'Serving', false],
    ['abc', 'Serving', false],
  ])('a quantity of "%s" is labelled %s; update allowed: %s', (text, label, allowed) => {
    expect(quantityLabel(text)).toBe(label);
    expect(canUpdate(text)).toBe(allowed);
  });
});

async function openRecipe(
  params: Record<string, unknown>,
  body: unknown = soup,
  path = '/api/recipes/7',
) {
  const view = await renderFoodTab();
  view.http.onGet(new RegExp(`^/?${path.slice(1)}\\?velto_day_id=`)).reply(200, body);
  view.http.onPost(/like_unlike$/).reply(200, {});
  view.http.onPut(/velto_meals/).reply(200, {});
  openInFood('RecipeDetail', { id: 7, menu: 'recipe', ...params });
  await waitFor(() => expect(view.store.getState().recipeDetailReducer?.isLoading).toBe(false));
  return view;
}

it('a recipe shows its servings, minutes, rich text and macros without carbs', async () => {
  const view = await openRecipe({});
  expect(requestsTo(view.http, '/api/recipes/7')).toEqual(['GET /api/recipes/7?velto_day_id=12']);
  expect(screen.getByText('Recipe')).toBeTruthy();
  expect(screen.getByText('4 Servings')).toBeTruthy();
  expect(screen.getByText('20 Minutes')).toBeTruthy();
  expect(screen.getByText('Ingredients')).toBeTruthy();
  expect(screen.getByText('1 cup lentils')).toBeTruthy();
  expect(screen.queryByText('Description')).toBeNull();
  expect(screen.queryByText('Carbs')).toBeNull();
  expect(screen.getByText('320 cals/serving')).toBeTruthy();
  expect(screen.queryByTestId('quantity-input')).toBeNull();
  expect(screen.getByTestId('detail-add')).toBeTruthy();
});

it('a catalogue food reads the food detail and shows no servings, minutes or quantity', async () => {
  await openRecipe({ menu: 'food', screenMode: 'view' }, { ...soup, title: 'egg' }, '/api/foods/7');
  expect(screen.getByText('Food')).toBeTruthy();
  expect(screen.queryByText('4 Servings')).toBeNull();
  expect(screen.queryByText('20 Minutes')).toBeNull();
  expect(screen.queryByTestId('quantity-input')).toBeNull();
});

it.each([
  ['a text', 'oops'],
  ['wrong field types', { title: 5, servings: 'many', ingredients: 3 }],
])('draws a body of %s without crashing', async (_label, body) => {
  await openRecipe({}, body);
  expect(screen.getByText('Recipe')).toBeTruthy();
});

it('"view" from the plan shows the planned servings locked, and neither "Update" nor "Add"', async () => {
  await openRecipe(
    { screenMode: 'view', previousScreen: 'PlanFood' },
    { ...soup, quantity: 2, velto_meal_id: 90 },
  );
  const quantity = screen.getByTestId('quantity-input');
  expect(quantity.props.value).toBe('2');
  expect(quantity.props.editable).toBe(false);
  expect(screen.getByText('Servings')).toBeTruthy();
  expect(screen.queryByTestId('recipe-update')).toBeNull();
  expect(screen.queryByTestId('detail-add')).toBeNull();
});

it('"update" with 1.5 servings sends the text 1.5 for the planned meal and returns to the plan', async () => {
  const view = await openRecipe(
    { screenMode: 'update', previousScreen: 'PlanFood' },
    { ...soup, quantity: 1, velto_meal_id: 90 },
  );
  fireEvent.changeText(screen.getByTestId('quantity-input'), '');
  expect(screen.getByTestId('recipe-update').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.changeText(screen.getByTestId('quantity-input'), '1.5');
  fireEvent.press(screen.getByTestId('recipe-update'));
  await waitFor(() => expect(view.http.history.put).toHaveLength(1));
  expect(view.http.history.put[0]?.url).toMatch(/velto_meals\/90$/);
  expect(JSON.parse(view.http.history.put[0]?.data as string)).toEqual({
    velto_day_id: 12,
    quantity: '1.5',
    base_calorie: 320,
    base_protein: 18,
    base_fiber: 9,
    base_carbs: 40,
    measure: '',
  });
  expect(currentRouteName()).toBe('PlanFood');
  expect(currentParams()).toMatchObject({ fromScreen: 'PlanFoodStack', veltoID: null });
});

it.each([
  ['a like press returns through a fresh plan navigation', true, 'PlanFood'],
  ['without one, back pops the screen', false, 'Food'],
])('back from "view": %s', async (_label, press, route) => {
  const view = await openRecipe({ screenMode: 'view', previousScreen: 'PlanFood' });
  if (press) {
    fireEvent.press(screen.getByLabelText('Like Lentil Soup'));
    await waitFor(() => expect(view.http.history.post).toHaveLength(1));
    expect(postedBody(view.http)).toEqual({ action_type: 'like', id: 7 });
  }
  fireEvent.press(screen.getByLabelText('Back'));
  expect(currentRouteName()).toBe(route);
  if (press) expect(currentParams()).toMatchObject({ fromScreen: 'PlanFoodStack', veltoID: null });
});

it.each([
  ['no answer comes', noAnswer, true],
  ['the server refuses', 500, false],
] as const)(
  'a like the server does not take flips the heart back when %s',
  async (_n, answer, offline) => {
    const view = await openRecipe({});
    view.http.onPost(/like_unlike$/).reply(answer);
    const liked = () =>
      screen.getByLabelText('Like Lentil Soup').props.accessibilityState?.selected === true;
    fireEvent.press(screen.getByLabelText('Like Lentil Soup'));
    expect(liked()).toBe(true);
    await waitFor(() => expect(liked()).toBe(false));
    expect(view.http.history.post).toHaveLength(1);
    const page = within(screen.getByTestId('detail-page'));
    if (offline) expect(page.getByTestId('offline-line')).toBeTruthy();
    else expect(page.queryByTestId('offline-line')).toBeNull();
  },
);

it('adding from the Food tab switches to the Velto tab and shows the chosen day', async () => {
  const view = await openRecipe({ mealType: 'lunch' });
  view.http.onPost('/api/velto_meals').reply(200, {});
  fireEvent.press(screen.getByTestId('detail-add'));
  const dialog = within(await screen.findByTestId('add-to-diary-dialog'));
  expect(dialog.getByText('Today')).toBeTruthy();
  expect(dialog.getByDisplayValue('Serving')).toBeTruthy();
  addThroughDialog({ nextDays: 1, quantity: '3' });
  expect(dialog.getByText('960 cals')).toBeTruthy();
  await waitFor(() => expect(currentRouteName()).toBe('PlanFood'));
  expect(postedBody(view.http)).toEqual({
    velto_day_id: 14,
    itemable_type: 'recipe',
    itemable_id: 7,
    quantity: 3,
    meal_type: 'lunch',
  });
  expect(currentParams()).toMatchObject({ fromScreen: 'PlanFoodStack', veltoID: 14 });
  await waitFor(() => expect(view.store.getState().veltoDayDetail.id).toBe(14));
  // The Food tab still returns to its first screen.
  act(() => navigationRef.navigate('FoodStack', { screen: 'Food', pop: true }));
  expect(currentRouteName()).toBe('Food');
});

it('another food that fails to load never shows the one before: a line and a retry', async () => {
  const view = await openRecipe({});
  expect(screen.getByText('Lentil Soup')).toBeTruthy();
  act(() => navigationRef.goBack());
  view.http.onGet(/^\/?api\/foods\/8\?/).reply(500);
  openInFood('RecipeDetail', { id: 8, menu: 'food' });
  expect(await screen.findByText('This food could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('Lentil Soup')).toBeNull();
  expect(screen.queryByTestId('detail-add')).toBeNull();
  view.http.onGet(/^\/?api\/foods\/8\?/).reply(200, { ...soup, title: 'firm tofu' });
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Firm Tofu')).toBeTruthy();
  expect(screen.getByTestId('detail-add')).toBeTruthy();
});
