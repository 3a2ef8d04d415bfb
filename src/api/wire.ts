/** Small readers that turn untrusted JSON into the types the app works with. */

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as a record; anything else (empty, text, list) becomes {}. */
export const asRecord = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

export const asText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

export const asNumber = (value: unknown, fallback = 0): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return fallback;
};

export const asNumberOrNull = (value: unknown): number | null => {
  const n = asNumber(value, NaN);
  return Number.isNaN(n) ? null : n;
};

export const asTextOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

export const asBoolean = (value: unknown): boolean => value === true;

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Whether `key` names one of the table's own entries (never an inherited one). */
export const isKeyOf = <K extends string>(
  table: Readonly<Record<K, unknown>>,
  key: string,
): key is K => Object.prototype.hasOwnProperty.call(table, key);

/** Whether the value is one of a fixed set of texts. */
export const isOneOf = <V extends string>(values: readonly V[], value: unknown): value is V =>
  values.some((known) => known === value);

/** The table's own keys, typed as its keys. */
export const keysOf = <K extends string>(table: Readonly<Record<K, unknown>>): K[] =>
  Object.keys(table).filter((key): key is K => isKeyOf(table, key));
