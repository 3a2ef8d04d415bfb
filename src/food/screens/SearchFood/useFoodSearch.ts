import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { fetchSearchFoodData, searchFoodReset } from '../../state/searchFoodState';
import { createSearchOrder, SEARCH_PAUSE_MS } from './searchOrder';

/**
 * Sends the search for `query` once typing has paused: one timer at a time, replaced on
 * every change and cancelled when the screen goes. An empty query clears the results at
 * once (as does the first showing). Replies overtaken by a newer one are dropped.
 * `answered` holds once the reply to the search for `query` has been taken (so "no results"
 * is never said before it came); `retry` sends the same search again.
 */
export function useFoodSearch(query: string): { answered: boolean; retry: () => void } {
  const dispatch = useAppDispatch();
  const order = useRef(createSearchOrder());
  const [attempt, setAttempt] = useState(0);
  const [answeredQuery, setAnsweredQuery] = useState<string | null>(null);

  useEffect(() => {
    if (query === '') {
      dispatch(searchFoodReset());
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      const isCurrent = order.current.next();
      let taken = false;
      const check = () => (taken = isCurrent());
      void dispatch(fetchSearchFoodData(query, check)).then(() => {
        if (live && taken) setAnsweredQuery(query);
      });
    }, SEARCH_PAUSE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dispatch, query, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { answered: query !== '' && answeredQuery === query, retry };
}
