/**
 * Where a member's rows are, read from the schema itself, so a table added later is covered
 * without anyone remembering to list it here.
 *
 * A row belongs to a member when it has a `member_id` column holding the member's id, or a
 * foreign key that cascades from (or would block the removal of) a row that belongs to the
 * member. Keys that set null on removal (a saved day's source day) do not make a row theirs.
 */
import type { Db } from '../db/database';

interface ForeignKey {
  table: string;
  from: string;
  to: string | null;
  on_delete: string;
}

/** One table's rows of one member: `where` takes the member's id as `@member`. */
export interface MemberRowSet {
  table: string;
  where: string;
  /** Steps from `members` along the ownership links; deeper tables are emptied first. */
  depth: number;
}

const quote = (name: string): string => `"${name.replace(/"/g, '""')}"`;

export function schemaTables(db: Db): string[] {
  return (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
}

function columnsOf(db: Db, table: string): string[] {
  return (db.prepare(`PRAGMA table_info(${quote(table)})`).all() as { name: string }[]).map(
    (column) => column.name,
  );
}

function foreignKeysOf(db: Db, table: string): ForeignKey[] {
  return db.prepare(`PRAGMA foreign_key_list(${quote(table)})`).all() as ForeignKey[];
}

function primaryKeyOf(db: Db, table: string): string {
  const columns = db.prepare(`PRAGMA table_info(${quote(table)})`).all() as {
    name: string;
    pk: number;
  }[];
  return columns.find((column) => column.pk === 1)?.name ?? 'rowid';
}

const isOwnershipLink = (key: ForeignKey): boolean => !/^SET /i.test(key.on_delete);

/** Every table that holds rows of a member, with the condition that picks them. */
export function memberRowSets(db: Db): MemberRowSet[] {
  const tables = schemaTables(db);
  const keys = new Map(tables.map((table) => [table, foreignKeysOf(db, table)]));
  const hasMemberColumn = new Set(
    tables.filter((table) => columnsOf(db, table).includes('member_id')),
  );

  // Which tables hold member rows at all: linked to one that does, until nothing new turns up.
  const owned = new Set(['members', ...hasMemberColumn]);
  for (let grew = true; grew;) {
    grew = false;
    for (const table of tables) {
      if (owned.has(table)) continue;
      if ((keys.get(table) ?? []).some((key) => isOwnershipLink(key) && owned.has(key.table))) {
        owned.add(table);
        grew = true;
      }
    }
  }

  const built = new Map<string, MemberRowSet>();
  const build = (table: string, path: readonly string[]): MemberRowSet => {
    const done = built.get(table);
    if (done) return done;
    if (table === 'members') return { table, where: 'id = @member', depth: 0 };
    const conditions: string[] = [];
    let depth = 1;
    if (hasMemberColumn.has(table)) conditions.push('member_id = @member');
    for (const key of keys.get(table) ?? []) {
      // A member column already says whose the row is; a link back into the path is a cycle.
      if (key.from === 'member_id' && hasMemberColumn.has(table)) continue;
      const through = [...path, table];
      if (!isOwnershipLink(key) || !owned.has(key.table) || through.includes(key.table)) continue;
      const parent = build(key.table, through);
      const target = key.to ?? primaryKeyOf(db, key.table);
      conditions.push(
        `${quote(key.from)} IN (SELECT ${quote(target)} FROM ${quote(parent.table)} WHERE ${parent.where})`,
      );
      depth = Math.max(depth, parent.depth + 1);
    }
    const set = { table, where: conditions.join(' OR '), depth };
    built.set(table, set);
    return set;
  };
  return tables.filter((table) => owned.has(table)).map((table) => build(table, []));
}

/**
 * Removes every row of the member in every table, deepest first so each table's condition
 * still finds its parents, in one transaction. False when there was no such member.
 * `stillValid` runs inside the transaction first: when it says no, nothing is removed.
 */
export function removeMemberRows(
  db: Db,
  memberId: number,
  stillValid: () => boolean = () => true,
): boolean {
  const sets = memberRowSets(db).sort((a, b) => b.depth - a.depth);
  return db.transaction(() => {
    if (!stillValid()) return false;
    let removedMember = false;
    for (const set of sets) {
      const result = db
        .prepare(`DELETE FROM ${quote(set.table)} WHERE ${set.where}`)
        .run({ member: memberId });
      if (set.table === 'members') removedMember = result.changes > 0;
    }
    return removedMember;
  })();
}
