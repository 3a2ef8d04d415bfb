import type { OnboardScreenProps } from '../onboardingScreenProps';
import { CheckLine } from '../widgets/CheckLine';
import { useSetupSession } from './useSetupSession';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';

const LINES = [
  'Step-by-step help for your two weekly Velto Days',
  'In-app program that helps you build good habits; new tips and strategies each week that ensure you’ll sustain healthy habits long-term',
  // Ends with a space, as the programme has always written it.
  'In-app chat to answer questions ',
];

/** Set-up step 2: what the programme gives. */
export function OnboardWhatYouGetScreen({ navigation }: OnboardScreenProps<'OnboardWhatYouGet'>) {
  useSetupSession(navigation);
  return (
    <OnboardStepFrame
      title="Here’s what you get with Velto"
      onBack={() => navigation.goBack()}
      next={{ onPress: () => navigation.navigate('OnboardMealPlanType') }}
    >
      {LINES.map((line) => (
        <CheckLine key={line} text={line} />
      ))}
    </OnboardStepFrame>
  );
}
