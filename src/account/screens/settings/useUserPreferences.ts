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
const keptPreferences = (): UserPreferences | undefined => {
  const kept = keptPart('preferences');
  return kept === undefined ? undefined : readUserPreferences(kept);
};

/** The server's record, but with the fields the member has already changed as they are. */
export function answerUnderEdits(
  answer: UserPreferences,
  current: UserPreferences,
  touched: ReadonlySet<keyof UserPreferences>,
): UserPreferences {
  const merged: UserPreferences = { ...answer };
  for (const field of touched) merged[field] = current[field];
  return merged;
}

/**
 * The preference record the screen edits: read once when it opens, sent whole by "Save",
 * which goes back only when the save succeeds. Until the read answers, the record is the
 * one the device kept (`held`; empty without one) and can be edited; the answer then fills
 * only the fields not edited yet, and a failed read leaves the record so. "Save" waits for
 * the read to end, so that it never sends the device's values over newer ones of the server.
 * A failed save keeps the edits and says so (`failed`).
 */
export function useUserPreferences(navigation: BackNavigation) {
  const dispatch = useAppDispatch();
  const [kept] = useState(keptPreferences);
  const [record, setRecord] = useState<UserPreferences>(kept ?? {});
  const touched = useRef(new Set<keyof UserPreferences>());
  const [reading, setReading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const { send } = useSendOnce();

  useEffect(() => {
    mounted.current = true;
    getUserPreferences()
      .then((response) => {
        const read = readUserPreferences(response.data);
        dispatch(userPreferencesAnswered(read));
        if (mounted.current) {
          setRecord((current) => answerUnderEdits(read, current, touched.current));
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setReading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const setField = useCallback((field: keyof UserPreferences, value: string) => {
    touched.current.add(field);
    setRecord((current) => ({ ...current, [field]: value }));
  }, []);

  const save = useCallback(
    () =>
      void send(async () => {
        setSaving(true);
        setFailed(false);
        try {
          await postUserPreferences(record);
          dispatch(userPreferencesAnswered(record));
          if (mounted.current) navigation.goBack();
        } catch {
          if (mounted.current) setFailed(true);
        } finally {
          if (mounted.current) setSaving(false);
        }
      }),
    [record, navigation, send, dispatch],
  );

  return { record, held: kept !== undefined, reading, saving, failed, setField, save };
}
