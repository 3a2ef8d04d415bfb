import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { ChoiceList } from '../widgets/ChoiceList';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { ACTIVE_LEVEL_CHOICES } from './quizChoices';

/** Quiz step 5: activity level. */
export function OnboardActiveStatusScreen({
  navigation,
}: OnboardScreenProps<'OnboardActiveStatus'>) {
  const dispatch = useAppDispatch();
  const activeLevel = useAppSelector((s) => s.onboardUser.activeLevel);
  return (
    <OnboardStepFrame
      title="How active are you?"
      onBack={() => navigation.goBack()}
      next={{
        disabled: activeLevel === undefined,
        onPress: () => navigation.navigate('OnboardMotivation'),
      }}
    >
      <ChoiceList
        choices={ACTIVE_LEVEL_CHOICES}
        selected={activeLevel}
        onChoose={(value) => dispatch(onboardUserAction.setActiveStatus(value))}
      />
    </OnboardStepFrame>
  );
}
