import dayjs from 'dayjs';

import { classifyFailure } from '../api/failure';

/** What a change made without a connection says, when it cannot wait in the queue. */
export const OFFLINE_NOTHING_CHANGED = 'You are offline: nothing was changed.';

/** The one line of a screen while the server cannot be reached, with the time of its content. */
export function offlineLine(answeredAt: number | null): string {
  return answeredAt === null
    ? 'Offline · waiting for a connection'
    : `Offline · updated ${dayjs(answeredAt).format('H:mm')}`;
}

/** A failure's line: the offline one when no answer came, else `line`. */
export function lineForFailure(failure: unknown, line: string): string {
  return classifyFailure(failure).kind === 'noResponse' ? OFFLINE_NOTHING_CHANGED : line;
}
