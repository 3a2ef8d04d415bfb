import { makeStore } from '../../app/store/store';
import { mockHttp } from '../../test/http';
import { postRatingRecipe } from './recipeRatingActions';
import { initialVeltoDayState } from './veltoDayState';

const ratings = [
  { title: 'Soup', itemable_id: 3, itemable_type: 'recipe' },
  { title: 'Oats', itemable_id: 4, itemable_type: 'recipe' },
];
const withRatings = () =>
  makeStore({ veltoDay: { ...initialVeltoDayState, recipeRatings: ratings } });

describe('postRatingRecipe', () => {
  it.each([
    [
      'three answers',
      { itemable_id: 3, itemable_type: 'recipe', filling: 'good', prepare: 'easy', tasty: 'bad' },
    ],
    [
      'a skip, with unset answers left out',
      { itemable_id: 3, itemable_type: 'recipe', skip: 'not_eat', filling: undefined },
    ],
  ] as const)('%s moves to the next request', async (_label, rating) => {
    const http = mockHttp();
    http.onPost('/api/ratings').reply(200, {});
    const store = withRatings();
    await store.dispatch(postRatingRecipe(rating));
    const sent = JSON.parse(http.history.post[0]?.data as string) as Record<string, unknown>;
    expect(sent).toEqual(
      Object.fromEntries(Object.entries(rating).filter(([, v]) => v !== undefined)),
    );
    expect(store.getState().veltoDay).toMatchObject({
      recipeRatingCurrentIndex: 1,
      isLoading: false,
      error: false,
    });
  });

  it('a failure keeps the request, sets the error and records it', async () => {
    mockHttp().onPost('/api/ratings').networkError();
    const store = withRatings();
    await store.dispatch(
      postRatingRecipe({ itemable_id: 3, itemable_type: 'recipe', skip: 'skip' }),
    );
    expect(store.getState().veltoDay).toMatchObject({
      recipeRatingCurrentIndex: 0,
      isLoading: false,
      error: true,
    });
    expect(store.getState().globalError.errors).toEqual([
      { type: 'postRatingRecipe', message: 'Network Error' },
    ]);
  });
});
