import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppSelector } from '../../../app/store/hooks';
import type { PlanNavigation } from './planScreenProps';

/**
 * Pending recipe ratings open the rating prompt over the plan. Only a new rating list
 * opens it, not a move through the list.
 */
export function useRatingPrompt(navigation: PlanNavigation): void {
  const recipeRatings = useAppSelector((s) => s.veltoDay.recipeRatings);
  const ratingIndex = useAppSelector((s) => s.veltoDay.recipeRatingCurrentIndex);
  const index = useRef(ratingIndex);
  useLayoutEffect(() => {
    index.current = ratingIndex;
  });
  useEffect(() => {
    if (recipeRatings && recipeRatings.length > 0 && recipeRatings[index.current] !== undefined) {
      navigation.navigate('RecipeRatingModal');
    }
  }, [recipeRatings, navigation]);
}
