import type { Action } from '@reduxjs/toolkit';

/**
 * An action as this store sends it: the type text beside its payload fields (not under a
 * `payload` key; the onboarding record's actions name that one field `payload` themselves).
 */
export type FlatAction<T extends string, P extends object> = Omit<P, 'type'> & { type: T };

/** What a transition table needs of an action type: its text and a test that narrows to it. */
export interface ActionMatcher<T extends string, P extends object> {
  /** The type text, for transition tables and tests. */
  readonly type: T;
  /** Whether an action is of this type; narrows it to this type's payload. */
  match(action: Action): action is FlatAction<T, P>;
}

/** A maker of one action type: called with its arguments, it returns the action. */
export interface ActionCreator<
  T extends string,
  P extends object,
  A extends unknown[],
> extends ActionMatcher<T, P> {
  (...args: A): FlatAction<T, P>;
}

/**
 * Defines the maker of one action type. Without `prepare` the action carries no payload;
 * with it, the fields `prepare` returns (from the maker's arguments) sit beside `type`.
 */
export function defineAction<T extends string>(type: T): ActionCreator<T, object, []>;
export function defineAction<T extends string, P extends object, A extends unknown[]>(
  type: T,
  prepare: (...args: A) => P,
): ActionCreator<T, P, A>;
export function defineAction<T extends string, P extends object, A extends unknown[]>(
  type: T,
  prepare?: (...args: A) => P,
) {
  const make = (...args: A) => ({ ...(prepare ? prepare(...args) : {}), type });
  const match = (action: Action): action is FlatAction<T, P> => action.type === type;
  return Object.assign(make, { type, match });
}

/** A `prepare` that passes its one argument on as the payload fields. */
export const fields =
  <P extends object>() =>
  (payload: P): P =>
    payload;
