/** Sending the member's answer about an eaten recipe, which moves the prompt to the next one. */
import { failureMessage } from '../../api/failure';
import { addGlobalError } from '../../app/store/globalError';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { recipesRatingApi } from '../api/dayplanApi';
import type { RatingRequest } from '../api/dayplanRecords';
import { fetchError, increaseRecipeRatingIndex, startSendRequest } from './veltoDayState';

/** Type of the global error record of a failed rating. */
export const POST_RATING_RECIPE_ERROR_TYPE = 'postRatingRecipe';

/** The record without its fields that hold no value. */
function presentFields<R extends object>(record: R): Partial<R> {
  const present: Partial<R> = {};
  for (const key in record) {
    const value = record[key];
    if (value !== undefined && value !== null) present[key] = value;
  }
  return present;
}

/** Fields without a value are left out of the body. */
export const ratingBody = (rating: RatingRequest): RatingRequest => presentFields(rating);

export const postRatingRecipe =
  (rating: RatingRequest): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startSendRequest(),
      () => recipesRatingApi(ratingBody(rating)),
      () => increaseRecipeRatingIndex(),
      (failure) => [
        fetchError(failure),
        addGlobalError({ type: POST_RATING_RECIPE_ERROR_TYPE, message: failureMessage(failure) }),
      ],
    );
