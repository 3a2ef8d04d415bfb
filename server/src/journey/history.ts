/**
 * The member's history: logged Velto Days (with their totals and a label) and weigh-ins.
 * Both live in `log_velto_days`, so ids are unique across the two kinds.
 */
import type { Db } from '../db/database';
import { displayDate, localDate } from '../dates';
import { HttpError } from '../http';

export type HistoryPeriod = 'timeline' | 'days';

interface EntryRow {
  id: number;
  member_id: number;
  kind: 'velto_day' | 'weigh_in';
  date: string;
  weight: number | null;
  is_initial: number;
  velto_day_id: number | null;
  total_calorie: number;
  total_protein: number;
  total_fiber: number;
  status: string;
  created_at: number;
}

/** One entry of a history list. */
export interface HistoryEntry {
  id: number;
  is_velto_day: boolean;
  /** Pounds; 0 when the entry is not a weigh-in (or the day has none). */
  weight: number;
  // Part of the contract: spelled "weigh_label" on the wire.
  weigh_label: string;
  velto_label: string;
  velto_date: string;
  // Part of the contract: spelled "garph_label" on the wire.
  garph_label: string;
  calorie: number;
  protein: number;
  initial: boolean;
}

export interface HistoryReply {
  log_velto_days: HistoryEntry[];
  /** Current minus starting weight: negative when the member lost weight. */
  weight_loss: number;
  current_weight: number | null;
  starting_weight: number | null;
}

/** The logged-day record of the edit view. */
export interface LoggedDayRecord {
  id: number;
  velto_day_id: number | null;
  total_calorie: number;
  total_protein: number;
  total_fiber: number;
  velto_label: string;
  status: string;
}

const round1 = (value: number): number => Math.round(value * 10) / 10;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 21": the graph label of a date. */
export function graphLabel(date: string): string {
  const month = Number(date.slice(5, 7));
  return `${MONTHS[month - 1] ?? ''} ${Number(date.slice(8, 10))}`;
}

function rowsOf(db: Db, memberId: number): EntryRow[] {
  return db
    .prepare('SELECT * FROM log_velto_days WHERE member_id = ? ORDER BY date DESC, id DESC')
    .all(memberId) as EntryRow[];
}

function entryOf(row: EntryRow): HistoryEntry {
  const isDay = row.kind === 'velto_day';
  const label = displayDate(row.date);
  return {
    id: row.id,
    is_velto_day: isDay,
    weight: isDay ? 0 : (row.weight ?? 0),
    weigh_label: label,
    velto_label: isDay ? `Velto Day, ${label}` : label,
    velto_date: row.date,
    garph_label: graphLabel(row.date),
    calorie: row.total_calorie,
    protein: row.total_protein,
    initial: row.is_initial === 1,
  };
}

/**
 * One entry per date, newest first: the day's last weigh-in (weight 0 when there was none),
 * marked as a Velto Day with its totals when one was logged that date.
 */
function byDay(rows: readonly EntryRow[]): HistoryEntry[] {
  const dates: string[] = [];
  const grouped = new Map<string, EntryRow[]>();
  for (const row of rows) {
    const list = grouped.get(row.date);
    if (list) list.push(row);
    else {
      grouped.set(row.date, [row]);
      dates.push(row.date);
    }
  }
  return dates.map((date) => {
    const list = grouped.get(date) ?? [];
    const weighIn = list.find((row) => row.kind === 'weigh_in');
    const day = list.find((row) => row.kind === 'velto_day');
    const base = entryOf((weighIn ?? day) as EntryRow);
    return day === undefined
      ? base
      : {
          ...base,
          is_velto_day: true,
          calorie: day.total_calorie,
          protein: day.total_protein,
        };
  });
}

/** The starting weigh-in among weigh-ins listed newest first: the marked one, else the earliest. */
const startingOf = (weighIns: readonly EntryRow[]): EntryRow | undefined =>
  weighIns.find((row) => row.is_initial === 1) ?? weighIns[weighIns.length - 1];

const weighInsOf = (db: Db, memberId: number): EntryRow[] =>
  rowsOf(db, memberId).filter((row) => row.kind === 'weigh_in' && row.weight !== null);

/**
 * The member's starting weight: that of the starting weigh-in, the one source that sign-up,
 * the preferences and the journey all read and write. Null before any weigh-in.
 */
export function startingWeightOf(db: Db, memberId: number): number | null {
  return startingOf(weighInsOf(db, memberId))?.weight ?? null;
}

/** Sets the starting weight: the starting weigh-in takes it, or one is made for today. */
export function setStartingWeight(db: Db, memberId: number, weight: number, nowMs: number): void {
  const starting = startingOf(weighInsOf(db, memberId));
  if (starting !== undefined) {
    db.prepare('UPDATE log_velto_days SET weight = ?, is_initial = 1 WHERE id = ?').run(
      weight,
      starting.id,
    );
    return;
  }
  db.prepare(
    `INSERT INTO log_velto_days (member_id, kind, date, weight, is_initial, created_at)
     VALUES (?, 'weigh_in', ?, ?, 1, ?)`,
  ).run(memberId, localDate(nowMs), weight, Math.floor(nowMs / 1000));
}

/** The history for a period, with the weights computed from the weigh-ins. */
export function historyOf(db: Db, memberId: number, period: HistoryPeriod): HistoryReply {
  const rows = rowsOf(db, memberId);
  const weighIns = rows.filter((row) => row.kind === 'weigh_in' && row.weight !== null);
  const current = weighIns[0]?.weight ?? null;
  const starting = startingOf(weighIns)?.weight ?? null;
  return {
    log_velto_days: period === 'timeline' ? rows.map(entryOf) : byDay(rows),
    weight_loss: current !== null && starting !== null ? round1(current - starting) : 0,
    current_weight: current,
    starting_weight: starting,
  };
}

function requireEntry(db: Db, memberId: number, id: number): EntryRow {
  const row = db
    .prepare('SELECT * FROM log_velto_days WHERE id = ? AND member_id = ?')
    .get(id, memberId) as EntryRow | undefined;
  if (row === undefined) throw new HttpError(404, { error: 'Log entry not found' });
  return row;
}

function requireWeighIn(db: Db, memberId: number, id: number): EntryRow {
  const row = requireEntry(db, memberId, id);
  if (row.kind !== 'weigh_in')
    throw new HttpError(422, { error: 'This entry is a logged Velto Day, not a weigh-in' });
  return row;
}

/** A logged Velto Day for the edit view; weigh-ins are not logged days (404). */
export function loggedDay(db: Db, memberId: number, id: number): LoggedDayRecord {
  const row = requireEntry(db, memberId, id);
  if (row.kind !== 'velto_day') throw new HttpError(404, { error: 'Logged Velto Day not found' });
  return {
    id: row.id,
    velto_day_id: row.velto_day_id,
    total_calorie: row.total_calorie,
    total_protein: row.total_protein,
    total_fiber: row.total_fiber,
    velto_label: entryOf(row).velto_label,
    status: row.status,
  };
}

/**
 * Records a weigh-in for today; the member's first one becomes the starting weigh-in. A date
 * holds at most `perDay` weigh-ins (422 in the member's words): no one weighs in more often,
 * and it bounds the history's size.
 */
export function addWeighIn(
  db: Db,
  memberId: number,
  weight: number,
  nowMs: number,
  perDay: number,
): HistoryEntry {
  const date = localDate(nowMs);
  return db.transaction(() => {
    const { count } = db
      .prepare(
        "SELECT COUNT(*) AS count FROM log_velto_days WHERE member_id = ? AND kind = 'weigh_in' AND date = ?",
      )
      .get(memberId, date) as { count: number };
    if (count >= perDay) {
      throw new HttpError(422, {
        error: `You can weigh in at most ${perDay} times a day. Please correct an earlier weigh-in instead.`,
      });
    }
    const hasAny = db
      .prepare("SELECT 1 FROM log_velto_days WHERE member_id = ? AND kind = 'weigh_in'")
      .get(memberId);
    const id = Number(
      db
        .prepare(
          `INSERT INTO log_velto_days (member_id, kind, date, weight, is_initial, created_at)
           VALUES (?, 'weigh_in', ?, ?, ?, ?)`,
        )
        .run(memberId, date, weight, hasAny ? 0 : 1, Math.floor(nowMs / 1000)).lastInsertRowid,
    );
    return entryOf(requireEntry(db, memberId, id));
  })();
}

export function changeWeighIn(db: Db, memberId: number, id: number, weight: number): HistoryEntry {
  requireWeighIn(db, memberId, id);
  db.prepare('UPDATE log_velto_days SET weight = ? WHERE id = ?').run(weight, id);
  return entryOf(requireEntry(db, memberId, id));
}

/** Removes a weigh-in; the starting one stays, since the change of weight is measured from it. */
export function removeWeighIn(db: Db, memberId: number, id: number): void {
  const row = requireWeighIn(db, memberId, id);
  if (row.is_initial === 1)
    throw new HttpError(422, { error: 'The starting weigh-in cannot be removed' });
  db.prepare('DELETE FROM log_velto_days WHERE id = ?').run(id);
}

export interface LoggedDaySeed {
  date: string;
  calorie: number;
  protein: number;
  fiber: number;
}

/** Writes past history (logged days and weigh-ins); the earliest weigh-in is the starting one. */
export function writeHistory(
  db: Db,
  memberId: number,
  days: readonly LoggedDaySeed[],
  weighIns: readonly { date: string; weight: number }[],
  nowSeconds: number,
): void {
  const earliest = [...weighIns].sort((a, b) => a.date.localeCompare(b.date))[0];
  const insertDay = db.prepare(
    `INSERT INTO log_velto_days (member_id, kind, date, total_calorie, total_protein, total_fiber, status, created_at)
     VALUES (?, 'velto_day', ?, ?, ?, ?, 'logged', ?)`,
  );
  const insertWeight = db.prepare(
    `INSERT INTO log_velto_days (member_id, kind, date, weight, is_initial, created_at)
     VALUES (?, 'weigh_in', ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const day of days)
      insertDay.run(memberId, day.date, day.calorie, day.protein, day.fiber, nowSeconds);
    for (const entry of weighIns)
      insertWeight.run(memberId, entry.date, entry.weight, entry === earliest ? 1 : 0, nowSeconds);
  })();
}
