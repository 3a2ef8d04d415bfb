import { useCallback, useEffect, useState } from 'react';

import { listenToPlanFailures } from '../../state/planNotices';

/** The one short line the plan shows about a failed action, from this screen or another. */
export function usePlanNotice() {
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => listenToPlanFailures(setLine), []);
  const clear = useCallback(() => setLine(null), []);
  return { line, show: setLine, clear };
}

export type PlanNoticeControl = ReturnType<typeof usePlanNotice>;
