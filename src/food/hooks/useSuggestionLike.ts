import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import type { SuggestionItem } from '../api/foodRecords';
import { likeSuggestedMeal } from '../../catalogue/likeActions';

/**
 * The bookmark of a suggestion card: the like goes to the server (through the request of the
 * item's kind), and `likeDraws` changes so that a list redraws at once, since the bookmark
 * flips on the item record in place.
 */
export function useSuggestionLike(): {
  onLike: (item: SuggestionItem) => void;
  likeDraws: number;
} {
  const dispatch = useAppDispatch();
  const [likeDraws, setLikeDraws] = useState(0);
  const onLike = useCallback(
    (item: SuggestionItem) => {
      void dispatch(likeSuggestedMeal(item));
      setLikeDraws((n) => n + 1);
    },
    [dispatch],
  );
  return { onLike, likeDraws };
}
