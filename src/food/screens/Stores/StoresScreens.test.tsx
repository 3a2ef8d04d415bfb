import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  currentParams,
  currentRouteName,
  openInFood,
  renderFoodTab,
  requestsTo,
  scrollSections,
  suggestion,
} from '../catalogueTestKit';

const groups = [
  { id: 3, title: 'Northstar Frozen', image: '' },
  { id: 4, title: 'Blue Fern Foods', image: 'images/fern.png' },
];

describe('the groups of one kind', () => {
  it('"More" on Store-Bought Classics lists the store-bought brands under its title', async () => {
    const view = await renderFoodTab();
    view.http.onGet('/api/store_bought_brands').reply(200, groups);
    scrollSections();
    fireEvent.press(await screen.findByLabelText('More Store-Bought Classics'));
    expect(await screen.findByText('Blue Fern Foods')).toBeTruthy();
    expect(screen.getByText('Store-bought Classics')).toBeTruthy();
    expect(requestsTo(view.http, 'store_bought')).toEqual(['GET /api/store_bought_brands']);
    expect(view.http.history.get.at(-1)?.headers?.Accept).toBe('application/vnd.velto-v2+json');
  });

  it.each([
    ['smart_snacks', '/api/smart_snacks', 'Smart Snacks'],
    ['fast_casual_favs', '/api/fast_casual_stores', 'Fast Casual Stores'],
  ] as const)('the %s kind reads %s', async (menu, path, title) => {
    const view = await renderFoodTab();
    view.http.onGet(path).reply(200, groups);
    openInFood('FastCasualStores', { menu, mealType: 'lunch' });
    expect(await screen.findByText('Northstar Frozen')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Northstar Frozen'));
    expect(currentRouteName()).toBe('FastCasualStore');
    expect(currentParams()).toEqual({
      id: 3,
      storeName: 'Northstar Frozen',
      mealType: 'lunch',
      menu,
    });
  });

  it.each([
    ['a record instead of a list', { stores: groups }],
    ['entries that are not records', [null, 'x', 7]],
  ])('draws nothing and does not crash on %s', async (_label, body) => {
    const view = await renderFoodTab();
    view.http.onGet('/api/fast_casual_stores').reply(200, body);
    openInFood('FastCasualStores', { menu: 'fast_casual_favs' });
    await waitFor(() =>
      expect(view.store.getState().fastCasualStoresReducer?.isLoading).toBe(false),
    );
    expect(screen.getByText('Fast Casual Stores')).toBeTruthy();
    expect(screen.queryAllByTestId(/^store-card-/)).toHaveLength(0);
  });
});

describe('one group', () => {
  const group = (foods: unknown) => ({ id: 3, title: 'Bento Lane', image: '', foods });

  it.each([
    ['fast_casual_favs', '/api/fast_casual_stores/3'],
    ['store_bought_classics', '/api/store_bought_brands/3'],
    ['smart_snacks', '/api/smart_snacks/3'],
  ] as const)(
    'without foods for the %s kind says none match the eating style',
    async (menu, path) => {
      const view = await renderFoodTab();
      view.http.onGet(path).reply(200, group([]));
      openInFood('FastCasualStore', { id: 3, menu, storeName: 'Bento Lane' });
      expect(
        await screen.findByText('Sorry - no foods from this chain match your eating style'),
      ).toBeTruthy();
      expect(screen.getByText('Bento Lane')).toBeTruthy();
    },
  );

  it('lists the foods; a bookmark flips at once and likes the curated food; a card opens it', async () => {
    const view = await renderFoodTab();
    view.http
      .onGet('/api/fast_casual_stores/3')
      .reply(200, group([suggestion(41, 'curatedfood', { title: 'Bento Lane - Soba' })]));
    view.http.onPost('/api/curated_foods/41/like_unlike').reply(200, {});
    openInFood('FastCasualStore', {
      id: 3,
      menu: 'fast_casual_favs',
      storeName: 'Bento Lane',
      mealType: 'dinner',
      fromScreen: 'Food',
    });
    const bookmark = await screen.findByLabelText('Save Bento Lane - Soba');
    fireEvent.press(bookmark);
    expect(screen.getByLabelText('Save Bento Lane - Soba').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await waitFor(() => expect(view.http.history.post).toHaveLength(1));
    expect(JSON.parse(view.http.history.post[0]?.data as string)).toEqual({
      action_type: 'like',
      id: 41,
    });
    view.http.onGet(/curated_foods/).reply(200, {});
    fireEvent.press(screen.getByLabelText(/^Bento Lane - Soba, /));
    expect(currentRouteName()).toBe('CuratedFoodDetail');
    expect(currentParams()).toEqual({
      id: 41,
      menu: 'food',
      fromScreen: 'Food',
      mealType: 'dinner',
      storeName: 'Bento Lane',
    });
  });

  it('a kind outside the three sends nothing and shows the empty group', async () => {
    const view = await renderFoodTab();
    openInFood('FastCasualStore', { id: 3, storeName: 'Somewhere' });
    await waitFor(() => expect(view.store.getState().fastCasualStoreReducer?.error).toBe(true));
    expect(requestsTo(view.http, '/3')).toEqual([]);
  });
});
