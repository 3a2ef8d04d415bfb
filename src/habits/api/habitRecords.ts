import { asList, asNumberOrNull, asRecord, asText, isRecord } from '../../api/wire';

/** One page of a habit lesson. Texts are HTML. */
export interface HabitPage {
  title: string;
  /** Address or server path of the cover picture; "" for none. */
  image: string;
  content: string;
}

/** A habit lesson as the list holds it. */
export interface Habit {
  id: number;
  logo: string;
  title: string;
  is_read: boolean;
  sections: HabitPage[];
}

function readPage(value: unknown): HabitPage {
  const page = asRecord(value);
  return { title: asText(page.title), image: asText(page.image), content: asText(page.content) };
}

/**
 * The habit list from a reply body. Entries that are not records or carry no usable id are
 * dropped (they could not be marked read); a missing page list is an empty one.
 */
export function readHabits(body: unknown): Habit[] {
  const habits: Habit[] = [];
  for (const entry of asList(body)) {
    if (!isRecord(entry)) continue;
    const id = asNumberOrNull(entry.id);
    if (id === null) continue;
    habits.push({
      id,
      logo: asText(entry.logo),
      title: asText(entry.title),
      is_read: entry.is_read === true,
      sections: asList(entry.sections).map(readPage),
    });
  }
  return habits;
}
