import { Picker } from '@react-native-picker/picker';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { MealType } from '../../app/navigation/routes';
import { showAlert } from '../../platform/alerts';
import { getCurrentDate } from '../../ui/helpers';
import { fontRegular, layoutStyles, Palette } from '../../ui/theme';
import {
  AppButton,
  AppInput,
  AppText,
  FailureLine,
  IconButton,
  KeyboardDismissView,
} from '../../ui/widgets';
import {
  canAddQuantity,
  diaryCalories,
  readQuantity,
  selectedDayIndex,
  todayIndexOf,
  usableDays,
  type DayId,
  type DiaryDay,
} from './diaryDays';
import { DialogBackdrop } from '../../ui/widgets/DialogBackdrop';

export const MEAL_CHOICES: readonly { label: string; value: MealType }[] = [
  { label: 'Breakfast', value: 'breakfast' },
  { label: 'Lunch', value: 'lunch' },
  { label: 'Dinner', value: 'dinner' },
  { label: 'Snacks', value: 'snack' },
];

export interface AddToDiaryDialogProps {
  isOpen: boolean;
  onClose: () => void;
  initialMealType?: MealType;
  veltoDays: readonly DiaryDay[] | null | undefined;
  /** The day to choose first, when it is among the days. */
  preselectedDayId?: DayId | null;
  /** Calories of one unit of the measure. */
  unitCalories: number;
  /** Shown beside the quantity; "Serving" when absent. */
  defaultMeasure?: string | null;
  onAdd: (veltoDayId: DayId, quantity: number, mealType: MealType) => void;
  /** The add handed over is being sent; when it ends with the dialog still open, it failed. */
  busy?: boolean;
  /** Why the last add did not go through, shown in the dialog above "Add". */
  failureText?: string | null;
}

/**
 * Picks the day, quantity and meal for a food; "Add" hands them over once, until the dialog
 * opens again or a send that failed has ended (the choices stay for another try).
 */
export function AddToDiaryDialog({
  isOpen,
  onClose,
  initialMealType = 'breakfast',
  veltoDays,
  preselectedDayId,
  unitCalories,
  defaultMeasure,
  onAdd,
  busy = false,
  failureText,
}: AddToDiaryDialogProps): React.JSX.Element {
  const days = useMemo(() => usableDays(veltoDays), [veltoDays]);
  const todayIndex = todayIndexOf(days, getCurrentDate());
  const [dayIndex, setDayIndex] = useState(() =>
    selectedDayIndex(days, preselectedDayId, todayIndex),
  );
  const [quantityText, setQuantityText] = useState('1');
  const [mealType, setMealType] = useState<MealType | ''>(initialMealType);
  const [sending, setSending] = useState(false);
  // Set on the first press, so a second press before the dialog closes adds nothing.
  const sent = useRef(false);

  // The day is chosen again when the days or the day to preselect change, and a new
  // opening may add again: both adjust state while drawing, from what they last saw.
  const [seen, setSeen] = useState({ days, preselectedDayId, isOpen });
  if (seen.days !== days || seen.preselectedDayId !== preselectedDayId) {
    setSeen({ days, preselectedDayId, isOpen });
    setDayIndex(selectedDayIndex(days, preselectedDayId, todayIndex));
  }
  if (seen.isOpen !== isOpen) {
    setSeen({ days, preselectedDayId, isOpen });
    if (isOpen) setSending(false);
  }
  const [wasBusy, setWasBusy] = useState(busy);
  if (wasBusy !== busy) {
    setWasBusy(busy);
    if (!busy) setSending(false);
  }
  useEffect(() => {
    if (isOpen) sent.current = false;
  }, [isOpen]);
  useEffect(() => {
    if (!busy) sent.current = false;
  }, [busy]);

  const quantity = readQuantity(quantityText);
  const day = dayIndex !== undefined ? days[dayIndex] : undefined;
  const dayLabel =
    dayIndex !== undefined && dayIndex === todayIndex ? 'Today' : (day?.display_date ?? '');
  const isFirst = dayIndex === undefined || dayIndex <= 0;
  const isLast = dayIndex === undefined || dayIndex >= days.length - 1;

  const add = (): void => {
    if (sent.current || !canAddQuantity(quantity)) return;
    if (mealType === '') {
      showAlert('Please select a meal type', '', [{ text: 'OK' }]);
      return;
    }
    if (day?.velto_day_id === null || day?.velto_day_id === undefined) return;
    sent.current = true;
    setSending(true);
    onAdd(day.velto_day_id, quantity, mealType);
  };

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Add to Diary"
    >
      <KeyboardDismissView style={styles.centre} keyboardVerticalOffset={0}>
        <DialogBackdrop onPress={onClose} testID="diary-backdrop" />
        <View style={[layoutStyles.card, styles.box]} testID="add-to-diary-dialog">
          <AppText type="medium" style={styles.title}>
            Add to Diary
          </AppText>
          <AppText style={styles.calories}>
            {`${diaryCalories(quantity, unitCalories)} cals`}
          </AppText>
          {day ? (
            <View style={styles.dayRow}>
              <IconButton
                icon="chevron-left"
                label="Previous day"
                disabled={isFirst}
                color={isFirst ? Palette.gray400Color : Palette.purple1}
                onPress={() => setDayIndex((i) => (i === undefined ? i : i - 1))}
              />
              <AppText style={styles.dayLabel} testID="diary-day">
                {dayLabel}
              </AppText>
              <IconButton
                icon="chevron-right"
                label="Next day"
                disabled={isLast}
                color={isLast ? Palette.gray400Color : Palette.purple1}
                onPress={() => setDayIndex((i) => (i === undefined ? i : i + 1))}
              />
            </View>
          ) : null}
          <View style={styles.quantityRow}>
            <AppInput
              value={Number.isNaN(quantity) ? '0' : quantityText}
              onChangeText={setQuantityText}
              maxLength={5}
              keyboardType="decimal-pad"
              returnKeyType="done"
              accessibilityLabel="Quantity"
              textAlign="center"
              style={styles.quantity}
              testID="diary-quantity"
            />
            <AppInput
              value={defaultMeasure || 'Serving'}
              editable={false}
              accessibilityLabel="Measure"
              style={styles.measure}
            />
          </View>
          <Picker<MealType | ''>
            selectedValue={mealType}
            onValueChange={(value) => setMealType(value)}
            accessibilityLabel="Meal"
            testID="diary-meal"
            style={styles.picker}
          >
            <Picker.Item label="" value="" />
            {MEAL_CHOICES.map((choice) => (
              <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
            ))}
          </Picker>
          <FailureLine line={failureText} style={styles.failure} testID="diary-failure" />
          <AppButton
            title="Add"
            type="main"
            disabled={!canAddQuantity(quantity)}
            onPress={add}
            icon={sending || busy ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
            testID="diary-add"
          />
        </View>
      </KeyboardDismissView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  box: { width: '90%', maxWidth: 440, padding: 20 },
  title: { fontSize: 20, textAlign: 'center', color: Palette.primaryTextColor },
  calories: { marginTop: 8, textAlign: 'center', color: Palette.grey1 },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  dayLabel: { flex: 1, textAlign: 'center', color: Palette.primaryTextColor },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  quantity: { width: 88, textAlign: 'center' },
  // A field's own width (a browser's text box) never pushes the measure past the dialog.
  measure: { flex: 1, minWidth: 0, marginLeft: 12, color: Palette.grey2 },
  // The meal picker in the fields' look and face (a browser draws its own otherwise).
  picker: {
    marginVertical: 12,
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: Palette.lavender,
    backgroundColor: Palette.whiteColor,
    color: Palette.primaryTextColor,
    fontFamily: fontRegular,
    fontSize: 16,
  },
  failure: { marginBottom: 12, textAlign: 'center' },
});
