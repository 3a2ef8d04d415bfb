import type { TransitionTable } from '../../app/store/reducerForms';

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
