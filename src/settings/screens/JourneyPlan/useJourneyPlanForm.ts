import { useCallback, useState } from 'react';

import { useFocusArrival } from '../../../app/navigation/useFocusArrival';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useOfflineWords } from '../../../offline/useOfflineWords';
import { useAppActionSheet } from '../../../platform/actionSheet/actionSheet';
import { showAlert } from '../../../platform/alerts';
import { useSendOnce } from '../../../ui/useSendOnce';
import type { BackNavigation } from '../../../ui/widgets';
import {
  SLOT_KEYS,
  SLOT_LABEL_KEYS,
  type MealPlanChoice,
  type PlanMeal,
  type VeltoSettingRecord,
} from '../../api/veltoSettingRecords';
import {
  changeDayVeltoSetting,
  fetchMealPlanSettingData,
  fetchVeltoSettingData,
  settingLogVeltoData,
} from '../../state/veltoSettingState';
import {
  DEFAULT_MEALS,
  EMPTY_DAYS,
  SETTINGS_SAVE_FAILED_TEXT,
  dayUpdateFor,
  emptyShownSlot,
  emptySlotText,
  hasDuplicateDays,
  mealSelectionsFrom,
  slotRowsFrom,
  workingDaysFrom,
} from './planSettingsForm';
import { WEEKDAY_NAMES } from '../../../ui/helpers';

const weekdaySignature = (setting: Partial<VeltoSettingRecord>): string =>
  SLOT_KEYS.map((key) => String(setting[key] ?? '')).join(',');

const SHEET_OPTIONS = [...WEEKDAY_NAMES, 'Cancel'];
const CANCEL_INDEX = WEEKDAY_NAMES.length;

/** Two Velto Days in use on one weekday would be one: said at the pick and at "Save". */
const showDuplicateAlert = () =>
  showAlert(
    'Duplicate velto days in the setting',
    'Please change your velto day',
    [{ text: 'OK' }],
    { cancelable: false },
  );

/** The screen's working state over the settings slice, and its handlers. */
export function useJourneyPlanForm(navigation: BackNavigation) {
  const dispatch = useAppDispatch();
  const setting = useAppSelector((s) => s.veltoSettingReducer);
  const { showActionSheet } = useAppActionSheet();

  const [meals, setMeals] = useState(DEFAULT_MEALS);
  const [dayCount, setDayCount] = useState(1);
  const [days, setDays] = useState(EMPTY_DAYS);
  const [rows, setRows] = useState(() => slotRowsFrom(setting));
  const [lastPick, setLastPick] = useState<Partial<VeltoSettingRecord> | null>(null);
  const { busy: saving, send } = useSendOnce();
  const offlineWords = useOfflineWords();
  /** Why the last "Save" did not close the screen, shown above it. */
  const [problem, setProblem] = useState<string | null>(null);

  useFocusArrival(() => {
    void dispatch(fetchVeltoSettingData());
  });

  // The slice's values replace the working state whenever the slice changes, and the slot
  // rows whenever its weekdays change (adjusted while drawing, so no frame shows stale rows).
  const [seenSetting, setSeenSetting] = useState<typeof setting | null>(null);
  const [seenDays, setSeenDays] = useState(() => weekdaySignature(setting));
  if (seenSetting !== setting) {
    setSeenSetting(setting);
    setMeals((current) => mealSelectionsFrom(current, setting));
    if (setting.number_of_velto_days !== undefined) {
      setDayCount(setting.number_of_velto_days);
      setDays(workingDaysFrom(setting));
    }
    const signature = weekdaySignature(setting);
    if (signature !== seenDays) {
      setSeenDays(signature);
      setRows(slotRowsFrom(setting));
    }
  }

  const chooseMeal = useCallback((meal: PlanMeal, value: MealPlanChoice) => {
    setMeals((current) => ({ ...current, [meal]: value }));
  }, []);

  const pickWeekday = useCallback(
    (slot: number) => {
      showActionSheet({ options: SHEET_OPTIONS, cancelButtonIndex: CANCEL_INDEX }, (index) => {
        if (index === undefined || index === CANCEL_INDEX) return;
        const name = WEEKDAY_NAMES[index];
        const key = SLOT_KEYS[slot];
        const labelKey = SLOT_LABEL_KEYS[slot];
        if (name === undefined || key === undefined || labelKey === undefined) return;
        if (rows[slot]?.weekday === index) return;
        setRows((current) =>
          current.map((row, i) => (i === slot ? { ...row, weekday: index, label: name } : row)),
        );
        const nextDays = { ...days, [key]: index };
        setDays(nextDays);
        setLastPick({ [key]: index, [labelKey]: name });
        // The pick stays, so two days can be swapped; "Save" refuses while they clash.
        if (hasDuplicateDays(nextDays, dayCount)) showDuplicateAlert();
      });
    },
    [showActionSheet, rows, days, dayCount],
  );

  // Nothing is shown as saved before the server has stored it: a failure keeps every choice.
  const save = useCallback(() => {
    if (hasDuplicateDays(days, dayCount)) {
      showDuplicateAlert();
      return;
    }
    const empty = emptyShownSlot(days, dayCount);
    if (empty !== null) {
      setProblem(emptySlotText(empty));
      return;
    }
    void send(async () => {
      setProblem(null);
      const dayUpdate = dayUpdateFor(dayCount, days, setting);
      const stored =
        (dayUpdate === null || (await dispatch(settingLogVeltoData(dayUpdate)))) &&
        (await dispatch(fetchMealPlanSettingData(meals)));
      if (!stored) {
        setProblem(offlineWords(SETTINGS_SAVE_FAILED_TEXT));
        return;
      }
      if (lastPick) dispatch(changeDayVeltoSetting(lastPick));
      navigation.goBack();
    });
  }, [dayCount, days, setting, meals, lastPick, dispatch, navigation, send, offlineWords]);

  return {
    isLoading: setting.isLoading,
    meals,
    dayCount,
    rows,
    saving,
    problem,
    chooseMeal,
    setDayCount,
    pickWeekday,
    save,
  };
}
