/** The Food tab's catalogue search: the tag search, with replies kept in the order typed. */
import { defineAction } from '../../app/store/actions';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { searchFoodByTagApi } from '../api/foodApi';
import type { TagSearchTag } from '../api/foodRecords';
import {
  fetchSearchFoodByTagError,
  fetchSearchFoodByTagSuccess,
  startSearchFoodByTagSendRequest,
} from '../state/searchFoodState';
import type { QuerySequence } from './latestQuery';

/** What a stale reply dispatches: a type no reducer lists, so every slice stays identical. */
export const TAG_SEARCH_FOOD_STALE_REPLY = 'TAG_SEARCH_FOOD_STALE_REPLY';
const staleReply = defineAction(TAG_SEARCH_FOOD_STALE_REPLY);

/**
 * `searchFoodByTag` whose reply (success or failure) applies only while it is the newest
 * search of the sequence; an older reply arriving later is dropped.
 */
export const searchFoodByTagLatest =
  (sequence: QuerySequence, tag: TagSearchTag, name: string): AppThunk<Promise<void>> =>
  (dispatch) => {
    const ticket = sequence.issue();
    const current = () => sequence.isLatest(ticket);
    return runRequest(
      dispatch,
      startSearchFoodByTagSendRequest(),
      () => searchFoodByTagApi(tag, name),
      (body) => (current() ? fetchSearchFoodByTagSuccess(body) : staleReply()),
      () => [current() ? fetchSearchFoodByTagError() : staleReply()],
    );
  };
