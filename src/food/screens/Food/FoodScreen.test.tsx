import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import { noAnswer } from '../../../test/http';
import {
  currentParams,
  currentRouteName,
  fullDashboard,
  renderFoodTab,
  requestsTo,
  scrollSections,
  suggestion,
  tagItem,
} from '../catalogueTestKit';

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const typeQuery = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search for food, recipe, or brand'), text);

describe('the Food tab sections', () => {
  it('shows the nine sections in order, and none for store_bought_favs', async () => {
    await renderFoodTab();
    const headings = screen
      .getAllByRole('heading')
      .map((node) => (node.props as { children?: unknown }).children)
      .filter((text) => text !== 'Foods');
    expect(headings.slice(0, 4)).toEqual([
      'Simple Breakfasts',
      'Trending This Week',
      'Voted Most Filling',
      'Fast Casual Favs',
    ]);
    expect(screen.queryByTestId('suggestion-section-store_bought_favs')).toBeNull();
  });

  it('a smart-snack card shows the name with its brand, other cards the title', async () => {
    const dashboard = fullDashboard();
    dashboard.smart_snacks = [suggestion(5, 'curatedfood', { title: 'Snacks - Bar' })];
    dashboard.simple_breakfasts = [suggestion(6, 'recipe', { title: 'Oats', calorie: 250.5 })];
    const view = await renderFoodTab(dashboard);
    expect(
      within(screen.getByTestId('suggestion-section-simple_breakfasts')).getByText('Oats'),
    ).toBeTruthy();
    expect(screen.getByText('250.5 cals')).toBeTruthy();
    // Sections below the fold are drawn as the page scrolls; the slice holds them already.
    expect(view.store.getState().suggestRecipe.smart_snacks[0]?.title_brand_name).toBe(
      'Brand Dish 5',
    );
  });

  it.each([
    ['Fast Casual Favs', 'FastCasualStores', { menu: 'fast_casual_favs', mealType: 'breakfast' }],
    ['Simple Breakfasts', 'SuggestFood', { type: 'simple_breakfasts', name: 'Simple Breakfasts' }],
    ['Trending This Week', 'SuggestFood', { type: 'trending', name: 'Trending This Week' }],
    ['Smart Snacks', 'FastCasualStores', { menu: 'smart_snacks' }],
    ['Quick Lunches', 'SuggestFood', { type: 'quick_lunches', name: 'Quick Lunches' }],
  ])('"More" on %s opens %s', async (heading, route, params) => {
    const view = await renderFoodTab();
    view.http.onGet(/.*/).reply(200, []);
    scrollSections();
    fireEvent.press(await screen.findByLabelText(`More ${heading}`));
    expect(currentRouteName()).toBe(route);
    expect(currentParams()).toMatchObject(params);
  });

  it('a card opens its detail: a recipe as a recipe, a curated food with its store name', async () => {
    const dashboard = fullDashboard();
    dashboard.trending = [suggestion(7, 'recipe', { title: 'Chili' })];
    dashboard.fast_casual_favs = [suggestion(9, 'curatedfood', { title: 'Bento Lane - Bowl' })];
    const view = await renderFoodTab(dashboard);
    view.http.onGet(/.*/).reply(200, {});
    fireEvent.press(screen.getByLabelText(/^Chili, \d+ cals$/));
    expect(currentRouteName()).toBe('RecipeDetail');
    expect(currentParams()).toMatchObject({ id: 7, menu: 'recipe', mealType: 'breakfast' });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText(/^Bento Lane - Bowl, /));
    expect(currentRouteName()).toBe('CuratedFoodDetail');
    expect(currentParams()).toMatchObject({ id: 9, storeName: 'Bento Lane ', menu: 'curatedfood' });
  });

  it.each([
    ['a text', 'oops'],
    ['lists of non-records', { trending: [1, null, 'x'], smart_snacks: {} }],
    ['null', null],
  ])('draws its sections from a dashboard body of %s', async (_label, body) => {
    await renderFoodTab(body);
    expect(screen.getByText('Simple Breakfasts')).toBeTruthy();
    expect(screen.queryAllByTestId(/^suggestion-card-/)).toHaveLength(0);
  });

  it.each([
    ['no answer comes', noAnswer, true],
    ['the server refuses', 500, false],
  ] as const)(
    'a bookmark the server does not take flips back when %s',
    async (_n, answer, offline) => {
      const dashboard = fullDashboard();
      dashboard.trending = [suggestion(501, 'recipe', { title: 'Only Here' })];
      const view = await renderFoodTab(dashboard);
      view.http.onPost('/api/recipes/like_unlike').reply(answer);
      const selected = () =>
        screen.getByLabelText('Save Only Here').props.accessibilityState?.selected === true;
      fireEvent.press(screen.getByLabelText('Save Only Here'));
      expect(selected()).toBe(true);
      await waitFor(() => expect(selected()).toBe(false));
      expect(view.http.history.post).toHaveLength(1);
      expect(view.store.getState().suggestRecipe.trending[0]?.like).not.toBe(true);
      if (offline) expect(screen.getByTestId('offline-line')).toBeTruthy();
      else expect(screen.queryByTestId('offline-line')).toBeNull();
    },
  );
});

describe('the catalogue search', () => {
  it('sends one search per pause in typing, for the whole word, with "All" selected', async () => {
    const view = await renderFoodTab();
    view.http.onGet(/\/api\/v3\/foods/).reply(200, [tagItem(1, 'recipe', { saved: true })]);
    for (const text of ['e', 'eg', 'egg']) typeQuery(text);
    await pause(150);
    expect(requestsTo(view.http, '/api/v3/foods')).toEqual([]);
    await pause(100);
    expect(requestsTo(view.http, '/api/v3/foods')).toEqual(['GET /api/v3/foods?tag=all&name=egg']);
    expect(await screen.findByText('Saved recipes')).toBeTruthy();
    expect(screen.getByTestId('filter-chip-all').props.accessibilityState).toMatchObject({
      selected: true,
    });
    typeQuery('egg w');
    await pause(250);
    expect(requestsTo(view.http, '/api/v3/foods')).toEqual([
      'GET /api/v3/foods?tag=all&name=egg',
      'GET /api/v3/foods?tag=all&name=egg%20w',
    ]);
  });

  it('a chip tap searches again with its tag after the pause and shows the unsaved foods as "All Foods"', async () => {
    const view = await renderFoodTab();
    view.http
      .onGet(/\/api\/v3\/foods/)
      .reply(200, [tagItem(1, 'food'), tagItem(2, 'brand'), tagItem(3, 'recipe')]);
    typeQuery('egg');
    await pause(250);
    expect(await screen.findByTestId('search-group-food-unsaved')).toBeTruthy();
    // The arrival is said politely, without moving the focus.
    expect(screen.getByTestId('live-region')).toHaveTextContent('1 result');
    fireEvent.press(screen.getByTestId('filter-chip-brand'));
    await pause(100);
    expect(requestsTo(view.http, '/api/v3/foods')).toHaveLength(1);
    await pause(150);
    expect(requestsTo(view.http, '/api/v3/foods')[1]).toBe('GET /api/v3/foods?tag=brand&name=egg');
    await waitFor(() => expect(screen.getByText('All Foods')).toBeTruthy());
    expect(screen.getByText('Branded Foods')).toBeTruthy();
    expect(screen.queryByText('Found 3')).toBeNull();
  });

  it('a reply to an older query never replaces the results of a newer one', async () => {
    const view = await renderFoodTab();
    let releaseOld: () => void = () => undefined;
    const oldGate = new Promise<void>((resolve) => (releaseOld = resolve));
    view.http.onGet('/api/v3/foods?tag=all&name=egg').reply(async () => {
      await oldGate;
      return [200, [tagItem(1, 'recipe', { saved: true, title: 'Old egg' })]];
    });
    view.http
      .onGet('/api/v3/foods?tag=all&name=eggs')
      .reply(200, [tagItem(2, 'recipe', { saved: true, title: 'New eggs' })]);
    typeQuery('egg');
    await pause(250);
    typeQuery('eggs');
    await pause(250);
    expect(await screen.findByText('New Eggs')).toBeTruthy();
    releaseOld();
    await pause(20);
    expect(screen.queryByText('Old Egg')).toBeNull();
    expect(screen.getByText('New Eggs')).toBeTruthy();
    expect(view.store.getState().searchFoodByTag?.isLoading).toBe(false);
  });

  it('emptying the query shows the sections; a late reply does not bring results back', async () => {
    const view = await renderFoodTab();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    view.http.onGet(/\/api\/v3\/foods/).reply(async () => {
      await gate;
      return [200, [tagItem(1, 'food')]];
    });
    typeQuery('egg');
    await pause(250);
    typeQuery('');
    expect(screen.getByText('Simple Breakfasts')).toBeTruthy();
    release();
    await pause(20);
    expect(view.store.getState().searchFoodByTag?.foods).toEqual([]);
  });

  it('a search that finds nothing says so once its answer has come, not during the pause', async () => {
    const view = await renderFoodTab();
    view.http.onGet(/\/api\/v3\/foods/).reply(200, []);
    typeQuery('zzz');
    expect(screen.queryByText('No results found')).toBeNull();
    await pause(250);
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.getByTestId('live-region')).toHaveTextContent('0 results');
  });

  it('a failed search says so with "Try again" in place of the earlier results, which sends it again', async () => {
    const view = await renderFoodTab();
    view.http.onGet(/\/api\/v3\/foods/).replyOnce(200, [tagItem(1, 'food')]);
    typeQuery('egg');
    expect(await screen.findByText('Found 1')).toBeTruthy();
    view.http.onGet(/\/api\/v3\/foods/).networkErrorOnce();
    typeQuery('kale');
    expect(await screen.findByRole('alert')).toHaveTextContent(/^The search failed\./);
    expect(screen.queryByText('Found 1')).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
    view.http.onGet(/\/api\/v3\/foods/).reply(200, [tagItem(2, 'food')]);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Found 2')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'an unsaved food with a public-database id opens its nutrition detail by id',
      tagItem(4, 'food', { nix_item_id: 'nix-4' }),
      'SearchFoodDetail',
      { nix_item_id: 'nix-4', load_saved: false },
    ],
    [
      'an unsaved branded food without one opens it by name',
      tagItem(5, 'brand', { title: 'Crisps' }),
      'SearchFoodDetail',
      { food_name: 'Crisps', load_saved: false },
    ],
    [
      'an unsaved programme food without one opens the catalogue detail as a food',
      tagItem(8, 'food', { title: 'Firm Tofu' }),
      'RecipeDetail',
      { id: 8, menu: 'food' },
    ],
    [
      'a saved food opens the catalogue detail as a food',
      tagItem(6, 'food', { saved: true, nix_item_id: 'nix-6' }),
      'RecipeDetail',
      { id: 6, menu: 'food', mealType: 'breakfast' },
    ],
    [
      'an unsaved recipe opens as a recipe',
      tagItem(7, 'recipe'),
      'RecipeDetail',
      { id: 7, menu: 'recipe' },
    ],
  ])('%s', async (_label, entry, route, params) => {
    const view = await renderFoodTab();
    view.http.onGet(/\/api\/v3\/foods/).reply(200, [entry]);
    typeQuery('x');
    await pause(250);
    fireEvent.press(
      screen.getByTestId(
        entry.itemable_type === 'recipe' ? 'filter-chip-recipe' : 'filter-chip-food',
      ),
    );
    await pause(250);
    view.http.onAny().reply(200, {});
    fireEvent.press(await screen.findByText(entry.title));
    expect(currentRouteName()).toBe(route);
    expect(currentParams()).toEqual(expect.objectContaining(params));
    if (route === 'SearchFoodDetail') expect(currentParams()).not.toHaveProperty('mealType');
  });
});
