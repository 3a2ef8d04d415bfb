import { usePreventRemove } from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { showAlert } from '../../../platform/alerts';
import { MAX_WEIGHT, MIN_WEIGHT } from '../../../ui/helpers/quizLimits';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { QuizStepper } from '../widgets/QuizStepper';
import { stepDown, stepUp } from './stepperRules';

/** Quiz step 2: body weight in pounds. */
export function OnboardInputWeighScreen({ navigation }: OnboardScreenProps<'OnboardInputWeigh'>) {
  const dispatch = useAppDispatch();
  const weight = useAppSelector((s) => s.onboardUser.weight);
  const inRegistration = useAppSelector((s) => s.onboardUser.inRegistration === true);
  const set = (value: number) => dispatch(onboardUserAction.setWeight(value));

  // Going back to the e-mail step after the account exists would start over. One guard for
  // every way of leaving: the header arrow, the iOS swipe, Android's and the browser's Back.
  usePreventRemove(inRegistration, ({ data }) => {
    showAlert(
      'You already have a membership!',
      'If you go back you will lose data and can sign in to update later',
      [{ text: 'Go back', onPress: () => navigation.dispatch(data.action) }, { text: 'Cancel' }],
    );
  });
  const back = () => navigation.goBack();

  return (
    <OnboardStepFrame
      title="How much do you weigh?"
      onBack={back}
      next={{ onPress: () => navigation.navigate('OnboardInputHeight') }}
    >
      <QuizStepper
        subject="weight"
        display={`${weight} lbs`}
        onDecrease={() => set(stepDown(weight, MIN_WEIGHT))}
        onIncrease={() => set(stepUp(weight, MAX_WEIGHT))}
        slider={{
          min: MIN_WEIGHT,
          max: MAX_WEIGHT,
          value: weight,
          onChange: (position) => set(Math.round(position)),
        }}
      />
    </OnboardStepFrame>
  );
}
