import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import { openPlan } from '../../../app/navigation/planNavigation';
import { deepestRoute } from '../../../app/navigation/deepestRoute';
import {
  chooseFromSheet,
  dayDetail,
  dayEntry,
  dayListPath,
  dayNumber,
  planRequests,
  plannedItem,
  renderPlan,
  suggestion,
  today,
} from './planTestKit';

const currentRoute = () => deepestRoute(navigationRef.getRootState());
const bodyOf = (data: unknown) => JSON.parse(data as string) as unknown;
const week = () => [dayEntry(-2, 10), dayEntry(-1), dayEntry(0, 12), dayEntry(1), dayEntry(2, 14)];

/** Today (id 12) as a Velto Day with the given detail fields. */
const planWith = (fields: Record<string, unknown>) =>
  renderPlan({ days: week(), details: { 12: dayDetail(12, fields) } });

const sectionOf = (mealType: string) => within(screen.getByTestId(`meal-section-${mealType}`));

describe('what the plan shows', () => {
  it('an empty day list shows only the set-up text', async () => {
    await renderPlan({ days: [] });
    expect(screen.getByText('You have not Setup velto day yet.')).toBeTruthy();
    expect(screen.queryByText('Velto Day')).toBeNull();
    expect(screen.queryByText('Free Day')).toBeNull();
  });

  it('a day list without today selects nothing: header and strip only, no detail read', async () => {
    const { http } = await renderPlan({ days: [dayEntry(-3, 10), dayEntry(-2)] });
    expect(screen.getByText('Free Day')).toBeTruthy();
    expect(screen.getByText(dayNumber(-3))).toBeTruthy();
    expect(screen.queryByText('BREAKFAST')).toBeNull();
    expect(screen.queryByText(/Eat freely/)).toBeNull();
    expect(planRequests(http)).toEqual([`GET ${dayListPath}`]);

    fireEvent.press(screen.getByText(dayNumber(-2)));
    expect(screen.getByText(/Eat freely/)).toBeTruthy();
    expect(planRequests(http)).toHaveLength(1);
  });

  it.each<[number, number, string, string]>([
    [799, 39, '1 left', 'Add 1g'],
    [800, 40, 'Great!', 'Great!'],
    [801, 41, '1 over', 'Great!'],
    [800.4, 39.5, 'Great!', 'Great!'],
    [0, 0, '800 left', 'Add 40g'],
  ])(
    'totals of %p kcal and %p g protein read "%s" and "%s"',
    async (calories, protein, calorieText, proteinText) => {
      await planWith({ total_calorie: calories, total_protein: protein });
      const c = Math.round(calories);
      const p = Math.round(protein);
      expect(within(screen.getByTestId('totals-calories')).getByText(`${c} cals`)).toBeTruthy();
      expect(within(screen.getByTestId('totals-calories')).getByText(calorieText)).toBeTruthy();
      expect(within(screen.getByTestId('totals-protein')).getByText(`${p}g pro`)).toBeTruthy();
      expect(within(screen.getByTestId('totals-protein')).getByText(proteinText)).toBeTruthy();
    },
  );

  it.each([
    [801, false],
    [10799, false],
    [10800, true],
  ])('at %p kcal the totals shrink to fit on two rows: %p', async (calories, wide) => {
    await planWith({ total_calorie: calories });
    expect(screen.getByText(`${calories} cals`).props.adjustsFontSizeToFit === true).toBe(wide);
  });

  it('lists planned items, then open suggestions only, with their figures', async () => {
    await planWith({
      lunch: [
        plannedItem(70, {
          subtitle: 'Chipotle',
          name: 'Bowl',
          total_calorie: 420.5,
          total_protein: 31.4,
        }),
      ],
      lunch_suggestions: [
        suggestion(31, { base_calorie: 120, base_protein: 9.6, quantity: 2 }),
        suggestion(32, { quantity: 0, base_calorie: 250, base_protein: 12 }),
        suggestion(33, { status: 'active' }),
        suggestion(34, { status: 'skip' }),
        suggestion(35, { status: undefined, brand_name: 'Brand', food_name: 'Bar' }),
      ],
    });
    const lunch = sectionOf('lunch');
    expect(lunch.getByText('Chipotle - Bowl ')).toBeTruthy();
    expect(lunch.getByText('421 cals | 31g pro')).toBeTruthy();
    expect(lunch.getByText('240 cals | 19g pro')).toBeTruthy();
    expect(lunch.getByText('250 cals | 12g pro')).toBeTruthy();
    expect(lunch.getByText('Brand - Bar ')).toBeTruthy();
    expect(lunch.queryByText('Suggestion 33')).toBeNull();
    expect(lunch.queryByText('Suggestion 34')).toBeNull();
    expect(lunch.getAllByText('Accept')).toHaveLength(3);
  });

  it.each([
    ['Add Breakfast', 'breakfast'],
    ['Add Lunch', 'lunch'],
    ['Add Dinner', 'dinner'],
    ['Add Snacks', 'snack'],
  ])('the "%s" button opens the food search for %s', async (label, mealType) => {
    await planWith({});
    fireEvent.press(screen.getByLabelText(label));
    expect(currentRoute()).toMatchObject({ name: 'SearchFood', params: { mealType } });
  });
});

describe('planned item buttons', () => {
  it.each([
    [
      'a recipe',
      'recipe',
      ['View', 'Edit', 'Like', 'Remove'],
      'RecipeDetail',
      { id: 1070, menu: 'recipe', screenMode: 'update', previousScreen: 'PlanFood' },
    ],
    ['a catalogue food', 'food', ['View', 'Edit', 'Like', 'Remove'], 'EditVeltoMeal', { id: 70 }],
    ['a curated food', 'curatedfood', ['Edit', 'Like', 'Remove'], 'EditVeltoMeal', { id: 70 }],
    ['a free-form entry', 'notype', ['Edit', 'Save', 'Remove'], 'EditVeltoMeal', { id: 70 }],
  ])(
    '%s: its buttons, and where "Edit" leads',
    async (_label, itemable_type, buttons, route, params) => {
      await planWith({ dinner: [plannedItem(70, { itemable_type })] });
      fireEvent.press(screen.getByText('Item 70'));
      const dinner = sectionOf('dinner');
      for (const caption of ['View', 'Edit', 'Like', 'Liked', 'Save', 'Saved', 'Remove']) {
        expect(dinner.queryByText(caption) !== null).toBe(buttons.includes(caption));
      }
      fireEvent.press(dinner.getByText('Edit'));
      expect(currentRoute()).toMatchObject({ name: route, params });
    },
  );

  it('every focus closes the open breakfast item, a back navigation included; other sections stay open', async () => {
    await planWith({ breakfast: [plannedItem(60)], lunch: [plannedItem(70)] });
    fireEvent.press(screen.getByText('Item 60'));
    fireEvent.press(screen.getByText('Item 70'));
    act(() => navigationRef.navigate('PlanFoodStack', { screen: 'SearchFood' }));
    act(() => navigationRef.goBack());
    expect(sectionOf('breakfast').queryByText('Remove')).toBeNull();
    expect(sectionOf('lunch').getByText('Remove')).toBeTruthy();
  });

  it('"View" opens the catalogue item for viewing', async () => {
    await planWith({ breakfast: [plannedItem(70, { itemable_type: 'food', itemable_id: 5 })] });
    fireEvent.press(screen.getByText('Item 70'));
    fireEvent.press(screen.getByText('View'));
    expect(currentRoute()).toMatchObject({
      name: 'RecipeDetail',
      params: { id: 5, menu: 'food', previousScreen: 'PlanFood', screenMode: 'view' },
    });
  });

  it('a tap opens one item per section and closes the one open before', async () => {
    await planWith({ snack: [plannedItem(70), plannedItem(71)] });
    fireEvent.press(screen.getByText('Item 70'));
    fireEvent.press(screen.getByText('Item 71'));
    expect(sectionOf('snack').getAllByText('Remove')).toHaveLength(1);
    fireEvent.press(screen.getByText('Item 71'));
    expect(sectionOf('snack').queryByText('Remove')).toBeNull();
  });

  it('liking sends the catalogue item and flips the heart at once; saving a free-form entry sends the save toggle', async () => {
    const { http } = await planWith({
      lunch: [plannedItem(70, { itemable_type: 'food', itemable_id: 5 })],
      dinner: [plannedItem(80, { itemable_type: 'notype', is_saved: true })],
    });
    http.onPost('/api/foods/like_unlike').reply(200, {});
    http.onPut('/api/velto_meals/80/save_unsave?velto_day_id=12').reply(200, {});
    fireEvent.press(screen.getByText('Item 70'));
    fireEvent.press(sectionOf('lunch').getByText('Like'));
    expect(sectionOf('lunch').getByText('Liked')).toBeTruthy();
    fireEvent.press(screen.getByText('Item 80'));
    fireEvent.press(sectionOf('dinner').getByText('Saved'));
    expect(sectionOf('dinner').getByText('Save')).toBeTruthy();
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(bodyOf(http.history.post[0]?.data)).toEqual({ action_type: 'like', id: 5 });
    await waitFor(() =>
      expect(http.history.put.map((c) => c.url)).toEqual([
        '/api/velto_meals/80/save_unsave?velto_day_id=12',
      ]),
    );
    expect(planRequests(http).filter((r) => r === 'GET /api/velto_days/12')).toHaveLength(1);
  });

  it('"Remove" asks first; "Delete" drops the row at once, then removes it and reads the day again', async () => {
    const { http } = await planWith({ breakfast: [plannedItem(70), plannedItem(71)] });
    let answer: (value: [number, unknown]) => void = () => undefined;
    http
      .onDelete('/api/foods/remove_food?velto_meal_id=70')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Item 70'));
    fireEvent.press(screen.getByText('Remove'));
    const alert = within(screen.getByTestId('app-alert'));
    expect(alert.getByText('Do you want to remove this food?')).toBeTruthy();
    fireEvent.press(alert.getByText('Cancel'));
    expect(screen.getByText('Item 70')).toBeTruthy();

    fireEvent.press(screen.getByText('Remove'));
    fireEvent.press(within(screen.getByTestId('app-alert')).getByText('Delete'));
    expect(screen.queryByText('Item 70')).toBeNull();
    expect(screen.queryByText('Remove')).toBeNull();
    http.onGet('/api/velto_days/12').reply(200, dayDetail(12, { breakfast: [plannedItem(71)] }));
    await waitFor(() => expect(http.history.delete).toHaveLength(1));
    await act(async () => answer([200, {}]));
    await waitFor(() =>
      expect(planRequests(http).filter((r) => r === 'GET /api/velto_days/12')).toHaveLength(2),
    );
    expect(planRequests(http).filter((r) => r.startsWith('DELETE'))).toEqual([
      'DELETE /api/foods/remove_food?velto_meal_id=70',
    ]);
    expect(screen.getByText('Item 71')).toBeTruthy();
    expect(screen.queryByText('Item 70')).toBeNull();
  });
});

describe('suggestions', () => {
  it.each([
    ['Accept', 'active'],
    ['Reject', 'skip'],
  ])('"%s" updates the meal plan with status %s and shows the reply', async (button, status) => {
    const { http } = await planWith({
      lunch_suggestions: [suggestion(31, { item_type: 'CuratedFood' })],
    });
    http
      .onPut('/api/meal_plans/512')
      .reply(200, dayDetail(12, { lunch: [plannedItem(90, { name: 'Accepted dish' })] }));
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(screen.queryByText('Suggestion 31')).toBeNull());
    expect(bodyOf(http.history.put[0]?.data)).toEqual({
      id: 512,
      item_id: 31,
      item_type: 'CuratedFood',
      status,
      meal_type: 'lunch',
    });
    expect(screen.getByText('Accepted dish')).toBeTruthy();
  });

  it('a day without a meal plan ignores Accept, Swap and Reject', async () => {
    const { http } = await planWith({ meal_plan_id: null, dinner_suggestions: [suggestion(31)] });
    for (const button of ['Accept', 'Swap', 'Reject']) fireEvent.press(screen.getByText(button));
    expect(http.history.put).toHaveLength(0);
  });

  it.each([
    [
      'a recipe opens its detail',
      'Recipe',
      {
        name: 'RecipeDetail',
        params: { id: 31, menu: 'recipe', previousScreen: 'PlanFood', screenMode: 'view' },
      },
    ],
    ['a curated food does not react', 'CuratedFood', { name: 'PlanFood' }],
    ['a free-form suggestion does not react', 'notype', { name: 'PlanFood' }],
  ])('a tap on %s', async (_label, item_type, route) => {
    await planWith({ breakfast_suggestions: [suggestion(31, { item_type })] });
    fireEvent.press(screen.getByText('Suggestion 31'));
    expect(currentRoute()).toMatchObject(route);
  });

  it.each([
    [800.4, true],
    [801, true],
    [800, false],
  ])('swap at %p kcal: refused with an alert = %p', async (calories, refused) => {
    const { http } = await planWith({
      total_calorie: calories,
      lunch_suggestions: [suggestion(31)],
    });
    http
      .onPut('/api/v3/meal_plans/512/swap')
      .reply(200, dayDetail(12, { total_calorie: calories, lunch_suggestions: [suggestion(32)] }));
    fireEvent.press(screen.getByText('Swap'));
    if (refused) {
      expect(
        within(screen.getByTestId('app-alert')).getByText('No Suitable Options Found'),
      ).toBeTruthy();
      expect(http.history.put).toHaveLength(0);
    } else {
      await waitFor(() => expect(screen.getByText('Suggestion 32')).toBeTruthy());
      expect(bodyOf(http.history.put[0]?.data)).toEqual({ meal_type: 'lunch' });
      expect(screen.queryByTestId('app-alert')).toBeNull();
    }
  });

  it('two 422 swaps in a row show the "Sorry" dialog twice', async () => {
    const { http } = await planWith({ dinner_suggestions: [suggestion(31)] });
    http.onPut('/api/v3/meal_plans/512/swap').reply(422, { errors: 'no option' });
    for (let round = 1; round <= 2; round += 1) {
      fireEvent.press(screen.getByText('Swap'));
      expect(await screen.findByText('Sorry')).toBeTruthy();
      expect(screen.getByText(/We couldn't find a good swap for this meal/)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close'));
      await waitFor(() => expect(screen.queryByText('Sorry')).toBeNull());
    }
    expect(http.history.put).toHaveLength(2);
  });

  it('a swap failing otherwise shows no dialog and keeps the suggestion', async () => {
    const { http, store } = await planWith({ dinner_suggestions: [suggestion(31)] });
    http.onPut('/api/v3/meal_plans/512/swap').reply(500);
    fireEvent.press(screen.getByText('Swap'));
    await waitFor(() => expect(store.getState().veltoDayDetail.error).toBe(true));
    expect(screen.queryByText('Sorry')).toBeNull();
    expect(screen.getByText('Suggestion 31')).toBeTruthy();
  });
});

describe('free days', () => {
  it.each([
    ['a day before today has no switch button', -1, false],
    ['a later day can be switched', 1, true],
  ])('%s', async (_label, offset, offered) => {
    await renderPlan({ days: week(), details: { 12: dayDetail(12) } });
    fireEvent.press(screen.getByText(dayNumber(offset)));
    expect(screen.getByText('Free Day')).toBeTruthy();
    expect(
      screen.getByText(
        'Eat freely. Strive to make mindful choices and focus on developing healthy habits.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Switch to Velto Day') !== null).toBe(offered);
    expect(screen.queryByLabelText('Day menu')).toBeNull();
  });

  it('"Go to Habits" opens the Habits tab', async () => {
    await renderPlan({ days: [dayEntry(0)] });
    fireEvent.press(screen.getByText('Go to Habits'));
    expect(currentRoute()?.name).toBe('Habits');
  });

  it('switching today to a Velto Day adds it, and the new id turns the entry into a Velto Day', async () => {
    const { http } = await renderPlan({ days: [dayEntry(-1, 10), dayEntry(0)] });
    http.onPost('/api/velto_days/add').reply(200, dayDetail(20));
    http
      .onGet('/api/velto_days/20')
      .reply(200, dayDetail(20, { snack: [plannedItem(75, { name: 'New day snack' })] }));
    fireEvent.press(screen.getByText('Switch to Velto Day'));
    expect(await screen.findByText('New day snack')).toBeTruthy();
    expect(screen.getByText('Velto Day')).toBeTruthy();
    expect(bodyOf(http.history.post[0]?.data)).toEqual({ date: today });
    expect(planRequests(http)).toEqual([
      `GET ${dayListPath}`,
      'POST /api/velto_days/add',
      'GET /api/velto_days/20',
    ]);
  });
});

describe('day menu', () => {
  const openMenu = () => fireEvent.press(screen.getByLabelText('Day menu'));

  it('offers the five options in order', async () => {
    await planWith({});
    openMenu();
    const labels = [
      'Switch to Free Day',
      'Save this Velto Day',
      'Regenerate',
      'Load a Saved Velto Day',
      'Cancel',
    ];
    const shown = (await screen.findAllByText(new RegExp(`^(${labels.join('|')})$`))).map(
      (t) => t.props.children as string,
    );
    expect(shown).toEqual(labels);
  });

  it('"Switch to Free Day" asks, then removes the day and shows it as a Free Day at once', async () => {
    const { http } = await planWith({});
    http.onDelete('/api/velto_days/12').reply(200, dayDetail(12, { breakfast: [] }));
    openMenu();
    await chooseFromSheet('Switch to Free Day');
    const alert = within(screen.getByTestId('app-alert'));
    expect(
      alert.getByText(`Are you sure you want to switch ${dayEntry(0).display_date} to Free Day?`),
    ).toBeTruthy();
    fireEvent.press(alert.getByText('OK'));
    expect(screen.getByText('Free Day')).toBeTruthy();
    expect(screen.getByText('Switch to Velto Day')).toBeTruthy();
    await waitFor(() => expect(planRequests(http).at(-1)).toBe('DELETE /api/velto_days/12'));
  });

  it.each([
    [
      'a saved day',
      { saved_velto_day: 'Good Tuesday' },
      'You saved this Velto Day as Good Tuesday',
    ],
    [
      'a blank day, even with zero-calorie items',
      {
        total_calorie: 0,
        total_protein: 0,
        snack: [plannedItem(70, { total_calorie: 0, total_protein: 0 })],
      },
      'You cannot save a blank Velto Day',
    ],
  ])('"Save this Velto Day" refuses %s', async (_label, fields, message) => {
    await planWith(fields);
    openMenu();
    await chooseFromSheet('Save this Velto Day');
    const alert = within(screen.getByTestId('app-alert'));
    expect(alert.getByText('Cannot save this Velto Day')).toBeTruthy();
    expect(alert.getByText(message)).toBeTruthy();
  });

  it('"Save this Velto Day" opens the save screen, and "Regenerate" regenerates at once', async () => {
    const { http } = await planWith({});
    http
      .onPut('/api/meal_plans/512/regenerate')
      .reply(200, dayDetail(12, { lunch: [plannedItem(91, { name: 'Regenerated' })] }));
    openMenu();
    await chooseFromSheet('Regenerate');
    expect(await screen.findByText('Regenerated')).toBeTruthy();
    openMenu();
    await chooseFromSheet('Save this Velto Day');
    expect(currentRoute()?.name).toBe('SaveVeltoDay');
  });

  it('the cog opens the Velto Day settings', async () => {
    await planWith({});
    fireEvent.press(screen.getByLabelText('Velto Settings'));
    expect(currentRoute()?.name).toBe('JourneyPlan');
  });
});

describe('arrivals', () => {
  it('each arrival other than a back navigation reads the day list and one detail, no more', async () => {
    const { http } = await renderPlan({
      days: week(),
      details: {
        12: dayDetail(12),
        14: dayDetail(14, { lunch: [plannedItem(140, { name: 'Day 14 lunch' })] }),
      },
    });
    const counts: number[] = [];
    const since = () => {
      const all = planRequests(http);
      counts.push(all.length);
      return all;
    };
    expect(since()).toEqual([`GET ${dayListPath}`, 'GET /api/velto_days/12']);

    // A tab press from another tab.
    fireEvent.press(screen.getByText('Journey'));
    fireEvent.press(screen.getByText('Velto'));
    await waitFor(() =>
      expect(since().slice(2)).toEqual([`GET ${dayListPath}`, 'GET /api/velto_days/12']),
    );

    // A pushed screen closed with a back navigation: nothing.
    act(() =>
      navigationRef.navigate('PlanFoodStack', {
        screen: 'SearchFood',
        params: { mealType: 'lunch' },
      }),
    );
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(since()).toHaveLength(4);

    // A food screen returning to the plan with the day that received the food.
    act(() =>
      navigationRef.navigate('PlanFoodStack', {
        screen: 'SearchFood',
        params: { mealType: 'lunch' },
      }),
    );
    act(() => openPlan(navigationRef, { fromScreen: 'PlanFoodStack', veltoID: '14' }));
    expect(await screen.findByText('Day 14 lunch')).toBeTruthy();
    expect(since().slice(4)).toEqual([`GET ${dayListPath}`, 'GET /api/velto_days/14']);

    // Returning with an id that is not in the list reads the selected day again.
    act(() => openPlan(navigationRef, { fromScreen: 'PlanFoodStack', veltoID: 999 }));
    act(() => navigationRef.navigate('PlanFoodStack', { screen: 'SearchFood' }));
    act(() => openPlan(navigationRef, { fromScreen: 'PlanFoodStack', veltoID: 999 }));
    await waitFor(() =>
      expect(since().slice(-2)).toEqual([`GET ${dayListPath}`, 'GET /api/velto_days/14']),
    );
    expect(screen.getByText('Day 14 lunch')).toBeTruthy();
  });

  it('pending recipe ratings open the rating prompt over the plan', async () => {
    await renderPlan({
      days: week(),
      details: { 12: dayDetail(12) },
      ratings: [{ title: 'Soup', itemable_id: 3, itemable_type: 'Recipe' }],
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('RecipeRatingModal'));
  });

  it('an empty rating list leaves the plan on screen', async () => {
    await renderPlan({ days: week(), details: { 12: dayDetail(12) }, ratings: [] });
    expect(currentRoute()?.name).toBe('PlanFood');
  });
});

describe('overlapping day replies', () => {
  it("a late reply for a day tapped through earlier never shows under the selected day's date", async () => {
    const { http } = await renderPlan({ days: week(), details: { 12: dayDetail(12) } });
    let answerDay10: (value: [number, unknown]) => void = () => undefined;
    http.onGet('/api/velto_days/10').reply(() => new Promise((resolve) => (answerDay10 = resolve)));
    http
      .onGet('/api/velto_days/14')
      .reply(200, dayDetail(14, { dinner: [plannedItem(140, { name: 'Day 14 dinner' })] }));

    fireEvent.press(screen.getByText(dayNumber(-2)));
    fireEvent.press(screen.getByText(dayNumber(2)));
    expect(await screen.findByText('Day 14 dinner')).toBeTruthy();
    await waitFor(() =>
      expect(http.history.get.filter((c) => c.url === '/api/velto_days/10')).toHaveLength(1),
    );
    await act(async () =>
      answerDay10([200, dayDetail(10, { dinner: [plannedItem(100, { name: 'Day 10 dinner' })] })]),
    );

    expect(screen.getByText('Day 14 dinner')).toBeTruthy();
    expect(screen.queryByText('Day 10 dinner')).toBeNull();
  });
});

describe('bad server data', () => {
  it.each<[string, unknown]>([
    ['an empty string', ''],
    ['null', null],
    ['a list', [dayDetail(12)]],
    ['an HTML page', '<html><body>502</body></html>'],
    ['lists that are not lists', { id: 12, breakfast: 'x', lunch: { a: 1 }, lunch_suggestions: 7 }],
    [
      'nulls for numbers',
      { id: 12, total_calorie: null, total_protein: null, lunch: [{ id: 1, total_calorie: null }] },
    ],
    [
      'numeric strings',
      { id: '12', total_calorie: '801', total_protein: '40', meal_plan_id: '512' },
    ],
    ['entries without fields', { id: 12, breakfast: [{}, null, 3], dinner_suggestions: [{}] }],
  ])('a day detail of %s does not crash the plan', async (_label, body) => {
    await renderPlan({ days: week(), details: { 12: body } });
    expect(screen.getByText('Velto Day')).toBeTruthy();
    expect(screen.getByTestId('totals-calories')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['velto_days that is not a list', { velto_days: 'x' }],
    [
      'entries without dates',
      { velto_days: [{ day: 5, velto_day_id: 12 }, null, { abbreviated_name: 'Mon' }] },
    ],
    [
      'entries with fields of another kind',
      {
        velto_days: [{ date: today, abbreviated_name: { en: 'Mon' }, day: [5], velto_day_id: 12 }],
      },
    ],
  ])('a day list of %s does not crash the plan', async (_label, body) => {
    await renderPlan({ days: body, details: { 12: dayDetail(12) } });
    expect(
      screen.queryByText('Velto Day') ??
        screen.queryByText('Free Day') ??
        screen.getByText('You have not Setup velto day yet.'),
    ).toBeTruthy();
  });
});
