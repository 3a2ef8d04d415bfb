import { screen } from '@testing-library/react-native';

import { fullDashboard, openInFood, renderFoodTab, suggestion } from './catalogueTestKit';

/** An item as a faulty server may send it: a number for a picture, an object for a name, no calories. */
const badItem = { id: 77, itemable_type: 'recipe', image: 5, title: { text: 'Soup' }, like: 'no' };

describe('list items from a faulty server', () => {
  it.each([
    [
      'the Food tab dashboard',
      () => renderFoodTab({ ...fullDashboard(), simple_breakfasts: [badItem, suggestion(901)] }),
      () => undefined,
    ],
    [
      'a suggestion category',
      async () => {
        const view = await renderFoodTab();
        view.http
          .onGet('/api/foods?food_type=simple_breakfasts')
          .reply(200, [badItem, suggestion(901)]);
        return view;
      },
      () => openInFood('SuggestFood', { type: 'simple_breakfasts', name: 'Simple Breakfasts' }),
    ],
    [
      'a store',
      async () => {
        const view = await renderFoodTab();
        view.http.onGet('/api/fast_casual_stores/3').reply(200, {
          id: 3,
          title: 'Bento Lane',
          image: 9,
          foods: [badItem, suggestion(901)],
        });
        return view;
      },
      () => openInFood('FastCasualStore', { id: 3, menu: 'fast_casual_favs', storeName: 'Bento' }),
    ],
  ])('%s draws the good items and the bad one without crashing', async (_case, render, open) => {
    await render();
    open();
    expect(await screen.findByText('Dish 901')).toBeTruthy();
    expect(screen.getByText('1001 cals')).toBeTruthy();
    expect(screen.getByTestId('suggestion-card-recipe-77')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });
});
