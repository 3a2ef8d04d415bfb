import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import type { SuggestionItem } from '../api/foodRecords';
import { likeSuggestedMeal, takeBackLike } from '../../catalogue/likeActions';

/**
 * The bookmark of a suggestion card: the like goes to the server (through the request of the
 * item's kind), and `likeDraws` changes so that a list redraws at once, since the bookmark
 * flips on the item record in place. A like the server did not take (no answer, a refusal)
 * flips back, so nothing stays shown as done.
 */
export function useSuggestionLike(): {
  onLike: (item: SuggestionItem) => void;
  likeDraws: number;
} {
  const dispatch = useAppDispatch();
  const [likeDraws, setLikeDraws] = useState(0);
  const onLike = useCallback(
    (item: SuggestionItem) => {
      void dispatch(likeSuggestedMeal(item)).then((taken) => {
        if (taken) return;
        takeBackLike(item);
        setLikeDraws((n) => n + 1);
      });
      setLikeDraws((n) => n + 1);
    },
    [dispatch],
  );
  return { onLike, likeDraws };
}
