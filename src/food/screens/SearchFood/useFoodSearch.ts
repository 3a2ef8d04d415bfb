import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { fetchSearchFoodData, searchFoodReset } from '../../state/searchFoodState';
import { createSearchOrder, SEARCH_PAUSE_MS } from './searchOrder';

/**
 * Sends the search for `query` once typing has paused: one timer at a time, replaced on
 * every change and cancelled when the screen goes. An empty query clears the results at
 * once (as does the first showing). Replies overtaken by a newer one are dropped.
 */
export function useFoodSearch(query: string): void {
  const dispatch = useAppDispatch();
  const order = useRef(createSearchOrder());

  useEffect(() => {
    if (query === '') {
      dispatch(searchFoodReset());
      return;
    }
    const timer = setTimeout(() => {
      void dispatch(fetchSearchFoodData(query, order.current.next()));
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, query]);
}
