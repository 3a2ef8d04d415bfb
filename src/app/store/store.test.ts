import type { PlannedItem } from '../../dayplan/api/dayplanRecords';
import { initialVeltoDayDetailState } from '../../dayplan/state/veltoDayDetailState';
import type { SuggestionItem } from '../../food/api/foodRecords';
import { initialFastCasualStoreState } from '../../food/state/foodStoresState';
import {
  initialFoodCategoriesState,
  initialSuggestRecipeState,
} from '../../food/state/suggestRecipeState';
import { makeStore } from './store';
import type { RootState } from './types';

const suggestion: SuggestionItem = {
  id: 5,
  itemable_type: 'recipe',
  title: 'Chili',
  calorie: 300,
  image: '',
  like: false,
};

const planned: PlannedItem = {
  id: 70,
  name: 'Chili',
  subtitle: '',
  thumb: '',
  total_calorie: 300,
  total_protein: 20,
  itemable_type: 'recipe',
  itemable_id: 5,
  like: false,
  is_saved: false,
};

/** Each store gets records of its own, so a change in one row never reaches another. */
const preloaded = (): Partial<RootState> => ({
  suggestRecipe: { ...initialSuggestRecipeState, smart_snacks: [{ ...suggestion }] },
  foodCategoriesReducer: { ...initialFoodCategoriesState, foods: [{ ...suggestion }] },
  fastCasualStoreReducer: { ...initialFastCasualStoreState, foods: [{ ...suggestion }] },
  veltoDayDetail: { ...initialVeltoDayDetailState, breakfast: [{ ...planned }] },
});

describe('the immutability check', () => {
  it.each<[string, (state: RootState) => void]>([
    ['a suggestion list', (s) => void (s.suggestRecipe.smart_snacks[0]!.like = true)],
    ['a category list', (s) => void (s.foodCategoriesReducer.foods[0]!.like = true)],
    ['a store’s foods', (s) => void (s.fastCasualStoreReducer!.foods[0]!.like = true)],
  ])('lets the like flag of an item in %s change in place', (_label, change) => {
    const store = makeStore(preloaded());
    change(store.getState());
    expect(() => store.dispatch({ type: 'NEXT' })).not.toThrow();
  });

  it.each<[string, (state: RootState) => void]>([
    ['the like flag of a planned item', (s) => void (s.veltoDayDetail.breakfast![0]!.like = true)],
    ['a suggestion’s title', (s) => void (s.suggestRecipe.smart_snacks[0]!.title = 'Soup')],
    ['a store’s title', (s) => void (s.fastCasualStoreReducer!.title = 'Elsewhere')],
    ['a like flag laid on a slice itself', (s) => Object.assign(s.suggestRecipe, { like: true })],
  ])('fails a change in place of %s', (_label, change) => {
    const store = makeStore(preloaded());
    change(store.getState());
    expect(() => store.dispatch({ type: 'NEXT' })).toThrow(/mutation/);
  });
});
