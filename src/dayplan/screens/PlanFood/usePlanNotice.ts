import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../app/store/types';
import { OFFLINE_NOTHING_CHANGED } from '../../../offline/offlineWords';
import { listenToPlanFailures } from '../../state/planNotices';

/**
 * The one short line the plan shows about a failed action, from this screen or another; an
 * action that failed for want of a connection says that the app is offline instead.
 */
export function usePlanNotice() {
  const store = useStore<RootState>();
  const [line, setLine] = useState<string | null>(null);
  const show = useCallback(
    (next: string | null) =>
      setLine(
        next !== null && store.getState().offlineQueue.offline ? OFFLINE_NOTHING_CHANGED : next,
      ),
    [store],
  );
  useEffect(() => listenToPlanFailures(show), [show]);
  const clear = useCallback(() => setLine(null), []);
  return { line, show, clear };
}

export type PlanNoticeControl = ReturnType<typeof usePlanNotice>;
