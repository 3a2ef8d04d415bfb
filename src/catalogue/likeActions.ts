/**
 * Liking and unliking catalogue items. The flag lives on the item record itself and is
 * flipped there at once; the request follows, and an accepted like is mirrored in the
 * suggestion lists. A failed request is not undone here; the result tells the caller whether
 * the server took it, so a screen can flip the flag back and say so.
 */
import { defineAction } from '../app/store/actions';
import type { AppThunk } from '../app/store/types';
import { likeCuratedFoodApi, likeFoodApi, likeMealApi } from './likeApi';
import type { LikeRequest } from './likeRecords';

export const LIKE_SUGGESTED_FOOD = 'LIKE_SUGGESTED_FOOD';

/** An accepted like, which the Food tab's suggestion lists mirror (`suggestRecipe`). */
export const likeSuggestedFood = defineAction(LIKE_SUGGESTED_FOOD, (payload: LikeRequest) => ({
  payload,
}));

type LikeCall = (request: LikeRequest) => Promise<unknown>;

const sendLike =
  (call: LikeCall) =>
  (request: LikeRequest): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await call(request);
    } catch {
      return false;
    }
    dispatch(likeSuggestedFood(request));
    return true;
  };

/** A recipe. */
export const likeMealFetchData = sendLike(likeMealApi);
/** A catalogue food. */
export const likeFoodFetchData = sendLike(likeFoodApi);
/** A curated food. */
export const likeCuratedFoodFetchData = sendLike(likeCuratedFoodApi);

/** Which request a type of item is liked through; other types ("brand", "notype") send nothing. */
const likeByType: Record<string, (request: LikeRequest) => AppThunk<Promise<boolean>>> = {
  recipe: likeMealFetchData,
  food: likeFoodFetchData,
  curatedfood: likeCuratedFoodFetchData,
};

const likeFor = (type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(likeByType, type)
    ? likeByType[type]
    : undefined;

/** Items whose `itemable_type` makes them likable rather than saved. */
export const isLikableItem = (item: { itemable_type?: unknown }): boolean =>
  likeFor(item.itemable_type) !== undefined;

interface Likable {
  itemable_type?: string;
  like?: boolean;
}

/**
 * The request is built from the flag as it was before the flip. An item without an id
 * to name still has its flag flipped, but sends nothing.
 */
function likeItem(
  item: Likable,
  id: number | string | null | undefined,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const request: LikeRequest = {
      action_type: item.like === true ? 'unlike' : 'like',
      id: id ?? '',
    };
    item.like = item.like !== true;
    const like = likeFor(item.itemable_type);
    if (like && id !== null && id !== undefined && id !== '') return dispatch(like(request));
    return true;
  };
}

/** Puts back the flag `likeSuggestedMeal` flipped, when the server did not take the like. */
export function takeBackLike(item: Likable): void {
  item.like = item.like !== true;
}

/** A suggestion list item (or any item record with `id`, `itemable_type` and `like`). */
export const likeSuggestedMeal = (
  item: Likable & { id?: number | string },
): AppThunk<Promise<boolean>> => likeItem(item, item.id);

/** A planned meal of the day: the request names the catalogue item it holds (`itemable_id`). */
export const likeVeltoMeal = (
  meal: Likable & { itemable_id?: number | string | null },
): AppThunk<Promise<boolean>> => likeItem(meal, meal.itemable_id);
