import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openPlan } from '../../../app/navigation/planNavigation';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { showAlert } from '../../../platform/alerts';
import { announce } from '../../../ui/announcements';
import { layoutStyles, Palette } from '../../../ui/theme';
import { useSendOnce } from '../../../ui/useSendOnce';
import {
  AppButton,
  AppInput,
  FailureLine,
  KeyboardDismissView,
  ScreenFrame,
} from '../../../ui/widgets';
import { saveVeltoDay, selectSavedVeltoDays } from '../../state/savedDaysState';
import type { PlanStackScreenProps } from '../planStackScreenProps';
import { usePlanDay } from '../usePlanDay';
import { saveLineOf } from './saveLine';

/** Saves the Velto Day on the plan under a name of the member's choosing. */
export function SaveVeltoDayScreen({ navigation }: PlanStackScreenProps<'SaveVeltoDay'>) {
  const dispatch = useAppDispatch();
  const dayId = usePlanDay(navigation);
  const result = useAppSelector(selectSavedVeltoDays);
  const [name, setName] = useState('');
  // Typing puts the line away until the next answer.
  const [lineHidden, setLineHidden] = useState(false);
  const [answeredTo, setAnsweredTo] = useState(result);
  if (answeredTo !== result) {
    setAnsweredTo(result);
    setLineHidden(false);
  }
  const { send } = useSendOnce();
  const isSaving = result.isLoading === true;

  // A success returns to the plan; one left from an earlier save finds the field empty.
  const succeeded = result.save_day_success === true;
  const named = name !== '';
  useEffect(() => {
    if (!succeeded || !named) return;
    announce(`Velto Day saved as ${name.trim()}`);
    openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: null });
  }, [succeeded, navigation]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSave = () => {
    if (isSaving) return;
    if (name.trim() === '') {
      showAlert('Please enter a name', '', [{ text: 'OK' }], { cancelable: false });
      return;
    }
    if (dayId === null) return;
    void send(() => dispatch(saveVeltoDay({ name, velto_day_id: dayId })));
  };

  const line = lineHidden ? null : saveLineOf(result, name);
  return (
    <ScreenFrame title="Save Velto Day" navigation={navigation}>
      <KeyboardDismissView>
        <View style={[layoutStyles.contentArea, styles.form]}>
          <AppInput
            placeholder="Give it a name"
            accessibilityLabel="Name of the saved Velto Day"
            maxLength={255}
            value={name}
            onChangeText={(text) => {
              setName(text);
              setLineHidden(true);
            }}
            onSubmitEditing={onSave}
            style={styles.input}
            testID="saved-day-name"
          />
          <FailureLine line={line} style={styles.error} testID="save-line" />
          <AppButton
            title="Save"
            type="main"
            testID="save-button"
            disabled={isSaving}
            icon={isSaving ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
            onPress={onSave}
            containerStyle={styles.button}
          />
        </View>
      </KeyboardDismissView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  input: { minHeight: 48 },
  error: { marginTop: 8 },
  button: { marginTop: 24 },
});
