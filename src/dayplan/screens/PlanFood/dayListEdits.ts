/**
 * The plan's in-place changes of day-list entries, all of them.
 *
 * Why in place: the day list is the store's, and the store changes only with a new list from
 * the server, which the plan reads again on its next arrival. A switch of a day must show at
 * once, before that; changing the entry itself (rather than copying the list) keeps every
 * screen that holds the list (the food screens' day pickers too) on the same entries. The
 * date strip draws again through its signature of entry ids (`stripSignatureOf`).
 */
import type { VeltoDayEntry } from '../../api/dayplanRecords';

export type EntrySnapshot = Pick<VeltoDayEntry, 'velto_day_id' | 'is_log_velto' | 'is_skipped'>;

/** A Free Day just switched to a Velto Day takes the id the switch brought. */
export function giveEntryDayId(entry: VeltoDayEntry, id: number | string): void {
  entry.velto_day_id = id;
}

/** Shows the day as a Free Day before the server answers; gives what it was, to undo. */
export function markEntryFreeDay(entry: VeltoDayEntry): EntrySnapshot {
  const snapshot: EntrySnapshot = {
    velto_day_id: entry.velto_day_id,
    is_log_velto: entry.is_log_velto,
    is_skipped: entry.is_skipped,
  };
  entry.velto_day_id = null;
  entry.is_log_velto = false;
  entry.is_skipped = false;
  return snapshot;
}

/** Puts an entry back as it was, after the server refused the change. */
export function restoreEntry(entry: VeltoDayEntry, snapshot: EntrySnapshot): void {
  entry.velto_day_id = snapshot.velto_day_id;
  entry.is_log_velto = snapshot.is_log_velto;
  entry.is_skipped = snapshot.is_skipped;
}

/** Changes with every in-place change of an entry's id, so the strip knows to draw again. */
export const stripSignatureOf = (days: readonly VeltoDayEntry[]): string =>
  days.map((entry) => String(entry.velto_day_id ?? '')).join(',');
