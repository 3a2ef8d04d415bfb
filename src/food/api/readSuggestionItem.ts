import { asBoolean, asList, asNumberOrNull, isRecord } from '../../api/wire';
import type { SuggestionItem } from './foodRecords';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/**
 * One item of a dashboard, category or store list, read field by field: a field of another
 * type than the screens draw is left empty (a title that is an object, a number for an
 * image), a calorie that is not a number is null. An entry that is not a record, or has no
 * id to open it by, is no item.
 */
export function readSuggestionItem(entry: unknown): SuggestionItem | null {
  if (!isRecord(entry)) return null;
  const id = asNumberOrNull(entry.id);
  if (id === null) return null;
  return {
    id,
    itemable_type: textOr(entry.itemable_type, ''),
    title: textOr(entry.title, ''),
    ...(typeof entry.title_brand_name === 'string'
      ? { title_brand_name: entry.title_brand_name }
      : {}),
    calorie:
      typeof entry.calorie === 'number' && Number.isFinite(entry.calorie) ? entry.calorie : null,
    image: textOr(entry.image, ''),
    like: asBoolean(entry.like),
  };
}

/** A list of such items; a value that is not a list is an empty one. */
export const readSuggestionList = (value: unknown): SuggestionItem[] =>
  asList(value)
    .map(readSuggestionItem)
    .filter((item): item is SuggestionItem => item !== null);
