import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import {
  brandedFood,
  commonFood,
  currentRoute,
  deferredReply,
  foodRequests,
  renderFoodScreen,
  type Http,
} from '../foodTestKit';

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const searchesOf = (http: Http) => foodRequests(http).filter((r) => r.includes('/search?'));
const searchPath = (query: string) =>
  `/api/foods/nutritionix/search?query=${encodeURIComponent(query)}`;
const field = () => screen.getByLabelText('Search for a food or brand');

async function openSearch(mealType: 'lunch' | undefined = 'lunch') {
  const view = await renderFoodScreen('SearchFood', mealType ? { mealType } : undefined);
  await screen.findByText('Add Food');
  return view;
}

describe('sending searches', () => {
  it('a word typed quickly sends one search, for the whole word, after the pause', async () => {
    const { http } = await openSearch();
    http.onGet(searchPath('egg')).reply(200, { common: [commonFood({ food_name: 'egg' })] });
    fireEvent.changeText(field(), 'e');
    fireEvent.changeText(field(), 'eg');
    fireEvent.changeText(field(), 'egg');
    await pause(120);
    expect(searchesOf(http)).toEqual([]);
    await waitFor(() => expect(searchesOf(http)).toEqual([`GET ${searchPath('egg')}`]));
    await pause(300);
    expect(searchesOf(http)).toHaveLength(1);
    expect(screen.getByText('Egg')).toBeOnTheScreen();
  });

  it('sends a blank query as it is, with no trimming', async () => {
    const { http } = await openSearch();
    http.onGet(searchPath(' ')).reply(200, { common: [], branded: [] });
    fireEvent.changeText(field(), ' ');
    await waitFor(() => expect(searchesOf(http)).toEqual([`GET ${searchPath(' ')}`]));
  });

  it('leaving the screen cancels the pending search', async () => {
    const { http } = await openSearch();
    fireEvent.changeText(field(), 'kale');
    act(() => navigationRef.goBack());
    await pause(350);
    expect(searchesOf(http)).toEqual([]);
  });

  it('an answer to an older query never replaces the results of a newer one', async () => {
    const { http } = await openSearch();
    const older = deferredReply({ common: [commonFood({ food_name: 'apricot' })] });
    const newer = deferredReply({ common: [commonFood({ food_name: 'apple pie' })] });
    http.onGet(searchPath('ap')).reply(older.handler);
    http.onGet(searchPath('apple')).reply(newer.handler);

    fireEvent.changeText(field(), 'ap');
    await waitFor(() => expect(searchesOf(http)).toHaveLength(1));
    fireEvent.changeText(field(), 'apple');
    await waitFor(() => expect(searchesOf(http)).toHaveLength(2));

    await newer.release();
    expect(await screen.findByText('Apple Pie')).toBeOnTheScreen();
    await older.release();
    expect(screen.getByText('Apple Pie')).toBeOnTheScreen();
    expect(screen.queryByText('Apricot')).toBeNull();
  });

  it('answers in order are both shown as they come', async () => {
    const { http } = await openSearch();
    const first = deferredReply({ common: [commonFood({ food_name: 'pear' })] });
    const second = deferredReply({ common: [commonFood({ food_name: 'pearl barley' })] });
    http.onGet(searchPath('pear')).reply(first.handler);
    http.onGet(searchPath('pearl')).reply(second.handler);
    fireEvent.changeText(field(), 'pear');
    await waitFor(() => expect(searchesOf(http)).toHaveLength(1));
    fireEvent.changeText(field(), 'pearl');
    await waitFor(() => expect(searchesOf(http)).toHaveLength(2));
    await first.release();
    expect(screen.getByText('Pear')).toBeOnTheScreen();
    await second.release();
    expect(screen.getByText('Pearl Barley')).toBeOnTheScreen();
  });
});

describe('what the search shows', () => {
  const reply = {
    common: Array.from({ length: 7 }, (_, i) => commonFood({ food_name: `common ${i}` })),
    branded: Array.from({ length: 7 }, (_, i) =>
      brandedFood({ food_name: `branded ${i}`, nix_item_id: `5b${i}` }),
    ),
  };

  it('with an empty box offers the menu; deleting the query brings it back and empties the lists', async () => {
    const { http, store } = await openSearch();
    expect(screen.getByText('Or')).toBeOnTheScreen();
    expect(screen.getByText('Scan Barcode')).toBeOnTheScreen();
    http.onGet(searchPath('c')).reply(200, reply);
    fireEvent.changeText(field(), 'c');
    expect(await screen.findByText('Common 0')).toBeOnTheScreen();
    expect(screen.queryByText('Or')).toBeNull();
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Or')).toBeOnTheScreen();
    expect(store.getState().searchFood?.foods).toEqual({ common: [], branded: [] });
  });

  it('the Top tab shows five of each list; the other tabs a whole list; typing keeps the tab', async () => {
    const { http } = await openSearch();
    http.onGet(/search/).reply(200, reply);
    fireEvent.changeText(field(), 'c');
    await screen.findByText('Common 0');
    expect(screen.queryByText('Common 5')).toBeNull();
    expect(screen.getByText('Branded 4')).toBeOnTheScreen();
    expect(screen.queryByText('Branded 5')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Branded' }));
    expect(screen.getByText('Branded 6')).toBeOnTheScreen();
    expect(screen.queryByText('Common 0')).toBeNull();
    fireEvent.changeText(field(), 'co');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Branded' })).toBeSelected());

    fireEvent.press(screen.getByRole('tab', { name: 'Common' }));
    expect(screen.getByText('Common 6')).toBeOnTheScreen();
  });

  it.each([
    ['a common food opens by name', 'Common 1', { food_name: 'common 1' }],
    ['a branded food opens by its id', 'Branded 2', { nix_item_id: '5b2' }],
  ])('%s, for the plan\u2019s meal', async (_case, row, params) => {
    const { http } = await openSearch();
    http.onGet(/search/).reply(200, reply);
    http.onPost(/get_food_by_name/).reply(200, { foods: [commonFood()] });
    http.onGet(/get_food_by_nix_id/).reply(200, { foods: [brandedFood()] });
    fireEvent.changeText(field(), 'x');
    fireEvent.press(await screen.findByText(row));
    expect(currentRoute()).toMatchObject({
      name: 'SearchFoodDetail',
      params: { ...params, mealType: 'lunch', load_saved: false },
    });
  });

  it.each([
    ['Scan Barcode', 'BarcodeScanner'],
    ['Favorites', 'AddFromSaved'],
    ['Quick Add', 'LogFood'],
  ])('"%s" opens %s with the plan\u2019s meal type', async (label, route) => {
    const { http } = await openSearch();
    http.onGet(/velto_meals/).reply(200, []);
    fireEvent.press(screen.getByText(label));
    expect(currentRoute()).toMatchObject({ name: route, params: { mealType: 'lunch' } });
  });

  it('a reply with bad entries draws the good ones and skips the rest', async () => {
    const { http } = await openSearch();
    http.onGet(/search/).reply(200, {
      common: [null, 'egg', { food_name: 7, photo: 'x', serving_qty: 'two' }, commonFood()],
      branded: { nope: true },
    });
    fireEvent.changeText(field(), 'x');
    expect(await screen.findByText('Tomato Soup')).toBeOnTheScreen();
    const rows = within(screen.getByTestId('food-search-results'));
    // The two records: the good food and the one with a numeric name (drawn without one).
    expect(rows.getAllByRole('button', { name: /^Add/ })).toHaveLength(2);
  });

  it('the magnifier is a labelled control of 44 points', async () => {
    await openSearch();
    expect(screen.getByRole('button', { name: 'Search' })).toHaveStyle({ minHeight: 44 });
  });
});

describe('failures and empty answers', () => {
  it('a failed search says so in place of the last results, and "Try again" sends it again', async () => {
    const { http } = await openSearch();
    http.onGet(searchPath('egg')).reply(200, { common: [commonFood({ food_name: 'egg' })] });
    fireEvent.changeText(field(), 'egg');
    expect(await screen.findByText('Egg')).toBeOnTheScreen();
    http.onGet(searchPath('kale')).networkErrorOnce();
    fireEvent.changeText(field(), 'kale');
    expect(await screen.findByRole('alert')).toHaveTextContent(/^The search failed\./);
    expect(screen.queryByText('Egg')).toBeNull();

    http.onGet(searchPath('kale')).reply(200, { common: [commonFood({ food_name: 'kale' })] });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Kale')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(searchesOf(http).filter((r) => r.includes('kale'))).toHaveLength(2);
  });

  it('says "No results found" once an answer without hits has come, not before', async () => {
    const { http } = await openSearch();
    const empty = deferredReply({ common: [], branded: [] });
    http.onGet(searchPath('zzz')).reply(empty.handler);
    fireEvent.changeText(field(), 'zzz');
    await waitFor(() => expect(searchesOf(http)).toHaveLength(1));
    expect(screen.queryByText('No results found')).toBeNull();
    await empty.release();
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
  });
});
