import { useCallback, useEffect, useRef, useState } from 'react';

import { useSendOnce } from '../../../ui/useSendOnce';
import type { BackNavigation } from '../../../ui/widgets';
import { getUserPreferences, postUserPreferences } from '../../api/registrationApi';
import { readUserPreferences, type UserPreferences } from '../../api/registrationRecords';

/**
 * The preference record the screen edits: read once when it opens, sent whole by "Save",
 * which goes back only when the save succeeds. A failed read leaves the record empty; a
 * failed save keeps the edits and says so (`failed`).
 */
export function useUserPreferences(navigation: BackNavigation) {
  const [record, setRecord] = useState<UserPreferences>({});
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const { send } = useSendOnce();

  useEffect(() => {
    mounted.current = true;
    getUserPreferences()
      .then((response) => {
        if (mounted.current) setRecord(readUserPreferences(response.data));
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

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
          if (mounted.current) navigation.goBack();
        } catch {
          if (mounted.current) setFailed(true);
        } finally {
          if (mounted.current) setLoading(false);
        }
      }),
    [record, navigation, send],
  );

  return { record, loading, failed, setField, save };
}
