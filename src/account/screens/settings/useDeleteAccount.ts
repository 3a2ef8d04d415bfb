import { isAxiosError } from 'axios';
import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { lineForFailure } from '../../../offline/offlineWords';
import { showAlert } from '../../../platform/alerts';
import { useSendOnce } from '../../../ui/useSendOnce';
import { deleteAccountApi } from '../../api/accountApi';
import { signOutDeletedMember } from '../../state/logout';

export const DELETE_NEEDS_PASSWORD = 'Please enter your current password';
export const DELETE_WRONG_PASSWORD = 'The current password is incorrect';
export const DELETE_TOO_MANY = 'Too many wrong passwords. Please wait a few minutes and try again.';
export const DELETE_FAILED = 'Your account could not be deleted. Please try again.';

type Outcome = { deleted: true } | { deleted: false; reason: string };

/** Why a deletion did not go through, in the member's words. */
export function deleteFailureText(failure: unknown): string {
  if (isAxiosError(failure) && failure.response) {
    if (failure.response.status === 403) return DELETE_WRONG_PASSWORD;
    if (failure.response.status === 429) return DELETE_TOO_MANY;
  }
  return DELETE_FAILED;
}

/**
 * The account deletion of the account screen: the password it asks for, one request however
 * often it is confirmed, the reason of a failure (the typed password stays), and on success
 * the sign-out that leaves nothing of the member on the device.
 */
export function useDeleteAccount() {
  const dispatch = useAppDispatch();
  const { busy, send } = useSendOnce();
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState<string | null>(null);

  const close = useCallback(() => {
    setOpen(false);
    setPassword('');
    setFailure(null);
  }, []);

  const confirm = useCallback(async () => {
    if (password === '') {
      setFailure(DELETE_NEEDS_PASSWORD);
      return;
    }
    setFailure(null);
    const outcome = await send(async (): Promise<Outcome> => {
      try {
        const response = await deleteAccountApi({ current_password: password });
        return response.data?.status === 'success'
          ? { deleted: true }
          : { deleted: false, reason: DELETE_FAILED };
      } catch (error) {
        return { deleted: false, reason: lineForFailure(error, deleteFailureText(error)) };
      }
    });
    if (outcome === undefined) return;
    if (!outcome.deleted) {
      setFailure(outcome.reason);
      return;
    }
    dispatch(signOutDeletedMember());
    showAlert('Your account is deleted', '', [{ text: 'OK' }]);
  }, [password, send, dispatch]);

  return {
    open,
    password,
    failure,
    busy,
    start: () => setOpen(true),
    cancel: close,
    setPassword,
    confirm: () => void confirm(),
  };
}
