/**
 * Short lines the plan shows when a member's action failed on the server, also for actions
 * started on another screen that has already returned to the plan (an edit, a loaded saved
 * day). The plan listens while it is mounted; nothing is kept when nobody listens.
 */
type Listener = (line: string) => void;

const listeners = new Set<Listener>();

export function announcePlanFailure(line: string): void {
  for (const listener of listeners) listener(line);
}

export function listenToPlanFailures(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The lines, in the app's words. */
export const PLAN_FAILURE = {
  dayList: 'Could not load your Velto Days.',
  dayDetail: "Could not load this day's plan.",
  notLoaded: "This day's plan has not loaded yet.",
  remove: (name: string) => `Could not remove ${name}. Please try again.`,
  accept: 'Could not accept that suggestion. Please try again.',
  reject: 'Could not reject that suggestion. Please try again.',
  swap: 'Could not swap that suggestion. Please try again.',
  like: (name: string) => `Could not update ${name}. Please try again.`,
  regenerate: 'Could not regenerate the plan. Please try again.',
  switchToFree: 'Could not switch the day to a Free Day. Please try again.',
  switchToVelto: 'Could not switch the day to a Velto Day. Please try again.',
  edit: (name: string) => `Could not update ${name}. It is shown as stored.`,
  copy: 'Could not load the saved Velto Day. Please try again.',
} as const;
