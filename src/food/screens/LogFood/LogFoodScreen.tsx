import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { openPlan } from '../../../app/navigation/planNavigation';
import type { MealType } from '../../../app/navigation/routes';
import { useAppSelector } from '../../../app/store/hooks';
import { showAlert } from '../../../platform/alerts';
import { layoutStyles, Palette } from '../../../ui/theme';
import {
  AppButton,
  AppInput,
  FailureLine,
  KeyboardDismissView,
  ScreenFrame,
} from '../../../ui/widgets';
import { AddToDiaryDialog, type DayId } from '../../widgets';
import type { SharedFoodScreenProps } from '../foodScreenProps';
import { useSendFoodOnce } from '../sendOnce';
import { logFoodFetchData } from '../../state/foodLoggingState';
import {
  isQuickAddComplete,
  logFoodBody,
  portionCalories,
  quickNumber,
  type QuickAddForm,
} from './quickAdd';

/** "Quick Add Calories": a food known only by its name, calories and protein. */
export function LogFoodScreen({
  navigation,
  route,
}: SharedFoodScreenProps<'LogFood'>): React.JSX.Element {
  const mealType = route.params?.mealType;
  const dayId = useAppSelector((state) => state.veltoDayDetail.id);
  const veltoDays = useAppSelector((state) => state.veltoDay.veltoDays);
  const [form, setForm] = useState<QuickAddForm>({ name: '', calories: '', protein: '' });
  const [dialogOpen, setDialogOpen] = useState(false);
  const { send, busy, failureLine } = useSendFoodOnce();
  const scroll = useRef<ScrollView>(null);

  const log = async (veltoDayId: DayId | null, quantity: number, meal: MealType) => {
    const stored = await send(
      logFoodFetchData(logFoodBody(form, { quantity, veltoDayId, mealType: meal })),
    );
    setDialogOpen(false);
    if (stored) openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: veltoDayId });
  };

  const onAdd = () => {
    if (!isQuickAddComplete(form)) {
      showAlert("Please fill food's info ", '', [{ text: 'OK' }]);
      return;
    }
    if (mealType) void log(dayId ?? null, 1, mealType);
    else setDialogOpen(true);
  };

  return (
    <ScreenFrame title="Quick Add Calories" navigation={navigation}>
      <KeyboardDismissView style={layoutStyles.contentArea}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <AppInput
            value={form.name}
            onChangeText={(name) => setForm((f) => ({ ...f, name }))}
            placeholder="Food Name"
            accessibilityLabel="Food Name"
            maxLength={255}
            style={styles.field}
          />
          <AppInput
            value={form.calories}
            onChangeText={(text) => setForm((f) => ({ ...f, calories: quickNumber(text) }))}
            placeholder="Calories"
            accessibilityLabel="Calories"
            keyboardType="number-pad"
            maxLength={5}
            style={styles.field}
          />
          <AppInput
            value={form.protein}
            onChangeText={(text) => setForm((f) => ({ ...f, protein: quickNumber(text) }))}
            onFocus={() => scroll.current?.scrollToEnd()}
            placeholder="Protein (g)"
            accessibilityLabel="Protein (g)"
            keyboardType="number-pad"
            maxLength={5}
            style={styles.field}
          />
          <AppButton
            title="Add To Day"
            type="main"
            onPress={onAdd}
            icon={busy ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
            containerStyle={styles.button}
          />
          <FailureLine line={failureLine} style={styles.failed} />
        </ScrollView>
      </KeyboardDismissView>
      <AddToDiaryDialog
        isOpen={dialogOpen}
        onClose={() => setDialogOpen(false)}
        veltoDays={veltoDays}
        preselectedDayId={dayId}
        unitCalories={portionCalories(form)}
        initialMealType="breakfast"
        onAdd={(day, quantity, meal) => void log(day, quantity, meal)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  field: { marginBottom: 12 },
  button: { marginTop: 12 },
  failed: { marginTop: 8, textAlign: 'center' },
});
