import { addGlobalError, globalError } from './globalError';
import { defineAction, fields } from './actions';
import { buildReducer } from './reducerForms';
import { makeStore } from './store';

interface Slice {
  isLoading?: boolean;
  error?: boolean;
  name?: string;
  extra?: string;
}

const keep = defineAction('KEEP');
const merge = defineAction('MERGE', fields<Partial<Slice>>());
const replace = defineAction('REPLACE', fields<Partial<Slice>>());
const bare = defineAction('BARE');

const reducer = buildReducer<Slice>({ isLoading: false, error: false, name: 'initial' }, (on) => [
  on.keep(keep, () => ({ isLoading: true })),
  on.merge(merge, () => ({ error: false })),
  on.replace(replace, (payload) => ({ ...payload, isLoading: false })),
  on.keep(bare),
]);

describe('reducer forms', () => {
  const previous: Slice = { isLoading: false, error: true, name: 'before', extra: 'kept?' };

  it.each([
    [
      'keep ignores payload fields',
      { type: 'KEEP', name: 'ignored' },
      { ...previous, isLoading: true },
    ],
    [
      'merge overlays every payload field',
      { type: 'MERGE', name: 'after', error: true },
      { ...previous, name: 'after', error: false },
    ],
    [
      'replace drops every field the action does not carry',
      { type: 'REPLACE', name: 'only' },
      { name: 'only', isLoading: false },
    ],
  ])('%s', (_label, action, expected) => {
    expect(reducer(previous, action)).toEqual(expected);
  });

  it('leaves the slice identical for an unlisted type and makes a new value for a listed one', () => {
    expect(reducer(previous, { type: 'SOMETHING_ELSE' })).toBe(previous);
    const next = reducer(previous, { type: 'BARE' });
    expect(next).not.toBe(previous);
    expect(next).toEqual(previous);
  });

  it('does not mistake inherited object keys for action types', () => {
    expect(reducer(previous, { type: 'toString' })).toBe(previous);
  });
});

describe('typed transitions', () => {
  // These rows must fail the type-check: `tsc` reports an unused expectation otherwise.
  it('merge and replace take only payloads whose fields the slice has, with its value types', () => {
    const misspelt = defineAction('MISSPELT', fields<{ nmae: string }>());
    const wrongType = defineAction('WRONG_TYPE', fields<{ name: number }>());
    const partial = defineAction('PARTIAL', fields<{ name: string }>());
    const strict = buildReducer<{ name: string; count: number }>({ name: '', count: 0 }, (on) => [
      // @ts-expect-error `nmae` is not a field of the slice
      on.merge(misspelt),
      // @ts-expect-error `name` holds text in the slice
      on.replace(wrongType, (payload) => ({ ...payload, count: 0 })),
      // @ts-expect-error replace would leave `count` absent, which the slice does not allow
      on.replace(partial, (payload) => payload),
      on.replace(partial, (payload) => ({ ...payload, count: 1 })),
    ]);
    expect(strict({ name: 'a', count: 5 }, partial({ name: 'b' }))).toEqual({
      name: 'b',
      count: 1,
    });
  });
});

describe('global error list', () => {
  it('appends records in order, starting from an absent list', () => {
    const one = globalError(undefined, addGlobalError({ type: 'fetchVeltoDay', message: 'a' }));
    const two = globalError(one, addGlobalError({ type: 'foodDashboardApi', message: 'b' }));
    expect(one.errors).toEqual([{ type: 'fetchVeltoDay', message: 'a' }]);
    expect(two.errors?.map((e) => e.type)).toEqual(['fetchVeltoDay', 'foodDashboardApi']);
  });

  it('an action no reducer lists leaves every slice of the store identical', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_LISTENS' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});
