import type { OnboardScreenProps } from '../onboardingScreenProps';
import { CheckLine } from '../widgets/CheckLine';
import { useSetupSession } from './useSetupSession';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';

const LINES = [
  'Choose any convenient days, like Monday and Thursday',
  // Two spaces before "meals", as the programme has always written it.
  'Use the Velto app to plan Velto  meals (typically filling and high-protein, but smaller portions)',
  'Your personalized meal suggestions will include easy recipes, no-cook items like frozen entrees, and to-go options (Panera, Subway, etc.)',
];

/** Set-up step 1: what a Velto Day asks of the member. */
export function OnboardTwoWeeksScreen({ navigation }: OnboardScreenProps<'OnboardTwoWeeks'>) {
  useSetupSession(navigation);
  return (
    <OnboardStepFrame
      title="Your two weekly Velto Days are incredibly simple:"
      onBack={() => navigation.goBack()}
      next={{ onPress: () => navigation.navigate('OnboardWhatYouGet') }}
    >
      {LINES.map((line) => (
        <CheckLine key={line} text={line} />
      ))}
    </OnboardStepFrame>
  );
}
