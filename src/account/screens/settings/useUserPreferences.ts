import { useCallback, useEffect, useRef, useState } from 'react';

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
  const saving = useRef(false);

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

  const save = useCallback(() => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    setFailed(false);
    postUserPreferences(record)
      .then(
        () => {
          if (mounted.current) navigation.goBack();
        },
        () => {
          if (mounted.current) setFailed(true);
        },
      )
      .finally(() => {
        saving.current = false;
        if (mounted.current) setLoading(false);
      });
  }, [record, navigation]);

  return { record, loading, failed, setField, save };
}
