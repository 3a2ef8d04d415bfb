/**
 * The plan's changes of day-list entries before the server has answered, all of them. The
 * day list is the store's: each change is an action (`editDayEntry`) that gives the entry a
 * new record, so every screen that holds the list (the food screens' day pickers too) sees
 * it, and the next read of the list replaces it with the server's.
 */
import type { AppThunk } from '../../../app/store/types';
import type { VeltoDayEntry } from '../../api/dayplanRecords';
import { editDayEntry, type EntrySnapshot } from '../../state/veltoDayState';

export type { EntrySnapshot };

/** The lists these edits made: not a new list from the server, so no arrival of one. */
const editedLists = new WeakSet<readonly VeltoDayEntry[]>();

/** Applies one edit and remembers the list it made. */
const edit =
  (date: string | undefined, fields: Partial<EntrySnapshot>): AppThunk =>
  (dispatch, getState) => {
    dispatch(editDayEntry(date, fields));
    const list = getState().veltoDay.veltoDays;
    if (list) editedLists.add(list);
  };

/** Whether the store's day list is one of the plan's own edits rather than a server reply. */
export const isEditedList = (list: readonly VeltoDayEntry[] | undefined): boolean =>
  list !== undefined && editedLists.has(list);

/** A Free Day just switched to a Velto Day takes the id the switch brought. */
export const giveEntryDayId = (entry: VeltoDayEntry, id: number | string) =>
  edit(entry.date, { velto_day_id: id });

/** What an entry is now, to undo a change. */
export const snapshotOf = (entry: VeltoDayEntry): EntrySnapshot => ({
  velto_day_id: entry.velto_day_id,
  is_log_velto: entry.is_log_velto,
  is_skipped: entry.is_skipped,
});

/** Shows the day as a Free Day before the server answers. */
export const markEntryFreeDay = (entry: VeltoDayEntry) =>
  edit(entry.date, { velto_day_id: null, is_log_velto: false, is_skipped: false });

/** Puts an entry back as it was, after the server refused the change. */
export const restoreEntry = (entry: VeltoDayEntry, snapshot: EntrySnapshot) =>
  edit(entry.date, snapshot);

/** Changes with every change of an entry's id, so the strip knows to draw again. */
export const stripSignatureOf = (days: readonly VeltoDayEntry[]): string =>
  days.map((entry) => String(entry.velto_day_id ?? '')).join(',');
