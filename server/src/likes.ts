import type { Db } from './db/database';
import { itemKey, type ItemKind } from './catalogue/catalogue';

/** Keys ("kind:id") of the catalogue items the member likes. */
export function likedKeys(db: Db, memberId: number): Set<string> {
  const rows = db
    .prepare('SELECT item_type, item_id FROM likes WHERE member_id = ?')
    .all(memberId) as { item_type: ItemKind; item_id: number }[];
  return new Set(rows.map((row) => itemKey(row.item_type, row.item_id)));
}

/** How many members like each item, by key. */
export function likeCounts(db: Db): Map<string, number> {
  const rows = db
    .prepare('SELECT item_type, item_id, COUNT(*) AS n FROM likes GROUP BY item_type, item_id')
    .all() as { item_type: ItemKind; item_id: number; n: number }[];
  return new Map(rows.map((row) => [itemKey(row.item_type, row.item_id), row.n]));
}

export function setLike(
  db: Db,
  memberId: number,
  kind: ItemKind,
  itemId: number,
  like: boolean,
  nowSeconds: number,
): void {
  if (like) {
    db.prepare(
      'INSERT OR IGNORE INTO likes (member_id, item_type, item_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(memberId, kind, itemId, nowSeconds);
  } else {
    db.prepare('DELETE FROM likes WHERE member_id = ? AND item_type = ? AND item_id = ?').run(
      memberId,
      kind,
      itemId,
    );
  }
}
