import { useState } from 'react';

import type { OnboardScreenProps } from '../onboardingScreenProps';
import { ChoiceList } from '../widgets/ChoiceList';
import { useSetupSession } from './useSetupSession';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { VELTO_DAY_NUMBER_CHOICES, VELTO_DAYS_TEXT, VELTO_DAYS_TITLE } from './planSetupChoices';

/** Set-up step 4: how many Velto Days a week; nothing is sent yet. */
export function OnboardVeltoDayNumberScreen({
  navigation,
}: OnboardScreenProps<'OnboardVeltoDayNumber'>) {
  useSetupSession(navigation);
  const [number, setNumber] = useState<number>(3);
  return (
    <OnboardStepFrame
      title={VELTO_DAYS_TITLE}
      subtitle={VELTO_DAYS_TEXT}
      onBack={() => navigation.goBack()}
      next={{
        onPress: () => navigation.navigate('OnboardMealPlanDay', { veltoDayNumber: number }),
      }}
    >
      <ChoiceList choices={VELTO_DAY_NUMBER_CHOICES} selected={number} onChoose={setNumber} />
    </OnboardStepFrame>
  );
}
