/**
 * The like endpoints of catalogue items, one per kind of item. Each makes one request
 * through a fresh client and hands back the response; failures go to the caller.
 */
import { apiClient, apiClientV2 } from '../api/client';
import type { LikeRequest } from './likeRecords';

/** A catalogue food. */
export const likeFoodApi = (request: LikeRequest) =>
  apiClient().post<unknown>('/api/foods/like_unlike', request);

/** A recipe. */
export const likeMealApi = (request: LikeRequest) =>
  apiClient().post<unknown>('/api/recipes/like_unlike', request);

/** A curated food: the versioned client, with the id in the path as well. */
export const likeCuratedFoodApi = (request: LikeRequest) =>
  apiClientV2().post<unknown>(`/api/curated_foods/${request.id}/like_unlike`, request);
