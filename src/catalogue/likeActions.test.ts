/*
 * Dispatches the like actions on a real store with HTTP mocked, then checks three places where a
 * like leaves a trace: the flag on the item record, the request sent, and the suggestion lists in
 * `suggestRecipe`. The item is changed in place, so the tests keep a reference to it and read its
 * flag afterwards. Only an accepted request reaches the reducer, which is why the failure cases
 * compare state by identity.
 */
import { makeStore } from '../app/store/store';
import type { SuggestionItem } from '../food/api/foodRecords';
import { initialSuggestRecipeState, suggestRecipeReducer } from '../food/state/suggestRecipeState';
import { mockHttp, requestLog } from '../test/http';
import {
  isLikableItem,
  LIKE_SUGGESTED_FOOD,
  likeSuggestedMeal,
  likeVeltoMeal,
} from './likeActions';

const http = mockHttp();
beforeEach(() => {
  mockHttp();
  // Answers every like path alike, so a request to the wrong endpoint shows up in the request log
  // instead of failing as an unmatched route.
  http.onPost(/like_unlike$/).reply(200, {});
});

/**
 * With no request at that index this parses the text "null" and gives null, so the comparison
 * fails plainly instead of `JSON.parse` throwing.
 */
const bodyOf = (index = 0) =>
  JSON.parse((http.history.post[index]?.data as string) ?? 'null') as unknown;

describe('liking a planned meal', () => {
  it.each([
    ['a recipe', 'recipe', false, 'POST /api/recipes/like_unlike', 'like'],
    ['a catalogue food, by its own id', 'food', false, 'POST /api/foods/like_unlike', 'like'],
    ['a curated food', 'curatedfood', true, 'POST /api/curated_foods/501/like_unlike', 'unlike'],
  ])('%s sends the item it holds', async (_label, itemable_type, like, request, action_type) => {
    // The meal's own id, 70, differs from `itemable_id`, 501, so a request built from the wrong
    // field would be caught.
    const meal = { id: 70, itemable_type, itemable_id: 501, like };
    const store = makeStore();
    await store.dispatch(likeVeltoMeal(meal));
    expect(meal.like).toBe(!like);
    expect(requestLog(http)).toEqual([request]);
    expect(bodyOf()).toEqual({ action_type, id: 501 });
  });

  it.each(['brand', 'notype', undefined])(
    'of type %s flips the flag and sends nothing',
    async (itemable_type) => {
      // These types have no entry in `likeByType`, so the thunk ends after the flip without a
      // call.
      const meal = { itemable_type, itemable_id: 501, like: false };
      await makeStore().dispatch(likeVeltoMeal(meal));
      expect(meal.like).toBe(true);
      expect(requestLog(http)).toEqual([]);
    },
  );

  it('keeps the flipped flag when the request fails, and dispatches nothing', async () => {
    // The 500 rejects the call; `sendLike` catches it and returns before its dispatch, so the
    // state object stays the very same one.
    mockHttp().onPost('/api/recipes/like_unlike').reply(500);
    const store = makeStore();
    const before = store.getState();
    const meal = { itemable_type: 'recipe', itemable_id: 3, like: true };
    await store.dispatch(likeVeltoMeal(meal));
    expect(meal.like).toBe(false);
    expect(store.getState()).toBe(before);
  });

  it('tells likable items from saved ones', () => {
    // "CuratedFood" is refused because the lookup is an exact, case-sensitive key match.
    expect(
      ['recipe', 'food', 'curatedfood', 'notype', 'brand', 'CuratedFood'].map((t) =>
        isLikableItem({ itemable_type: t }),
      ),
    ).toEqual([true, true, true, false, false, false]);
  });
});

describe('liking a suggestion', () => {
  const item = (id: number, itemable_type: string, like = false): SuggestionItem => ({
    id,
    itemable_type,
    title: `t${id}`,
    calorie: 1,
    image: '',
    like,
  });

  it('sends the item id and mirrors the accepted like in the six lists only, matched by id whatever the type', async () => {
    // Three records share id 5 across different types, while `other` has id 6. `curated` sits only
    // in the last four lists, so its flag shows whether those lists were touched.
    const recipe = item(5, 'recipe');
    const food = item(5, 'food');
    const curated = item(5, 'curatedfood');
    const other = item(6, 'recipe');
    const lists = {
      trending: [recipe, other],
      voted_most_filling: [food],
      simple_breakfasts: [recipe],
      quick_lunches: [],
      high_protein_dinners: [food],
      satisfying_salads: [recipe],
      fast_casual_favs: [curated],
      store_bought_classics: [curated],
      store_bought_favs: [curated],
      smart_snacks: [curated],
    };
    const store = makeStore({ suggestRecipe: { ...initialSuggestRecipeState, ...lists } });
    const before = store.getState().suggestRecipe;
    await store.dispatch(likeSuggestedMeal(recipe));

    expect(requestLog(http)).toEqual(['POST /api/recipes/like_unlike']);
    expect(bodyOf()).toEqual({ action_type: 'like', id: 5 });
    const after = store.getState().suggestRecipe;
    // `recipe` is flipped by the thunk and then reached again by the mirror. It ends true only
    // because the reducer sets the flag from `action_type`; a second toggle would turn it back to
    // false.
    expect([recipe.like, food.like, other.like, curated.like]).toEqual([true, true, false, false]);
    // The list is a new array, though it still holds the same, mutated record.
    expect(after.trending).not.toBe(before.trending);
    expect(after.trending[0]).toBe(recipe);
    expect(after.fast_casual_favs).toBe(before.fast_casual_favs);
    expect(after.smart_snacks).toBe(before.smart_snacks);
  });

  it('an unlike sets the flag false', () => {
    const liked = item(5, 'food', true);
    const next = suggestRecipeReducer(
      { ...initialSuggestRecipeState, trending: [liked] },
      { type: LIKE_SUGGESTED_FOOD, payload: { action_type: 'unlike', id: 5 } },
    );
    expect(next.trending[0]?.like).toBe(false);
  });

  it('a failed like is dropped: no mirror in the lists', async () => {
    mockHttp().onPost('/api/foods/like_unlike').networkError();
    // The twin shares id 9 with the liked food but is a separate object, so only the mirror could
    // change its flag.
    const twin = item(9, 'recipe');
    const store = makeStore({ suggestRecipe: { ...initialSuggestRecipeState, trending: [twin] } });
    const before = store.getState().suggestRecipe;
    await store.dispatch(likeSuggestedMeal(item(9, 'food')));
    expect(store.getState().suggestRecipe).toBe(before);
    expect(twin.like).toBe(false);
  });
});
