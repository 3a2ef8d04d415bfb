import type { UnknownAction } from '@reduxjs/toolkit';

import type { TransitionTable } from '../../app/store/reducerForms';
import type { AppDispatch } from '../../app/store/types';

/** The request fields every food slice carries. */
export interface RequestFlags {
  isLoading: boolean;
  error: boolean;
}

export const initialRequestFlags: RequestFlags = { isLoading: false, error: false };

/**
 * The three phases of a food request: the start sets `isLoading` and keeps the rest;
 * the success merges its payload fields and clears both flags; the error clears
 * `isLoading`, sets `error` and keeps the data, so earlier results stay on screen.
 */
export function requestTransitions<S extends RequestFlags>(types: {
  start: string;
  success: string;
  error: string;
}): TransitionTable<S> {
  return {
    [types.start]: { form: 'keep', set: () => ({ isLoading: true }) as Partial<S> },
    [types.success]: {
      form: 'merge',
      set: () => ({ isLoading: false, error: false }) as Partial<S>,
    },
    [types.error]: { form: 'keep', set: () => ({ isLoading: false, error: true }) as Partial<S> },
  };
}

/** A reset that puts every field of the slice back to its initial value. */
export const resetTransition = <S extends object>(initial: S): TransitionTable<S>[string] => ({
  form: 'replace',
  set: () => initial,
});

/**
 * One request of the start, call, success-or-error pattern. The success action is built
 * from the reply body; a failure of the call (transport or status) ends in `onFailure`'s
 * actions.
 */
export async function runRequest(
  dispatch: AppDispatch,
  start: UnknownAction,
  call: () => Promise<{ data: unknown }>,
  onSuccess: (body: unknown) => UnknownAction,
  onFailure: (failure: unknown) => UnknownAction[],
): Promise<void> {
  dispatch(start);
  let body: unknown;
  try {
    body = (await call()).data;
  } catch (failure) {
    for (const action of onFailure(failure)) dispatch(action);
    return;
  }
  dispatch(onSuccess(body));
}
