import { useEffect } from 'react';

import { openPlan } from '../../app/navigation/planNavigation';
import { useAppSelector } from '../../app/store/hooks';
import type { Id } from '../../api/ids';
import { isRestoredDetail } from '../../offline/restoredReplies';
import { hasId } from './PlanFood/planSelection';

type Navigation = Parameters<typeof openPlan>[0];

/**
 * The Velto Day on the plan, which the screens opened from the plan act on. A screen opened
 * from its address before the plan has read a day has nothing to act on: the plan opens in
 * its place, as a fresh arrival that reads the day list and selects today (a day restored
 * from the device counts as unread); so it does when `othersKnown` says the screen lacks
 * something else it needs (the item to edit).
 */
export function usePlanDay(navigation: Navigation, othersKnown = true): Id | null {
  const dayId = useAppSelector((s) => s.veltoDayDetail.id);
  // A day restored from the device is drawn by the plan but not yet read in this visit.
  const restored = useAppSelector((s) => isRestoredDetail(s.veltoDayDetail));
  const known = hasId(dayId) && !restored && othersKnown;
  useEffect(() => {
    if (!known) openPlan(navigation, {});
  }, [known, navigation]);
  return known && hasId(dayId) ? dayId : null;
}
