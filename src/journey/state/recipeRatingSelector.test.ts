import { makeStore } from '../../app/store/store';
import { initialVeltoDayState } from '../../dayplan/state/veltoDayState';
import { recipeRatingSelector } from './recipeRatingSelector';

const soup = { title: 'Soup', itemable_id: 1, itemable_type: 'recipe' };
const oats = { title: 'Oats', itemable_id: 2, itemable_type: 'recipe' };

describe('recipeRatingSelector', () => {
  it.each([
    ['no list yet', undefined, 0, undefined],
    ['an empty list', [], 0, undefined],
    ['the first request', [soup, oats], 0, soup],
    ['the second request', [soup, oats], 1, oats],
    ['an index past the end', [soup, oats], 2, undefined],
  ])('%s', (_label, recipeRatings, recipeRatingCurrentIndex, expected) => {
    const store = makeStore({
      veltoDay: { ...initialVeltoDayState, recipeRatings, recipeRatingCurrentIndex },
    });
    expect(recipeRatingSelector(store.getState())).toEqual(expected);
  });
});
