/**
 * Typed readers of a server record's fields: each field keeps its value only when the value
 * has the type the record declares, so a reader needs no cast and a bad field never reaches
 * a widget.
 */
import { isRecord, type JsonRecord } from './wire';

/** Reads one field: its value when it has the expected type, otherwise undefined. */
export type FieldReader<V> = (value: unknown) => V | undefined;

export const textField: FieldReader<string> = (value) =>
  typeof value === 'string' ? value : undefined;

export const numberField: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const flagField: FieldReader<boolean> = (value) =>
  typeof value === 'boolean' ? value : undefined;

/** A text or a number, as ids and quantities travel. */
export const textOrNumberField: FieldReader<string | number> = (value) =>
  textField(value) ?? numberField(value);

/** The field's reader, with null kept as null. */
export const orNullField =
  <V>(read: FieldReader<V>): FieldReader<V | null> =>
  (value) =>
    value === null ? null : read(value);

/** A nested record, read with its own field readers; anything but a record is left out. */
export const recordField =
  <R>(readers: FieldReaders<R>): FieldReader<Partial<R>> =>
  (value) =>
    isRecord(value) ? readFields(value, readers) : undefined;

/** Readers of some fields of a record type, each typed by the field it reads. */
export type FieldReaders<R> = { [K in keyof R]?: FieldReader<Exclude<R[K], undefined>> };

/**
 * The fields `readers` names whose values have their expected types. A field that is
 * absent or of another type is left out, and so is every field `readers` does not name.
 */
export function readFields<R>(record: JsonRecord, readers: FieldReaders<R>): Partial<R> {
  const read: Partial<R> = {};
  for (const key in readers) {
    const value = readers[key]?.(record[key]);
    if (value !== undefined) read[key] = value;
  }
  return read;
}
