import { addGlobalError, globalError } from './globalError';
import { buildReducer } from './reducerForms';
import { makeStore } from './store';

interface Slice {
  isLoading?: boolean;
  error?: boolean;
  name?: string;
  extra?: string;
}

const reducer = buildReducer<Slice>(
  { isLoading: false, error: false, name: 'initial' },
  {
    KEEP: { form: 'keep', set: () => ({ isLoading: true }) },
    MERGE: { form: 'merge', set: () => ({ error: false }) },
    REPLACE: { form: 'replace', set: () => ({ isLoading: false }) },
    BARE: { form: 'keep' },
  },
);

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
