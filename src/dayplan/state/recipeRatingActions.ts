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

/** Fields without a value are left out of the body. */
export function ratingBody(rating: RatingRequest): RatingRequest {
  return Object.fromEntries(
    Object.entries(rating).filter(([, value]) => value !== undefined && value !== null),
  ) as RatingRequest;
}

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
