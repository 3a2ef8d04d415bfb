import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import type { TagSearchTag } from '../api/foodRecords';
import { searchFoodByTagReset } from '../state/searchFoodState';
import { searchFoodByTagLatest } from './catalogueSearch';
import { createQuerySequence } from './latestQuery';

/** Pause in typing or chip changes before a search is sent. */
export const SEARCH_PAUSE_MS = 200;

/**
 * Sends the catalogue search for the query and tag after a pause: one timer at a time,
 * restarted by every change and cancelled when the screen goes. An empty query resets
 * the results at once. `retry` sends the current search again.
 */
export function useCatalogueSearch(query: string, tag: TagSearchTag): { retry: () => void } {
  const dispatch = useAppDispatch();
  const [sequence] = useState(createQuerySequence);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (query === '') {
      sequence.invalidate();
      dispatch(searchFoodByTagReset());
      return undefined;
    }
    const timer = setTimeout(() => {
      void dispatch(searchFoodByTagLatest(sequence, tag, query));
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, query, sequence, tag, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { retry };
}
