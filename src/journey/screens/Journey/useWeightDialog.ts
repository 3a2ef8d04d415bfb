import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import type { HistoryEntry } from '../../api/journeyRecords';
import {
  deleteWeightFetchData,
  setWeightInFetchData,
  updateWeightFetchData,
  selectListLogVeltoDays,
} from '../../state/listLogVeltoDaysState';
import { showAlert } from '../../../platform/alerts';
import { getCurrentDate, parseFloatFromString } from '../../../ui/helpers';
import { useSendOnce } from '../../../ui/useSendOnce';
import { shouldAskForFeedback } from '../../review/reviewCheck';
import {
  joinedDateBetweenThirdAndTenthDay,
  reviewedAppMoreThan2Weeks,
} from '../../state/journeySelectors';
import { WEIGHT_NOT_REMOVED, weightFailureText } from './weightFailure';
import { lineForFailure } from '../../../offline/offlineWords';
import type { WeightDialogProps } from './WeightDialog';

const NOT_DISMISSABLE = { cancelable: false } as const;
const alertOk = (title: string) => showAlert(title, '', [{ text: 'OK' }], NOT_DISMISSABLE);

/**
 * The weight dialog's state and actions: open it for a new weigh-in or an entry, check and
 * save the weight or remove an entry (one request at a time; a failure keeps the dialog open
 * with the typed text and says why).
 * `onSaved` learns whether the weigh-in was a moment to ask for feedback.
 */
export function useWeightDialog(onSaved: (askForFeedback: boolean) => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const startingWeight = useAppSelector((s) => selectListLogVeltoDays(s).starting_weight);
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState<string | undefined>(undefined);
  const [editing, setEditing] = useState<HistoryEntry | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const { busy: saving, send } = useSendOnce();

  const openNew = useCallback(() => {
    setEditing(null);
    setFailure(null);
    setVisible(true);
  }, []);

  const openEntry = useCallback((entry: HistoryEntry) => {
    setEditing(entry);
    setText(String(entry.weight));
    setFailure(null);
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    if (saving) return;
    setVisible(false);
    setEditing(null);
  }, [saving]);

  const finish = () => {
    setVisible(false);
    setText('0');
    setEditing(null);
    setFailure(null);
  };

  const submit = () => {
    if (saving) return;
    const weight = parseFloatFromString(text);
    if (weight === undefined || weight === 0 || Number.isNaN(weight)) {
      alertOk('Please enter your weight in pounds');
      return;
    }
    if (weight < 0) {
      alertOk('Please enter a valid weight');
      return;
    }
    void send(() => save(weight));
  };

  const save = async (weight: number) => {
    // Judged on the history as it stands before this weight is sent.
    const state = store.getState();
    const ask = shouldAskForFeedback({
      weight,
      startingWeight,
      joinedBetweenThirdAndTenthDay: joinedDateBetweenThirdAndTenthDay(state),
      reviewedMoreThanTwoWeeksAgo: reviewedAppMoreThan2Weeks(state),
    });
    setFailure(null);
    const id = editing?.id;
    const outcome = await dispatch(
      id !== undefined ? updateWeightFetchData({ weight, id }) : setWeightInFetchData({ weight }),
    );
    if (!outcome.ok) {
      setFailure(lineForFailure(outcome.failure, weightFailureText(outcome.failure)));
      return;
    }
    finish();
    // A weigh-in waiting for a connection is not yet a moment to ask for feedback.
    onSaved(ask && outcome.queued !== true);
  };

  const sendRemoval = async (id: number | string) => {
    setFailure(null);
    const outcome = await dispatch(deleteWeightFetchData(id));
    if (!outcome.ok) {
      setFailure(
        lineForFailure(outcome.failure, weightFailureText(outcome.failure, WEIGHT_NOT_REMOVED)),
      );
      return;
    }
    finish();
  };

  const remove = () => {
    const id = editing?.id;
    showAlert(
      'Do you want to remove this record?',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            if (id !== undefined) void send(() => sendRemoval(id));
            else finish();
          },
        },
      ],
      NOT_DISMISSABLE,
    );
  };

  const dialog: WeightDialogProps = {
    visible,
    title: editing ? editing.velto_label : getCurrentDate('dddd, MMM Do'),
    text: text ?? '',
    onChangeText: setText,
    onSubmit: submit,
    onClose: close,
    onRemove: editing && editing.initial !== true ? remove : undefined,
    saving,
    failure,
  };
  return { dialog, openNew, openEntry };
}
