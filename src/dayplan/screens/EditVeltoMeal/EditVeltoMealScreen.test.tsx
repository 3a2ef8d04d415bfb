import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import { deepestRoute } from '../../../app/navigation/deepestRoute';
import {
  chooseFromSheet,
  dayDetail,
  dayEntry,
  planRequests,
  plannedItem,
  renderPlan,
} from '../PlanFood/planTestKit';

const currentRoute = () => deepestRoute(navigationRef.getRootState());
const bodyOf = (data: unknown) => JSON.parse(data as string) as unknown;

const oats = {
  id: 70,
  name: 'rolled oats',
  brand_name: 'Quaker',
  itemable_type: 'food',
  quantity: 2,
  measure: 'cup',
  measures: [
    { measure: 'g', qty: 1, serving_weight: 1 },
    { measure: 'cup', qty: 3, serving_weight: 150 },
  ],
  base_calorie: 0.5,
  base_protein: 0.1,
  base_fiber: 0.02,
  base_carbs: 0.3,
  velto_rating: 'B',
};

/** The plan of today (day 12) with one planned food, its editor opened from the plan. */
async function openEditor(item: Record<string, unknown>, planned: Record<string, unknown> = {}) {
  const view = await renderPlan({
    days: [dayEntry(0, 12)],
    details: {
      12: dayDetail(12, { lunch: [plannedItem(70, { itemable_type: 'food', ...planned })] }),
    },
  });
  view.http.onGet('/api/velto_meals/70?velto_day_id=12').reply(200, item);
  fireEvent.press(screen.getByText(String(planned.name ?? 'Item 70')));
  fireEvent.press(screen.getByText('Edit'));
  await screen.findByTestId('update-button');
  return view;
}

const update = () => screen.getByTestId('update-button');

describe('the serving editor', () => {
  it('2 × (150 / 3) × 0.5: shows 50 cals, sends 25 per cup for 2 cups, and the plan reads the day once it is stored', async () => {
    const { http } = await openEditor(oats);
    expect(screen.getByText('Rolled Oats')).toBeTruthy();
    expect(screen.getByText('Quaker')).toBeTruthy();
    expect(screen.getByTestId('food-header-calories').props.children).toBe('50 cals');
    expect(screen.getByText('cup')).toBeTruthy();
    expect(within(screen.getByTestId('macro-Protein')).getByText('10.0 g')).toBeTruthy();

    let store: (value: [number, unknown]) => void = () => undefined;
    http.onPut('/api/velto_meals/70').reply(() => new Promise((resolve) => (store = resolve)));
    http
      .onGet('/api/velto_days/12')
      .reply(
        200,
        dayDetail(12, { lunch: [plannedItem(70, { name: 'Oats, edited', total_calorie: 50 })] }),
      );
    const readsBefore = planRequests(http).filter((r) => r === 'GET /api/velto_days/12').length;
    const button = update();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    await waitFor(() => expect(http.history.put).toHaveLength(1));
    expect(bodyOf(http.history.put[0]?.data)).toEqual({
      velto_day_id: 12,
      measure: 'cup',
      quantity: 2,
      base_calorie: 25,
      base_protein: 5,
      base_fiber: 1,
    });
    // The arrival's read of the day waits for the update.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(planRequests(http).filter((r) => r === 'GET /api/velto_days/12')).toHaveLength(
      readsBefore,
    );
    await act(async () => store([200, {}]));
    expect(await screen.findByText('Oats, edited')).toBeTruthy();
  });

  it('choosing another measure changes the figures; "Cancel" changes nothing', async () => {
    await openEditor(oats);
    fireEvent.press(screen.getByTestId('measure-button'));
    await chooseFromSheet('Cancel');
    expect(screen.getByTestId('food-header-calories').props.children).toBe('50 cals');
    fireEvent.press(screen.getByTestId('measure-button'));
    await chooseFromSheet('g');
    expect(screen.getByTestId('food-header-calories').props.children).toBe('1 cals');
    fireEvent.changeText(screen.getByTestId('quantity-input'), '150');
    expect(screen.getByTestId('food-header-calories').props.children).toBe('75 cals');
  });

  it.each([
    ['0', true],
    ['-1', true],
    ['', true],
    ['abc', true],
    ['1.5', false],
  ])('"Update" with the quantity "%s" is disabled: %p', async (quantity, disabled) => {
    await openEditor(oats);
    fireEvent.changeText(screen.getByTestId('quantity-input'), quantity);
    expect(update().props.accessibilityState.disabled).toBe(disabled);
  });

  it('a stored measure that matches none shows "Measure" and 0 until a measure is chosen', async () => {
    await openEditor({ ...oats, measure: 'slice' });
    expect(screen.getByText('Measure')).toBeTruthy();
    expect(screen.getByTestId('food-header-calories').props.children).toBe('0 cals');
    expect(update().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('measure-button'));
    await chooseFromSheet('cup');
    expect(screen.getByTestId('food-header-calories').props.children).toBe('50 cals');
    expect(update().props.accessibilityState.disabled).toBe(false);
  });

  it('an item without measures is edited per serving, its measure locked, under the title of its kind', async () => {
    await openEditor({
      ...oats,
      itemable_type: 'curatedfood',
      measures: undefined,
      measure: '',
      base_calorie: 300,
    });
    expect(screen.getByText('Edit Food')).toBeTruthy();
    expect(screen.getByText('Serving')).toBeTruthy();
    expect(screen.getByTestId('measure-button').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('food-header-calories').props.children).toBe('600 cals');
  });

  it('a free-form entry with measures uses the serving editor', async () => {
    await openEditor({ ...oats, itemable_type: 'notype' });
    expect(screen.getByTestId('measure-button')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Food Name')).toBeNull();
  });
});

describe('the free-form editor', () => {
  const soup = {
    id: 70,
    name: 'Soup',
    itemable_type: 'notype',
    quantity: 1,
    base_calorie: 120,
    base_protein: 8,
    base_fiber: 0,
    base_carbs: 0,
  };

  it('an emptied "Calories" field shows "0" and sends 0; the name goes as typed', async () => {
    const { http } = await openEditor(soup, { itemable_type: 'notype' });
    expect(screen.getByDisplayValue('Soup')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Calories'), '');
    expect(screen.getByPlaceholderText('Calories').props.value).toBe('0');
    fireEvent.changeText(screen.getByPlaceholderText('Protein (g)'), '12g');
    fireEvent.changeText(screen.getByPlaceholderText('Food Name'), 'Lentil soup ');
    http.onPut('/api/velto_meals/70').reply(200, {});
    fireEvent.press(update());
    await waitFor(() => expect(http.history.put).toHaveLength(1));
    expect(bodyOf(http.history.put[0]?.data)).toEqual({
      velto_day_id: 12,
      measure: '',
      quantity: 1,
      base_calorie: 0,
      base_protein: 12,
      base_fiber: 0,
      food_name: 'Lentil soup ',
    });
  });

  it("a blank name asks for the food's info and sends nothing", async () => {
    const { http } = await openEditor(soup, { itemable_type: 'notype' });
    fireEvent.changeText(screen.getByPlaceholderText('Food Name'), '   ');
    fireEvent.press(update());
    expect(
      within(screen.getByTestId('app-alert')).getByText("Please fill food's info "),
    ).toBeTruthy();
    expect(http.history.put).toHaveLength(0);
    expect(currentRoute()?.name).toBe('EditVeltoMeal');
  });
});

describe('failures', () => {
  it('a failed update says so on the plan, which shows the item as stored', async () => {
    const { http } = await openEditor(oats);
    http.onPut('/api/velto_meals/70').reply(500);
    fireEvent.press(update());
    expect(
      await screen.findByText('Could not update rolled oats. It is shown as stored.'),
    ).toBeTruthy();
    expect(screen.getByText('Item 70')).toBeTruthy();
  });

  it.each<[string, number, unknown]>([
    ['a failed read', 500, {}],
    ['a reply without the item\u2019s id', 200, { ...oats, id: undefined }],
    ['a reply of another item', 200, { ...oats, id: 71 }],
  ])('%s shows a line and a retry, never a spinner for ever', async (_case, status, body) => {
    const { http } = await renderPlan({
      days: [dayEntry(0, 12)],
      details: { 12: dayDetail(12, { lunch: [plannedItem(70, { itemable_type: 'food' })] }) },
    });
    http.onGet('/api/velto_meals/70?velto_day_id=12').reply(status, body);
    fireEvent.press(screen.getByText('Item 70'));
    fireEvent.press(screen.getByText('Edit'));
    expect(await screen.findByText('Could not load this food. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('update-button')).toBeNull();
    http.onGet('/api/velto_meals/70?velto_day_id=12').reply(200, oats);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('update-button')).toBeTruthy();
  });
});
