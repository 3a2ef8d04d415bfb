import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The three ways a reducer builds the next value of its slice:
 * - keep: the previous value with the listed fields set;
 * - merge: the previous value overlaid with every payload field of the action, then the listed fields;
 * - replace: the action's payload fields alone, then the listed fields (everything else becomes absent).
 */
export type ReducerForm = 'keep' | 'merge' | 'replace';

export interface Transition<S> {
  form: ReducerForm;
  /** Fields set after the form is applied; may read the previous value and the action. */
  set?: (previous: S, action: UnknownAction) => Partial<S>;
}

export type TransitionTable<S> = Record<string, Transition<S>>;

/** The action's payload fields: everything beside `type`. */
export function payloadOf(action: UnknownAction): Record<string, unknown> {
  const { type: _type, ...payload } = action;
  return payload;
}

/**
 * Builds a slice reducer from a transition table keyed by exact action type texts.
 * A type the table does not list returns the identical previous value; a listed type
 * always returns a new value.
 */
export function buildReducer<S extends object>(initial: S, table: TransitionTable<S>) {
  return function reducer(state: S | undefined, action: UnknownAction): S {
    const previous = state ?? initial;
    const transition = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    if (!transition) return previous;
    let base: S;
    switch (transition.form) {
      case 'keep':
        base = { ...previous };
        break;
      case 'merge':
        base = { ...previous, ...(payloadOf(action) as Partial<S>) };
        break;
      case 'replace':
        base = { ...(payloadOf(action) as Partial<S>) } as S;
        break;
    }
    return transition.set ? { ...base, ...transition.set(previous, action) } : base;
  };
}
