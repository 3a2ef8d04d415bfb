import type { Db } from '../db/database';
import { LESSONS, type Lesson } from './lessons';

/** Where the server serves the lesson pictures; the app joins the path to its base address. */
export const PICTURE_PATH = 'habit-images';

const picturePath = (name: string | undefined): string =>
  name === undefined ? '' : `${PICTURE_PATH}/${name}.png`;

export interface HabitRecord {
  id: number;
  logo: string;
  title: string;
  is_read: boolean;
  sections: { title: string; image: string; content: string }[];
}

function readIds(db: Db, memberId: number): Set<number> {
  const rows = db.prepare('SELECT habit_id FROM habit_reads WHERE member_id = ?').all(memberId) as {
    habit_id: number;
  }[];
  return new Set(rows.map((row) => row.habit_id));
}

function habitRecord(lesson: Lesson, read: boolean): HabitRecord {
  return {
    id: lesson.id,
    logo: picturePath(lesson.logo),
    title: lesson.title,
    is_read: read,
    sections: lesson.pages.map((page) => ({
      title: page.title,
      image: picturePath(page.picture),
      content: page.content,
    })),
  };
}

/** Every lesson, with the member's read mark. */
export function habitsOf(db: Db, memberId: number): HabitRecord[] {
  const read = readIds(db, memberId);
  return LESSONS.map((lesson) => habitRecord(lesson, read.has(lesson.id)));
}

/** Marks the lesson read for the member; false when there is no such lesson. Marking twice keeps the first time. */
export function markHabitRead(db: Db, memberId: number, habitId: number, now: number): boolean {
  if (!LESSONS.some((lesson) => lesson.id === habitId)) return false;
  db.prepare(
    'INSERT OR IGNORE INTO habit_reads (member_id, habit_id, read_at) VALUES (?, ?, ?)',
  ).run(memberId, habitId, now);
  return true;
}
