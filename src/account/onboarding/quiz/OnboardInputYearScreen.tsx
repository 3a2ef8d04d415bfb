import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { showAlert } from '../../../platform/alerts';
import { MAX_YEAR, MIN_YEAR } from '../../../ui/helpers/quizLimits';
import { Palette } from '../../../ui/theme';
import { AppInput } from '../../../ui/widgets/AppInput';
import { AppText } from '../../../ui/widgets/AppText';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { QuizStepper } from '../widgets/QuizStepper';
import { stepDown, stepUp, typedAge } from './stepperRules';

/** Quiz step 4: age, typed or stepped, between 18 and 80. */
export function OnboardInputYearScreen({ navigation }: OnboardScreenProps<'OnboardInputYear'>) {
  const dispatch = useAppDispatch();
  const year = useAppSelector((s) => s.onboardUser.year);
  const set = (value: number | undefined) => dispatch(onboardUserAction.setYear(value));

  const next = () => {
    if (year === undefined || year < MIN_YEAR || year > MAX_YEAR) {
      showAlert(`Please enter your age, between ${MIN_YEAR} to ${MAX_YEAR}`, '', [{ text: 'OK' }]);
      return;
    }
    navigation.navigate('OnboardActiveStatus');
  };

  return (
    <OnboardStepFrame
      title="How old are you?"
      onBack={() => navigation.goBack()}
      next={{ onPress: next }}
      withKeyboard
    >
      <QuizStepper
        subject="age"
        // Without an age the buttons wait for the field or the slider.
        onDecrease={() => year !== undefined && set(stepDown(year, MIN_YEAR))}
        onIncrease={() => year !== undefined && set(stepUp(year, MAX_YEAR))}
        middle={
          <>
            <AppInput
              testID="onboard_age_input"
              accessibilityLabel="Age"
              type="plain"
              value={year === undefined ? '' : String(year)}
              onChangeText={(text) => set(typedAge(text))}
              placeholder="--"
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={3}
              style={styles.field}
            />
            <AppText type="bold" style={styles.unit}>
              {' years old'}
            </AppText>
          </>
        }
        slider={{
          min: MIN_YEAR,
          max: MAX_YEAR,
          value: year ?? MIN_YEAR,
          onChange: (position) => set(Math.round(position)),
        }}
      />
    </OnboardStepFrame>
  );
}

const styles = StyleSheet.create({
  field: { minWidth: 64, fontSize: 32, textAlign: 'right', color: Palette.purple5 },
  unit: { fontSize: 20, color: Palette.purple5 },
});
