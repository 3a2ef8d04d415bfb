import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets/AppText';
import { IconButton } from '../../../ui/widgets/IconButton';
import type { MealPlanType } from '../../api/registrationRecords';
import { MEAL_PLAN_TYPE_LABELS, nextChoice, previousChoice } from '../setup/planSetupChoices';

export interface MealTypeSwitchProps<T extends MealPlanType> {
  /** The meal, for the arrows' labels ("Previous breakfast type", "Next breakfast type"). */
  meal: string;
  choices: readonly T[];
  value: T;
  onChange: (value: T) => void;
}

/** Left arrow (the previous choice), the current plan type, right arrow (the next choice). */
export function MealTypeSwitch<T extends MealPlanType>({
  meal,
  choices,
  value,
  onChange,
}: MealTypeSwitchProps<T>) {
  const back = () => onChange(previousChoice(choices, value));
  const forward = () => onChange(nextChoice(choices, value));
  return (
    <View style={styles.row}>
      <IconButton
        icon="chevron-left"
        label={`Previous ${meal} type`}
        onPress={back}
        color={Palette.purple1}
        testID={`${meal}_type_left`}
      />
      <AppText type="medium" style={styles.label} testID={`${meal}_type_value`}>
        {MEAL_PLAN_TYPE_LABELS[value]}
      </AppText>
      <IconButton
        icon="chevron-right"
        label={`Next ${meal} type`}
        onPress={forward}
        color={Palette.purple1}
        testID={`${meal}_type_right`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.lavender,
    borderRadius: 12,
    paddingHorizontal: 4,
  },
  label: { flex: 1, textAlign: 'center', fontSize: 18, color: Palette.purple5 },
});
