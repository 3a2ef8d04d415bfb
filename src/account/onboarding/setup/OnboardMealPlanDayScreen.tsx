import { useState } from 'react';

import { useAppActionSheet } from '../../../platform/actionSheet/actionSheet';
import { showAlert } from '../../../platform/alerts';
import { postVeltoDaySetting } from '../../api/registrationApi';
import type { VeltoDaySetting, WeekdayNumber } from '../../api/registrationRecords';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { useSetupSession } from './useSetupSession';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { VeltoDayPickerRow } from '../widgets/VeltoDayPickerRow';
import {
  pickWeekday,
  readDaysPerWeek,
  slotWeekday,
  startingVeltoDaySetting,
  VELTO_DAYS_TEXT,
  VELTO_DAYS_TITLE,
  type VeltoDaySlot,
} from './planSetupChoices';
import { useSetupRequest } from './useSetupRequest';
import { WEEKDAY_NAMES } from '../../../ui/helpers';

const SHEET_OPTIONS = [...WEEKDAY_NAMES, 'Cancel'];
const CANCEL_INDEX = WEEKDAY_NAMES.length;
const SLOTS: readonly VeltoDaySlot[] = [1, 2, 3];

const isWeekday = (index: number | undefined): index is WeekdayNumber =>
  index !== undefined && index >= 0 && index < CANCEL_INDEX;

/** Set-up step 5: the weekday of each Velto Day. */
export function OnboardMealPlanDayScreen({
  navigation,
  route,
}: OnboardScreenProps<'OnboardMealPlanDay'>) {
  useSetupSession(navigation);
  const daysPerWeek = readDaysPerWeek(route.params?.veltoDayNumber);
  const [setting, setSetting] = useState<VeltoDaySetting>(() =>
    startingVeltoDaySetting(daysPerWeek),
  );
  const { showActionSheet } = useAppActionSheet();
  const { busy, run } = useSetupRequest();

  const choose = (slot: VeltoDaySlot) =>
    showActionSheet({ options: SHEET_OPTIONS, cancelButtonIndex: CANCEL_INDEX }, (index) => {
      if (!isWeekday(index)) return;
      const picked = pickWeekday(setting, slot, index);
      if (picked === 'duplicate') {
        showAlert('Duplicate velto days in the setting', 'Please change your velto day', [
          { text: 'OK' },
        ]);
        return;
      }
      setSetting(picked);
    });

  return (
    <OnboardStepFrame
      title={VELTO_DAYS_TITLE}
      subtitle={VELTO_DAYS_TEXT}
      onBack={() => navigation.goBack()}
      next={{
        busy,
        onPress: () =>
          run(
            () => postVeltoDaySetting(setting),
            () => navigation.navigate('OnboardFirstDay'),
          ),
      }}
      overlay={busy}
    >
      {SLOTS.filter((slot) => slot <= setting.velto_days_per_week).map((slot) => (
        <VeltoDayPickerRow
          key={slot}
          slot={slot}
          weekdayName={WEEKDAY_NAMES[slotWeekday(setting, slot)]}
          onPress={() => choose(slot)}
        />
      ))}
    </OnboardStepFrame>
  );
}
