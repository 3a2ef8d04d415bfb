import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bodySentTo, currentRoute, foodRequests, renderFoodScreen } from '../foodTestKit';

const field = (label: string) => screen.getByLabelText(label);

async function openQuickAdd(mealType?: 'snack') {
  const view = await renderFoodScreen('LogFood', mealType ? { mealType } : undefined, (http) =>
    http.onPost('/api/foods/log_food').reply(200, {}),
  );
  await screen.findByText('Quick Add Calories');
  return view;
}

describe('the number fields', () => {
  it.each([
    ['12kcal', '12'],
    ['3.7', '3'],
    ['-4', '0'],
    ['', '0'],
    ['0', '0'],
    ['abc', '0'],
  ])('"%s" typed into Calories and Protein reads "%s"', async (typed, kept) => {
    await openQuickAdd();
    fireEvent.changeText(field('Calories'), typed);
    fireEvent.changeText(field('Protein (g)'), typed);
    expect(field('Calories').props.value).toBe(kept);
    expect(field('Protein (g)').props.value).toBe(kept);
    expect(field('Calories').props.maxLength).toBe(5);
  });
});

describe('"Add To Day"', () => {
  it.each([
    ['a name of blanks only', '   ', true, true],
    ['protein never edited', 'Cake', true, false],
    ['calories never edited', 'Cake', false, true],
  ])('refuses %s', async (_case, name, editCalories, editProtein) => {
    const { http } = await openQuickAdd('snack');
    fireEvent.changeText(field('Food Name'), name);
    if (editCalories) fireEvent.changeText(field('Calories'), '200');
    if (editProtein) fireEvent.changeText(field('Protein (g)'), '5');
    fireEvent.press(screen.getByText('Add To Day'));
    expect(screen.getByText("Please fill food's info ")).toBeOnTheScreen();
    expect(foodRequests(http)).toEqual([]);
  });

  it('with the plan\u2019s meal logs one portion as typed, 0 calories and an erased protein included, then shows the plan', async () => {
    const { http } = await openQuickAdd('snack');
    fireEvent.changeText(field('Food Name'), ' Water ');
    fireEvent.changeText(field('Calories'), '0');
    fireEvent.changeText(field('Protein (g)'), '4');
    fireEvent.changeText(field('Protein (g)'), '');
    fireEvent.press(screen.getByText('Add To Day'));
    fireEvent.press(screen.getByText('Add To Day'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(currentRoute()?.params).toMatchObject({ fromScreen: 'PlanFoodStack', veltoID: 12 });
    expect(bodySentTo(http, 'post', '/api/foods/log_food')).toEqual({
      food_name: ' Water ',
      base_calorie: '0',
      base_protein: '0',
      base_fiber: 0,
      quantity: 1,
      velto_day_id: 12,
      meal_type: 'snack',
    });
  });

  it('without a meal type asks through the dialog: two portions of 250 on the chosen day', async () => {
    const { http } = await openQuickAdd();
    fireEvent.changeText(field('Food Name'), 'Pasta salad');
    fireEvent.changeText(field('Calories'), '250');
    fireEvent.changeText(field('Protein (g)'), '9');
    fireEvent.press(screen.getByText('Add To Day'));
    const dialog = within(screen.getByTestId('add-to-diary-dialog'));
    expect(dialog.getByDisplayValue('Serving')).toBeOnTheScreen();
    fireEvent.changeText(dialog.getByLabelText('Quantity'), '2');
    expect(dialog.getByText('500 cals')).toBeOnTheScreen();
    fireEvent.press(dialog.getByRole('button', { name: 'Next day' }));
    fireEvent.press(dialog.getByText('Add'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(currentRoute()?.params).toMatchObject({ veltoID: 14 });
    expect(bodySentTo(http, 'post', '/api/foods/log_food')).toMatchObject({
      base_calorie: '250',
      quantity: 2,
      velto_day_id: 14,
      meal_type: 'breakfast',
    });
  });
});

describe('a refused quick add', () => {
  it.each([
    [
      'a full day',
      422,
      { error: 'A Velto Day can hold at most 100 foods. Please remove one first.' },
      'A Velto Day can hold at most 100 foods. Please remove one first.',
    ],
    [
      'a server fault',
      500,
      { error: 'internal_error' },
      'The food could not be added. Please try again.',
    ],
  ] as const)('(%s) stays here and says why', async (_case, status, body, line) => {
    const view = await renderFoodScreen('LogFood', { mealType: 'snack' }, (http) =>
      http.onPost('/api/foods/log_food').replyOnce(status, body),
    );
    await screen.findByText('Quick Add Calories');
    fireEvent.changeText(field('Food Name'), 'Cake');
    fireEvent.changeText(field('Calories'), '200');
    fireEvent.changeText(field('Protein (g)'), '5');
    fireEvent.press(screen.getByText('Add To Day'));
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('LogFood');
    expect(field('Food Name').props.value).toBe('Cake');
    expect(foodRequests(view.http)).toHaveLength(1);
  });
});
