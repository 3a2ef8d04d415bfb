import type { RootState } from '../../app/store/types';
import type { RecipeRatingRequest } from '../../dayplan/api/dayplanRecords';

/** The rating request on screen: the entry of the list at the current index, or none. */
export const recipeRatingSelector = (state: RootState): RecipeRatingRequest | undefined =>
  state.veltoDay.recipeRatings?.[state.veltoDay.recipeRatingCurrentIndex];
