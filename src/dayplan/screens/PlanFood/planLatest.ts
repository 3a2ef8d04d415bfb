import type { RefObject } from 'react';

import type { VeltoDayEntry } from '../../api/dayplanRecords';
import type { VeltoDayDetailState } from '../../state/veltoDayDetailState';

/**
 * What the plan's handlers read when they run. They read it from a ref, so their identity
 * never changes and the memoised sections are not drawn again for a new handler.
 */
export interface PlanLatest {
  plan: VeltoDayDetailState;
  /** The selected day's own plan is on screen (not a previous one, not a failed read). */
  planLoaded: boolean;
  selected: VeltoDayEntry | undefined;
}

export type PlanLatestRef = RefObject<PlanLatest>;
