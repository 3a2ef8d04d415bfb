import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { ChoiceList } from '../widgets/ChoiceList';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { EATING_STYLE_CHOICES } from './quizChoices';
import { useEatingStyleStep } from './useEatingStyleStep';

/** Quiz step 7: eating style; leaving it creates the account (or updates it on a second pass). */
export function OnboardEatingStyleScreen({ navigation }: OnboardScreenProps<'OnboardEatingStyle'>) {
  const dispatch = useAppDispatch();
  const eatingStyle = useAppSelector((s) => s.onboardUser.eatingStyle);
  const creating = useAppSelector((s) => s.onboardUser.isloading === true);
  const { busy, next } = useEatingStyleStep(navigation);
  return (
    <OnboardStepFrame
      title="Do you follow a specific eating style?"
      onBack={() => navigation.goBack()}
      next={{ disabled: eatingStyle === undefined, busy, onPress: next }}
      overlay={creating}
    >
      <ChoiceList
        choices={EATING_STYLE_CHOICES}
        selected={eatingStyle}
        onChoose={(value) => dispatch(onboardUserAction.setEatingStyle(value))}
      />
    </OnboardStepFrame>
  );
}
