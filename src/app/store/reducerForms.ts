import type { Action, UnknownAction } from '@reduxjs/toolkit';

import type { ActionMatcher, FlatAction } from './actions';

/**
 * The three ways a reducer builds the next value of its slice:
 * - keep: the previous value with the listed fields set;
 * - merge: the previous value overlaid with every payload field of the action, then the listed fields;
 * - replace: the action's payload fields alone, then the listed fields (everything else becomes absent).
 */
export type ReducerForm = 'keep' | 'merge' | 'replace';

/** One row of a transition table: the action type it answers and how it makes the next value. */
export interface Transition<S> {
  type: string;
  next: (previous: S, action: Action) => S;
}

/** The action's payload fields: everything beside `type`. */
export function payloadOf<T extends string, P extends object>(
  action: FlatAction<T, P>,
): Omit<FlatAction<T, P>, 'type'> {
  const { type: _type, ...payload } = action;
  return payload;
}

/**
 * Accepts a payload only when every field it carries is a field of the slice with a value
 * the slice can hold; otherwise the creator argument fails to type-check and the error
 * names the stray fields.
 */
type FitsSlice<P, S> = [Exclude<keyof P, keyof S | 'type'>] extends [never]
  ? P extends Partial<S>
    ? unknown
    : { payloadFieldsOfTheWrongType: P }
  : { payloadFieldsNotInTheSlice: Exclude<keyof P, keyof S | 'type'> };

/** The transition makers of one slice, handed to `buildReducer`'s table. */
export interface Transitions<S extends object> {
  /** keep: the previous value with `set`'s fields. Payload fields reach the slice only through `set`. */
  keep<T extends string, P extends object>(
    creator: ActionMatcher<T, P>,
    set?: (previous: S, action: FlatAction<T, P>) => Partial<S>,
  ): Transition<S>;
  /** merge: the previous value overlaid with every payload field, then `set`'s fields. */
  merge<T extends string, P extends object>(
    creator: ActionMatcher<T, P> & FitsSlice<P, S>,
    set?: (previous: S, action: FlatAction<T, P>) => Partial<S>,
  ): Transition<S>;
  /**
   * replace: the payload fields alone, then the listed fields. `build` receives the payload
   * and returns the whole next value with the listed fields set, so the payload and those
   * fields together must make a value of the slice.
   */
  replace<T extends string, P extends object>(
    creator: ActionMatcher<T, P> & FitsSlice<P, S>,
    build: (payload: Omit<FlatAction<T, P>, 'type'>, action: FlatAction<T, P>) => S,
  ): Transition<S>;
}

function row<S, T extends string, P extends object>(
  creator: ActionMatcher<T, P>,
  next: (previous: S, action: FlatAction<T, P>) => S,
): Transition<S> {
  return {
    type: creator.type,
    // The table finds a row by its type text, so the match always holds.
    next: (previous, action) => (creator.match(action) ? next(previous, action) : previous),
  };
}

function transitionsOf<S extends object>(): Transitions<S> {
  return {
    keep: (creator, set) =>
      row(creator, (previous, action) =>
        set ? { ...previous, ...set(previous, action) } : { ...previous },
      ),
    merge: (creator, set) =>
      row(creator, (previous, action) => {
        const base = { ...previous, ...payloadOf(action) };
        return set ? { ...base, ...set(previous, action) } : base;
      }),
    replace: (creator, build) =>
      row(creator, (_previous, action) => build(payloadOf(action), action)),
  };
}

/**
 * Builds a slice reducer from a transition table: one row per action type, made by the
 * slice's transition makers. A type the table does not list returns the identical previous
 * value; a listed type always returns a new value.
 */
export function buildReducer<S extends object>(
  initial: S,
  table: (on: Transitions<S>) => readonly Transition<NoInfer<S>>[],
) {
  const rows = new Map<string, Transition<S>['next']>();
  for (const transition of table(transitionsOf<S>())) rows.set(transition.type, transition.next);
  return function reducer(state: S | undefined, action: UnknownAction): S {
    const previous = state ?? initial;
    const next = rows.get(action.type);
    return next ? next(previous, action) : previous;
  };
}
