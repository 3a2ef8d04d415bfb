import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { ChoiceList } from '../widgets/ChoiceList';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { MOTIVATION_CHOICES } from './quizChoices';

/** Quiz step 6: motivation, kept for the quiz only. */
export function OnboardMotivationScreen({ navigation }: OnboardScreenProps<'OnboardMotivation'>) {
  const dispatch = useAppDispatch();
  const motivation = useAppSelector((s) => s.onboardUser.motivation);
  return (
    <OnboardStepFrame
      title="How motivated are you to lose weight?"
      onBack={() => navigation.goBack()}
      next={{
        disabled: motivation === undefined,
        onPress: () => navigation.navigate('OnboardEatingStyle'),
      }}
    >
      <ChoiceList
        choices={MOTIVATION_CHOICES}
        selected={motivation}
        onChoose={(value) => dispatch(onboardUserAction.setMotivation(value))}
      />
    </OnboardStepFrame>
  );
}
