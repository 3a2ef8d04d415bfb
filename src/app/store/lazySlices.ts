import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './types';

/**
 * Slices read only by screens off the start path. The root record keeps their place from the
 * start, but their reducers (and the requests and readers they bring) arrive with their
 * screens' code: a screen group provides its slices when it loads, before any of its screens
 * is drawn. Until then the place holds null and ignores actions; once provided, the slice
 * starts from its initial value (or from a preloaded one).
 */
const provided = new Map<string, Reducer>();
const listeners = new Set<() => void>();

/** Sent to the app's store when slices arrive, so they take their initial values at once. */
export const SLICES_PROVIDED = 'store/slicesProvided';

export function lazySlice<S>(key: string): Reducer<S, UnknownAction> {
  return (state, action) => {
    const reducer = provided.get(key) as Reducer<S, UnknownAction> | undefined;
    if (reducer) return reducer(state ?? undefined, action);
    // Nothing reads the place before its screens (and with them its reducer) have loaded.
    return (state ?? null) as S;
  };
}

/** Registers the reducers of a screen group's slices; a slice already provided stays. */
export function provideSlices(
  reducers: Partial<{ [K in keyof RootState]: Reducer<RootState[K], UnknownAction> }>,
): void {
  let added = false;
  for (const [key, reducer] of Object.entries(reducers)) {
    if (provided.has(key)) continue;
    provided.set(key, reducer as Reducer);
    added = true;
  }
  if (added) for (const listener of listeners) listener();
}

export function onSlicesProvided(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
