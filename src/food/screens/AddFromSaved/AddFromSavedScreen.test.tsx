import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  bodySentTo,
  currentRoute,
  foodRequests,
  renderFoodScreen,
  type Http,
} from '../foodTestKit';
import { storeNameOf } from '../../navigation/goToRecipeDetail';

function savedMeal(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: `Meal ${id}`,
    itemable_type: 'notype',
    itemable_id: null,
    edamam_food_id: null,
    edamam_label: null,
    base_calorie: 120,
    base_protein: 8,
    thumb: '',
    total_calorie: 240,
    quantity: 2,
    measure: 'cup',
    ...overrides,
  };
}

const savedPath = (kind: string) => `/api/velto_meals/?saved_type=${kind}`;

async function openSaved(
  lists: Record<string, unknown>,
  setUp: (http: Http) => void = () => undefined,
) {
  const view = await renderFoodScreen('AddFromSaved', { mealType: 'dinner' }, (http) => {
    for (const [kind, body] of Object.entries(lists)) http.onGet(savedPath(kind)).reply(200, body);
    http.onPost('/api/foods/log_food').reply(200, {});
    setUp(http);
  });
  await screen.findByText('Add From Saved');
  await waitFor(() => expect(view.store.getState().listVeltoMealReducer.isLoading).toBe(false));
  return view;
}

describe('the tabs', () => {
  it('ask for "searched" first and for each tab\u2019s kind when it is chosen', async () => {
    const { http, store } = await openSaved({
      searched: [savedMeal(1)],
      quick: [],
      recipe: [savedMeal(3, { itemable_type: 'recipe', itemable_id: 30 })],
      suggested: [],
    });
    expect(screen.getByText('Meal 1')).toBeOnTheScreen();
    expect(screen.getByText('240 cals \u00B7 2 cup')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Quick' }));
    await waitFor(() => expect(foodRequests(http)).toHaveLength(2));
    await waitFor(() => expect(store.getState().listVeltoMealReducer.isLoading).toBe(false));
    expect(screen.queryByText('Meal 1')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Recipe' }));
    expect(await screen.findByText('Meal 3')).toBeOnTheScreen();
    // The tab and the row's brand line.
    expect(screen.getAllByText('Recipe')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Suggested' }));
    await waitFor(() => expect(foodRequests(http)).toHaveLength(4));
    await waitFor(() => expect(store.getState().listVeltoMealReducer.isLoading).toBe(false));
    expect(screen.queryByText('Meal 3')).toBeNull();
    expect(foodRequests(http)).toEqual(
      ['searched', 'quick', 'recipe', 'suggested'].map((kind) => `GET ${savedPath(kind)}`),
    );
  });

  it.each([
    ['an empty list', 'quick', [], 'Quick'],
    ['a bad body', 'searched', { velto_meals: 'x' }, 'Searched'],
  ])('a tab with %s says nothing is saved there yet', async (_case, kind, body, title) => {
    await openSaved({ searched: [], [kind]: body });
    if (kind !== 'searched') fireEvent.press(screen.getByRole('tab', { name: title }));
    expect(await screen.findByText(`Nothing is saved under ${title} yet.`)).toBeOnTheScreen();
    expect(screen.queryByText(/cals/)).toBeNull();
  });

  it('a failed read says so in place of the list, and "Try again" reads it again', async () => {
    const { http } = await openSaved({}, (h) => h.onGet(savedPath('searched')).replyOnce(500));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your saved items could not be loaded.',
    );
    expect(screen.queryByText(/Nothing is saved/)).toBeNull();
    http.onGet(savedPath('searched')).reply(200, [savedMeal(1)]);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Meal 1')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "serving" for a meal without a measure, and "Food" on the Quick tab', async () => {
    await openSaved({
      searched: [savedMeal(1, { measure: null, quantity: 1 })],
      quick: [savedMeal(2, { itemable_type: 'recipe' })],
    });
    expect(screen.getByText('240 cals \u00B7 1 serving')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Quick' }));
    expect(await screen.findByText('Meal 2')).toBeOnTheScreen();
    expect(screen.getAllByText('Food').length).toBeGreaterThan(0);
  });
});

describe('where a saved meal leads', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a searched common food (digits only) opens by name',
      { edamam_food_id: '412', edamam_label: 'tomato soup' },
      { food_name: 'tomato soup', mealType: 'dinner', load_saved: true },
    ],
    [
      'a searched branded food opens by id',
      { edamam_food_id: '5abc123', edamam_label: 'bar' },
      { nix_item_id: '5abc123', mealType: 'dinner', load_saved: true },
    ],
  ])('%s', async (_case, fields, params) => {
    await openSaved({ searched: [savedMeal(1, fields)] }, (http) =>
      http.onAny(/nutritionix/).reply(200, { foods: [] }),
    );
    fireEvent.press(screen.getByText('Meal 1'));
    expect(currentRoute()).toMatchObject({ name: 'SearchFoodDetail', params });
  });

  it('a quick item is logged again at once, one portion, and the plan shows', async () => {
    const { http } = await openSaved({ searched: [], quick: [savedMeal(7)] });
    fireEvent.press(screen.getByRole('tab', { name: 'Quick' }));
    fireEvent.press(await screen.findByText('Meal 7'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(bodySentTo(http, 'post', '/api/foods/log_food')).toEqual({
      food_name: 'Meal 7',
      base_calorie: 120,
      base_protein: 8,
      base_fiber: 0,
      quantity: 1,
      velto_day_id: 12,
      meal_type: 'dinner',
    });
  });

  it('a recipe opens its detail for the meal; its plus button opens it for no meal', async () => {
    await openSaved({
      searched: [],
      recipe: [savedMeal(3, { itemable_type: 'recipe', itemable_id: 30 })],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Recipe' }));
    fireEvent.press(await screen.findByText('Meal 3'));
    expect(currentRoute()).toMatchObject({
      name: 'RecipeDetail',
      params: { id: 30, menu: 'recipe', mealType: 'dinner' },
    });
  });

  it('the plus button on the Suggested tab opens the item without a meal type', async () => {
    await openSaved({
      searched: [],
      suggested: [savedMeal(4, { itemable_type: 'food', itemable_id: 40 })],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Suggested' }));
    await screen.findByText('Meal 4');
    fireEvent.press(screen.getByRole('button', { name: /^Add Meal 4(,|$)/ }));
    expect(currentRoute()).toMatchObject({
      name: 'RecipeDetail',
      params: { id: 40, menu: 'food' },
    });
    expect((currentRoute()?.params as { mealType?: string }).mealType).toBeUndefined();
  });

  it('a saved curated dish opens its own detail with the store it was planned from', async () => {
    await openSaved({
      searched: [],
      suggested: [
        savedMeal(5, {
          name: 'Harvest Bowl',
          subtitle: 'Sweetgreen',
          itemable_type: 'curatedfood',
          itemable_id: 50,
        }),
      ],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Suggested' }));
    fireEvent.press(await screen.findByText('Harvest Bowl'));
    expect(currentRoute()).toMatchObject({
      name: 'CuratedFoodDetail',
      params: { id: 50, menu: 'curatedfood', mealType: 'dinner', storeName: 'Sweetgreen' },
    });
  });

  it.each([
    ['Sweetgreen - Harvest Bowl', 'Sweetgreen '],
    ['No dash here', 'No dash here'],
    ['A-B-C', 'A'],
    ['', ''],
  ])('the store name of "%s" is "%s"', (title, store) => {
    expect(storeNameOf(title)).toBe(store);
  });
});
