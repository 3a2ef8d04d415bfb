import type { Action } from '@reduxjs/toolkit';

import type { ActionMatcher } from './actions';
import type { Transition } from './reducerForms';

/** The request fields of a slice that stands for one server request. */
export interface RequestFlags {
  isLoading: boolean;
  error: boolean;
}

export const initialRequestFlags: RequestFlags = { isLoading: false, error: false };

/**
 * The start / success / error rows of one request. The start keeps the slice with
 * `isLoading` set (and `error` cleared when `startClearsError`); the success row (made with
 * the slice's keep, merge or replace) then clears both flags; the error keeps the data,
 * clears `isLoading` and sets `error`, so earlier results stay on screen.
 */
export function requestTransitions<S extends Partial<RequestFlags>>(
  rows: {
    start: ActionMatcher<string, object>;
    success: Transition<S>;
    error: ActionMatcher<string, object>;
  },
  options: { startClearsError: boolean } = { startClearsError: false },
): Transition<S>[] {
  const { start, success, error } = rows;
  return [
    {
      type: start.type,
      next: (previous) =>
        options.startClearsError
          ? { ...previous, isLoading: true, error: false }
          : { ...previous, isLoading: true },
    },
    {
      type: success.type,
      next: (previous: S, action: Action) => ({
        ...success.next(previous, action),
        isLoading: false,
        error: false,
      }),
    },
    { type: error.type, next: (previous) => ({ ...previous, isLoading: false, error: true }) },
  ];
}
