import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import { chooseFromSheet } from '../../../dayplan/screens/PlanFood/planTestKit';
import type { SearchFoodDetailParams } from '../../../app/navigation/routes';
import type { NixFood } from '../../api/foodRecords';
import {
  bodySentTo,
  brandedFood,
  commonFood,
  currentRoute,
  deferredReply,
  foodRequests,
  openInFoodTab,
  renderFoodScreen,
  selectedTab,
  type Http,
} from '../foodTestKit';

const calories = () => screen.getByTestId('food-header-calories');
const quantity = () => screen.getByLabelText('Quantity');
const macro = (label: string) => within(screen.getByTestId(`macro-${label}`));

async function openDetail(
  food: NixFood,
  params: SearchFoodDetailParams = {
    food_name: food.food_name,
    mealType: 'lunch',
    load_saved: false,
  },
  setUp: (http: Http) => void = () => undefined,
) {
  const view = await renderFoodScreen('SearchFoodDetail', params, (http) => {
    http.onPost('/api/foods/nutritionix/get_food_by_name').reply(200, { foods: [food] });
    http.onGet(/get_food_by_nix_id/).reply(200, { foods: [food] });
    setUp(http);
  });
  await screen.findByText(food.food_name.replace(/\b\w/g, (c) => c.toUpperCase()));
  return view;
}

describe('loading the food', () => {
  it.each<[string, SearchFoodDetailParams, string]>([
    [
      'by name',
      { food_name: 'tomato soup', load_saved: true },
      'POST /api/foods/nutritionix/get_food_by_name',
    ],
    [
      'by id, the flag sent as a word',
      { nix_item_id: '5abc123', load_saved: false },
      'GET /api/foods/nutritionix/get_food_by_nix_id?nix_id=5abc123&load_saved=false',
    ],
  ])('%s', async (_case, params, request) => {
    const { http } = await openDetail(commonFood(), params);
    expect(foodRequests(http)).toEqual([request]);
    if (params.food_name)
      expect(bodySentTo(http, 'post', 'get_food_by_name')).toEqual({
        food_name: 'tomato soup',
        load_saved: true,
      });
  });

  it.each([
    ['a 404 with the not-found body', 404, { errors: [{}] }],
    ['a reply without a food', 200, { foods: [] }],
  ])(
    'another food that fails to load (%s) never shows the one before: a line and a retry',
    async (_case, status, body) => {
      const { http } = await openDetail(commonFood());
      const pending = deferredReply(body, status);
      http.onPost('/api/foods/nutritionix/get_food_by_name').reply(pending.handler);
      act(() => navigationRef.goBack());
      act(() =>
        navigationRef.navigate('PlanFoodStack', {
          screen: 'SearchFoodDetail',
          params: { food_name: 'firm tofu', mealType: 'lunch' },
        }),
      );
      expect(screen.queryByText('Tomato Soup')).toBeNull();
      await pending.release();
      expect(await screen.findByText('This food could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('Tomato Soup')).toBeNull();
      expect(screen.queryByTestId('add-to-day')).toBeNull();

      http
        .onPost('/api/foods/nutritionix/get_food_by_name')
        .reply(200, { foods: [commonFood({ food_name: 'firm tofu' })] });
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Firm Tofu')).toBeOnTheScreen();
      expect(screen.queryByText('This food could not be loaded.')).toBeNull();
      const lookups = http.history.post?.filter((c) => c.url?.endsWith('get_food_by_name')) ?? [];
      expect(lookups.map((c) => JSON.parse(String(c.data)) as unknown)).toEqual([
        { food_name: 'tomato soup', load_saved: false },
        { food_name: 'firm tofu', load_saved: false },
        { food_name: 'firm tofu', load_saved: false },
      ]);
    },
  );
});

describe('servings on screen', () => {
  it('opens on the default cup, one of them, and follows the quantity and the measure', async () => {
    await openDetail(commonFood());
    expect(quantity().props.value).toBe('1');
    expect(screen.getByRole('button', { name: 'Measure cup' })).toBeOnTheScreen();
    expect(calories()).toHaveTextContent('150 cals');
    expect(macro('Protein').getByText('6.0 g')).toBeOnTheScreen();
    fireEvent.changeText(quantity(), '3');
    expect(calories()).toHaveTextContent('450 cals');
    expect(macro('Carbs').getByText('60.0 g')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Measure cup' }));
    await chooseFromSheet('bowl');
    expect(quantity().props.value).toBe('3');
    expect(calories()).toHaveTextContent('675 cals');
  });

  it('without measures opens on the serving unit and its count', async () => {
    await openDetail(commonFood({ alt_measures: undefined }));
    expect(quantity().props.value).toBe('2');
    expect(calories()).toHaveTextContent('300 cals');
  });

  it('an empty quantity greys "Add to Day" and shows 0 everywhere', async () => {
    await openDetail(commonFood());
    fireEvent.changeText(quantity(), '');
    expect(screen.getByRole('button', { name: 'Add to Day' })).toBeDisabled();
    expect(calories()).toHaveTextContent('0 cals');
    for (const label of ['Protein', 'Carbs', 'Fiber'])
      expect(macro(label).getByText('0 g')).toBeOnTheScreen();
  });

  it('pasted letters leave the button on, and pressing it asks for a valid quantity', async () => {
    const { http } = await openDetail(commonFood());
    fireEvent.changeText(quantity(), 'ab');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Day' }));
    expect(screen.getByText('Please enter a valid quantity')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(foodRequests(http).filter((r) => r.includes('add_food'))).toEqual([]);
  });
});

describe('adding to the plan\u2019s meal', () => {
  it('sends one unit of the measure and the quantity, once however often pressed, then shows the plan', async () => {
    const added = deferredReply({});
    const { http } = await openDetail(commonFood(), undefined, (h) =>
      h.onPost('/api/foods/add_food').reply(added.handler),
    );
    fireEvent.changeText(quantity(), '3');
    const add = screen.getByRole('button', { name: 'Add to Day' });
    fireEvent.press(add);
    fireEvent.press(add);
    fireEvent.press(add);
    await waitFor(() =>
      expect(http.history.post?.filter((c) => c.url?.includes('add_food'))).toHaveLength(1),
    );
    // Still here, working, until the server has stored the food.
    expect(currentRoute()?.name).toBe('SearchFoodDetail');
    await added.release();
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(currentRoute()?.params).toMatchObject({ fromScreen: 'PlanFoodStack', veltoID: 12 });
    expect(bodySentTo(http, 'post', '/api/foods/add_food')).toEqual({
      edamam_food_id: '412',
      edamam_label: 'Tomato Soup',
      base_calorie: 150,
      base_protein: 6,
      base_fiber: 2,
      quantity: 3,
      velto_day_id: 12,
      measure: 'cup',
      meal_type: 'lunch',
      thumb: 'https://nix.test/soup.jpg',
    });
  });

  it('a branded food without grams sends its id and brand, per bar', async () => {
    const { http } = await openDetail(
      brandedFood(),
      { nix_item_id: '5abc123', mealType: 'snack' },
      (h) => h.onPost('/api/foods/add_food').reply(200, {}),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add to Day' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(bodySentTo(http, 'post', '/api/foods/add_food')).toMatchObject({
      edamam_food_id: '5abc123',
      subtitle: 'harvest lane',
      base_calorie: 210,
      quantity: 1,
      measure: 'bar',
      meal_type: 'snack',
    });
  });

  it('a failed add keeps the member here with a line, and a second press can send again', async () => {
    const { http } = await openDetail(commonFood(), undefined, (h) =>
      h
        .onPost('/api/foods/add_food')
        .replyOnce(500, {})
        .onPost('/api/foods/add_food')
        .reply(200, {}),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add to Day' }));
    expect(
      await screen.findByText('The food could not be added. Please try again.'),
    ).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('SearchFoodDetail');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Day' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(http.history.post?.filter((c) => c.url?.includes('add_food'))).toHaveLength(2);
  });
});

describe('adding through the dialog, without a meal type', () => {
  it('opens on the plan\u2019s day, doubles the calories for two, and lands on the chosen day', async () => {
    const { http } = await openDetail(commonFood(), { food_name: 'tomato soup' }, (h) =>
      h.onPost('/api/foods/add_food').reply(200, {}),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add to Day' }));
    const dialog = within(screen.getByTestId('add-to-diary-dialog'));
    expect(dialog.getByTestId('diary-day')).toHaveTextContent('Today');
    expect(dialog.getByDisplayValue('cup')).toBeOnTheScreen();
    fireEvent.changeText(dialog.getByLabelText('Quantity'), '2');
    expect(dialog.getByText('300 cals')).toBeOnTheScreen();
    fireEvent.press(dialog.getByRole('button', { name: 'Next day' }));
    fireEvent(dialog.getByTestId('diary-meal'), 'valueChange', 'dinner');
    fireEvent.press(dialog.getByText('Add'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(currentRoute()?.params).toMatchObject({ veltoID: 14 });
    expect(bodySentTo(http, 'post', '/api/foods/add_food')).toMatchObject({
      velto_day_id: 14,
      quantity: 2,
      meal_type: 'dinner',
      base_calorie: 150,
    });
  });

  it('in the Food tab the detail opens there too', async () => {
    await renderFoodScreen('SearchFood', { mealType: 'lunch' }, (http) =>
      http.onGet(/get_food_by_nix_id/).reply(200, { foods: [brandedFood()] }),
    );
    await openInFoodTab('SearchFoodDetail', { nix_item_id: '5abc123' });
    expect(await screen.findByText('Protein Bar, Berry')).toBeOnTheScreen();
    expect(selectedTab()).toBe('FoodStack');
  });
});

describe('bad food records', () => {
  it.each<[string, unknown]>([
    ['an empty foods list', { foods: [] }],
    ['errors instead of foods', { errors: [{ err_code: 100 }] }],
    ['a list of texts', { foods: ['x'] }],
  ])('%s shows no food and no crash: it says the food could not be loaded', async (_case, body) => {
    await renderFoodScreen('SearchFoodDetail', { food_name: 'x', mealType: 'lunch' }, (http) =>
      http.onPost(/get_food_by_name/).reply(200, body),
    );
    expect(await screen.findByText('This food could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to Day' })).toBeNull();
  });
});
