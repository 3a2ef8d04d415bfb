/** Pure rules of the plan screen: which day is selected, where the strip scrolls, which reply counts. */
import type { VeltoDayEntry } from '../../api/dayplanRecords';

/** Width of one date-strip entry; the strip scrolls so that the chosen day stands fourth from the left. */
export const STRIP_ENTRY_WIDTH = 51;
const DAYS_LEFT_OF_CHOSEN = 3;

export const stripOffset = (index: number): number =>
  Math.max(0, STRIP_ENTRY_WIDTH * (index - DAYS_LEFT_OF_CHOSEN));

/** An id is empty when null, absent or ""; a numeric id and its decimal text are the same id. */
export const hasId = (id: unknown): id is number | string =>
  (typeof id === 'number' && !Number.isNaN(id)) || (typeof id === 'string' && id !== '');

export const sameId = (a: unknown, b: unknown): boolean =>
  hasId(a) && hasId(b) && String(a) === String(b);

export const isVeltoDay = (
  entry: VeltoDayEntry | undefined,
): entry is VeltoDayEntry & { velto_day_id: number | string } =>
  entry !== undefined && hasId(entry.velto_day_id);

export const todayIndexOf = (days: readonly VeltoDayEntry[], today: string): number =>
  days.findIndex((entry) => entry.date === today);

export interface Arrival {
  fromScreen?: string;
  veltoID?: number | string | null;
}

/** What the screen does when a new day list arrives. */
export interface ListArrivalOutcome {
  selectedIndex: number | null;
  /** Strip offset to scroll to, and whether to animate; none leaves the strip where it is. */
  scroll?: { x: number; animated: boolean };
  /** The day whose plan is read again (never clearing what is on screen). */
  fetchId?: number | string;
}

/**
 * The selection rule for a new day list. A return to the plan from the Velto stack keeps
 * the selection, or moves it to the day that received food; any other arrival selects
 * today (no day when today is not in the list).
 */
export function onNewDayList(
  days: readonly VeltoDayEntry[],
  today: string,
  arrival: Arrival,
  selectedIndex: number | null,
): ListArrivalOutcome {
  if (arrival.fromScreen === 'PlanFoodStack') {
    const selected = selectedIndex === null ? undefined : days[selectedIndex];
    const keep: ListArrivalOutcome = {
      selectedIndex,
      ...(isVeltoDay(selected) ? { fetchId: selected.velto_day_id } : {}),
    };
    if (!hasId(arrival.veltoID)) return keep;
    const target = days.findIndex((entry) => sameId(entry.velto_day_id, arrival.veltoID));
    const entry = days[target];
    if (target < 0 || !isVeltoDay(entry)) return keep;
    return {
      selectedIndex: target,
      scroll: { x: stripOffset(target), animated: true },
      fetchId: entry.velto_day_id,
    };
  }
  const todayIndex = todayIndexOf(days, today);
  if (todayIndex < 0) return { selectedIndex: null };
  const entry = days[todayIndex];
  return {
    selectedIndex: todayIndex,
    scroll: { x: stripOffset(todayIndex), animated: false },
    ...(isVeltoDay(entry) ? { fetchId: entry.velto_day_id } : {}),
  };
}

/**
 * Whether a day detail may replace the plan on screen. While a Velto Day is selected only
 * its own detail may: replies arrive in completion order, so after fast taps through the
 * strip an older reply for another day could otherwise show that day's meals under the
 * selected date. A selected day without an id (a Free Day just switched to a Velto Day)
 * takes any detail, since its id comes with that very reply.
 */
export function acceptsDetail(detailId: unknown, selected: VeltoDayEntry | undefined): boolean {
  return !isVeltoDay(selected) || sameId(detailId, selected.velto_day_id);
}

/**
 * Whether a new detail id is the id of the selected day that has just become a Velto Day.
 * An id that another entry of the list already carries is that day's late reply, not the
 * new day's.
 */
export function isNewDayId(
  detailId: unknown,
  days: readonly VeltoDayEntry[],
  selected: VeltoDayEntry | undefined,
): detailId is number | string {
  return (
    hasId(detailId) &&
    selected !== undefined &&
    !isVeltoDay(selected) &&
    !days.some((entry) => sameId(entry.velto_day_id, detailId))
  );
}

/** "Switch to Velto Day" is offered for today and later days only. */
export function canSwitchToVeltoDay(
  days: readonly VeltoDayEntry[],
  selectedIndex: number,
  todayIndex: number,
  today: string,
): boolean {
  // Without today in the list the index says nothing; the dates still do.
  if (todayIndex < 0) return (days[selectedIndex]?.date ?? '') >= today;
  return selectedIndex >= todayIndex;
}

/** What the plan shows for the selected Velto Day. */
export type DayView<P> =
  { kind: 'loaded'; plan: P } | { kind: 'loading'; plan: P } | { kind: 'failed' };

/**
 * The selected day's plan once its own detail is on screen. Until then, while its read is
 * under way, the content shown before stays under the loading overlay; when its read has
 * failed, no plan: the figures of another day must not pass for this day's. The device's
 * copy of the day stands in for it while reads get no answer, but a read the server
 * `refused` is said, not hidden behind the copy.
 */
export function dayViewOf<P extends { id?: unknown; fromDevice?: boolean }>(
  shown: P,
  selected: VeltoDayEntry | undefined,
  read: { loading: boolean; failed: boolean; refused: boolean },
): DayView<P> {
  const refused = read.failed && read.refused && !read.loading;
  if (!isVeltoDay(selected) || sameId(shown.id, selected.velto_day_id))
    return shown.fromDevice === true && refused
      ? { kind: 'failed' }
      : { kind: 'loaded', plan: shown };
  if (read.failed && !read.loading) return { kind: 'failed' };
  return { kind: 'loading', plan: shown };
}

/**
 * Whether an arrival reads the day list. Without a stored token there is no session yet
 * (the tabs show while the start-up check is under way): the read would only be refused,
 * and the plan reads the list when the member has signed in.
 */
export const arrivalReadsDayList = (isBack: boolean, storedToken: string): boolean =>
  !isBack && storedToken !== '';
