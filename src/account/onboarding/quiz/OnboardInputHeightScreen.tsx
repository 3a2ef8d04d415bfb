import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { convertedCentoFeet } from '../../../ui/helpers/numbers';
import { MAX_HEIGHT, MIN_HEIGHT } from '../../../ui/helpers/quizLimits';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { QuizStepper } from '../widgets/QuizStepper';
import { stepDown, stepUp } from './stepperRules';

/** Quiz step 3: height in whole centimetres, shown in feet and inches. */
export function OnboardInputHeightScreen({ navigation }: OnboardScreenProps<'OnboardInputHeight'>) {
  const dispatch = useAppDispatch();
  const height = useAppSelector((s) => s.onboardUser.height);
  const set = (value: number) => dispatch(onboardUserAction.setHeight(value));

  return (
    <OnboardStepFrame
      title="How tall are you?"
      onBack={() => navigation.goBack()}
      next={{ onPress: () => navigation.navigate('OnboardInputYear') }}
    >
      <QuizStepper
        subject="height"
        display={convertedCentoFeet(height)}
        onDecrease={() => set(stepDown(height, MIN_HEIGHT))}
        onIncrease={() => set(stepUp(height, MAX_HEIGHT))}
        slider={{
          min: MIN_HEIGHT,
          max: MAX_HEIGHT,
          value: height,
          onChange: (position) => set(Math.round(position)),
        }}
      />
    </OnboardStepFrame>
  );
}
