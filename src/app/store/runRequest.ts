import type { Action } from '@reduxjs/toolkit';

import { sessionTurn } from './sessionTurn';
import type { AppDispatch } from './types';

/**
 * One request of the start, call, success-or-error pattern. The success action is built
 * from the reply body; a failure of the call (transport or status) ends in `onFailure`'s
 * actions. Nothing is retried, and the failure is not passed on to the caller. When
 * `isCurrent` is given and says no once the reply is in, the reply is dropped: neither
 * its success nor its failure is dispatched (an answer that a newer one has overtaken). So
 * is a reply that comes after the session that sent it has ended: it is not the next
 * member's to see, nor to keep on the device.
 */
export async function runRequest(
  dispatch: AppDispatch,
  start: Action,
  call: () => Promise<{ data: unknown }>,
  onSuccess: (body: unknown) => Action,
  onFailure: (failure: unknown) => Action[],
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const session = sessionTurn();
  const current = () => sessionTurn() === session && isCurrent();
  dispatch(start);
  let body: unknown;
  try {
    body = (await call()).data;
  } catch (failure) {
    if (!current()) return;
    for (const action of onFailure(failure)) dispatch(action);
    return;
  }
  if (current()) dispatch(onSuccess(body));
}

/**
 * `runRequest` that also tells its caller whether the call succeeded, for the screens that
 * say so in a line when a member's action fails. The failure itself still reaches the
 * store only through `onFailure`'s actions.
 */
export async function runRequestReporting(
  dispatch: AppDispatch,
  start: Action,
  call: () => Promise<{ data: unknown }>,
  onSuccess: (body: unknown) => Action,
  onFailure: (failure: unknown) => Action[],
): Promise<boolean> {
  let succeeded = false;
  await runRequest(
    dispatch,
    start,
    call,
    (body) => {
      succeeded = true;
      return onSuccess(body);
    },
    onFailure,
  );
  return succeeded;
}
