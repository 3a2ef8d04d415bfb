import { useCallback, useEffect, useRef, useState } from 'react';

import { defineAction } from '../../../app/store/actions';
import { useAppDispatch } from '../../../app/store/hooks';
import { keptPart } from '../../../offline/restoredReplies';
import { useSendOnce } from '../../../ui/useSendOnce';
import type { BackNavigation } from '../../../ui/widgets';
import { getUserPreferences, postUserPreferences } from '../../api/registrationApi';
import { readUserPreferences, type UserPreferences } from '../../api/registrationRecords';

/**
 * The server answered the preferences (read, or took a save): the device keeps them, so the
 * screen opens with them next time, even without a connection. No slice holds them.
 */
export const userPreferencesAnswered = defineAction(
  'USER_PREFERENCES_ANSWERED',
  (preferences: UserPreferences) => ({ preferences }),
);

/** The preferences the device kept for this session (`replyCache`), read as a reply is. */
const keptPreferences = (): UserPreferences => {
  const kept = keptPart('preferences');
  return kept === undefined ? {} : readUserPreferences(kept);
};

/**
 * The preference record the screen edits: read once when it opens, sent whole by "Save",
 * which goes back only when the save succeeds. Until the read answers, the record is the
 * one the device kept (empty without one), and a failed read leaves it so; a failed save
 * keeps the edits and says so (`failed`).
 */
export function useUserPreferences(navigation: BackNavigation) {
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<UserPreferences>(keptPreferences);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const { send } = useSendOnce();

  useEffect(() => {
    mounted.current = true;
    getUserPreferences()
      .then((response) => {
        const read = readUserPreferences(response.data);
        dispatch(userPreferencesAnswered(read));
        if (mounted.current) setRecord(read);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const setField = useCallback(
    (field: keyof UserPreferences, value: string) =>
      setRecord((current) => ({ ...current, [field]: value })),
    [],
  );

  const save = useCallback(
    () =>
      void send(async () => {
        setLoading(true);
        setFailed(false);
        try {
          await postUserPreferences(record);
          dispatch(userPreferencesAnswered(record));
          if (mounted.current) navigation.goBack();
        } catch {
          if (mounted.current) setFailed(true);
        } finally {
          if (mounted.current) setLoading(false);
        }
      }),
    [record, navigation, send, dispatch],
  );

  return { record, loading, failed, setField, save };
}
