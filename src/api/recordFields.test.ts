import {
  flagField,
  numberField,
  orNullField,
  readFields,
  recordField,
  textField,
  textOrNumberField,
} from './recordFields';

interface Sample {
  name?: string;
  count?: number;
  done?: boolean;
  ref?: string | number;
  parent?: number | null;
  photo?: { thumb?: string };
}

const readSample = (record: Record<string, unknown>) =>
  readFields<Sample>(record, {
    name: textField,
    count: numberField,
    done: flagField,
    ref: textOrNumberField,
    parent: orNullField(numberField),
    photo: recordField({ thumb: textField }),
  });

describe('reading the fields of a record', () => {
  it.each<[string, Record<string, unknown>, Sample]>([
    [
      'fields of their declared types',
      { name: 'a', count: 2, done: false, ref: 'r1', parent: null, photo: { thumb: 't' } },
      { name: 'a', count: 2, done: false, ref: 'r1', parent: null, photo: { thumb: 't' } },
    ],
    [
      'fields of other types, which are left out',
      { name: 3, count: '2', done: 'yes', ref: true, parent: 'p', photo: 'x.png' },
      {},
    ],
    ['a number that is not finite', { count: Infinity, ref: NaN }, {}],
    ['null where the field may not be null', { name: null, count: null }, {}],
    ['fields the readers do not name', { name: 'a', extra: 1 }, { name: 'a' }],
    ['a nested record with a bad field', { photo: { thumb: 4 } }, { photo: {} }],
  ])('%s', (_label, record, expected) => {
    expect(readSample(record)).toStrictEqual(expected);
  });
});
