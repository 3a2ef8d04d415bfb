import { useEffect, useState } from 'react';

import { getInitialVeltoDate, postInitialVeltoDate } from '../../api/registrationApi';
import { readInitialVeltoDates, type InitialVeltoDate } from '../../api/registrationRecords';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { ChoiceList } from '../widgets/ChoiceList';
import { useSetupSession } from './useSetupSession';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { useSetupRequest } from './useSetupRequest';

/** Set-up step 6: the date of the first Velto Day, among the dates the server offers. */
export function OnboardFirstDayScreen({ navigation }: OnboardScreenProps<'OnboardFirstDay'>) {
  const hasToken = useSetupSession(navigation);
  const [offered, setOffered] = useState<InitialVeltoDate[]>([]);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const { busy, run } = useSetupRequest();

  // Fetched once when the step opens; a failure leaves the list empty and says nothing.
  useEffect(() => {
    if (!hasToken) return undefined;
    let live = true;
    getInitialVeltoDate().then(
      (response) => {
        if (live) setOffered(readInitialVeltoDates(response.data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [hasToken]);

  const next = () => {
    if (chosen === undefined) return;
    run(
      () => postInitialVeltoDate({ date: chosen }),
      () => navigation.navigate('OnboardInputPassword'),
    );
  };

  return (
    <OnboardStepFrame
      title="When do you want to plan on your first Velto Day?"
      onBack={() => navigation.goBack()}
      next={{ onPress: next, busy, disabled: chosen === undefined }}
      overlay={busy}
    >
      <ChoiceList
        choices={offered.map((date) => ({ label: date.label, value: date.value }))}
        selected={chosen}
        onChoose={setChosen}
      />
    </OnboardStepFrame>
  );
}
