import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useOfflineWords } from '../../../offline/useOfflineWords';
import { showAlert } from '../../../platform/alerts';
import { useSendOnce } from '../../../ui/useSendOnce';
import { fetchChangePasswordData, selectChangePassword } from '../../state/changePasswordState';
import { changePasswordProblem, type PasswordForm } from '../../passwordRules';

const EMPTY: PasswordForm = { currentPassword: '', newPassword: '', confirmation: '' };
const NOT_DISMISSABLE = { cancelable: false } as const;

/** The password form of the account screen: its fields, the checks, the change and its outcome. */
export function useChangePasswordForm() {
  const dispatch = useAppDispatch();
  const change = useAppSelector(selectChangePassword);
  const [editing, setEditing] = useState(false);
  const [fields, setFields] = useState(EMPTY);
  const { send } = useSendOnce();
  const offlineWords = useOfflineWords();

  const clear = useCallback(() => setFields(EMPTY), []);
  const stopEditing = useCallback(() => {
    setEditing(false);
    setFields(EMPTY);
  }, []);

  // Every change of the slice while the form shows: a success or a failure gets its alert.
  const seen = useRef(change);
  useEffect(() => {
    if (seen.current === change) return;
    seen.current = change;
    if (!editing) return;
    if (change.isSuccess === true) {
      showAlert(
        'Your password is updated',
        '',
        [{ text: 'OK', onPress: stopEditing }],
        NOT_DISMISSABLE,
      );
    } else if (change.error === true) {
      showAlert(
        'Change password is failed',
        change.message || offlineWords('Do you want to try again?'),
        [
          { text: 'OK', onPress: clear },
          { text: 'Cancel', style: 'cancel', onPress: stopEditing },
        ],
        NOT_DISMISSABLE,
      );
    }
  }, [change, editing, clear, stopEditing, offlineWords]);

  const save = useCallback(
    () =>
      void send(async () => {
        const problem = changePasswordProblem(fields);
        if (problem) {
          showAlert(problem, '', [{ text: 'OK' }], NOT_DISMISSABLE);
          return;
        }
        await dispatch(
          fetchChangePasswordData({
            current_password: fields.currentPassword,
            password: fields.newPassword,
            password_confirmation: fields.confirmation,
          }),
        );
      }),
    [fields, dispatch, send],
  );

  const setField = useCallback(
    (field: keyof PasswordForm) => (text: string) =>
      setFields((current) => ({ ...current, [field]: text })),
    [],
  );

  return {
    editing,
    fields,
    isChanging: change.isLoading === true,
    startEditing: () => setEditing(true),
    cancel: stopEditing,
    save,
    setField,
  };
}
