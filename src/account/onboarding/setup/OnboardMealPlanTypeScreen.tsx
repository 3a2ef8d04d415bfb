import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets/AppText';
import type { MealSetting } from '../../api/registrationRecords';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { MealTypeSwitch } from '../widgets/MealTypeSwitch';
import { useSetupSession } from './useSetupSession';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { BREAKFAST_CHOICES, MAIN_MEAL_CHOICES } from './planSetupChoices';
import { useSetupRequest } from './useSetupRequest';
import { postMealSetting } from '../../api/registrationApi';

const STARTING_SETTING: MealSetting = { breakfast: 'recipe', lunch: 'recipe', dinner: 'recipe' };

/** Set-up step 3: the plan type of breakfast, lunch and dinner. */
export function OnboardMealPlanTypeScreen({
  navigation,
}: OnboardScreenProps<'OnboardMealPlanType'>) {
  const hasToken = useSetupSession(navigation);
  const [setting, setSetting] = useState<MealSetting>(STARTING_SETTING);
  const { busy, run } = useSetupRequest();

  // Without the account's token there is nothing to authorise the request.
  const next = () => {
    if (!hasToken) return;
    run(
      () => postMealSetting(setting),
      () => navigation.navigate('OnboardVeltoDayNumber'),
    );
  };

  return (
    <OnboardStepFrame
      title="Let's personalize your Velto Days!"
      subtitle="You can always change these settings once you've started!"
      onBack={() => navigation.goBack()}
      next={{ onPress: next, busy }}
      overlay={busy}
    >
      <View style={styles.section}>
        <AppText type="medium" style={styles.heading}>
          Breakfast
        </AppText>
        <MealTypeSwitch
          meal="breakfast"
          choices={BREAKFAST_CHOICES}
          value={setting.breakfast}
          onChange={(breakfast) => setSetting((s) => ({ ...s, breakfast }))}
        />
      </View>
      <View style={styles.section}>
        <AppText type="medium" style={styles.heading}>
          Lunch
        </AppText>
        <MealTypeSwitch
          meal="lunch"
          choices={MAIN_MEAL_CHOICES}
          value={setting.lunch}
          onChange={(lunch) => setSetting((s) => ({ ...s, lunch }))}
        />
      </View>
      <View style={styles.section}>
        <AppText type="medium" style={styles.heading}>
          Dinner
        </AppText>
        <MealTypeSwitch
          meal="dinner"
          choices={MAIN_MEAL_CHOICES}
          value={setting.dinner}
          onChange={(dinner) => setSetting((s) => ({ ...s, dinner }))}
        />
      </View>
    </OnboardStepFrame>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 18, color: Palette.grey1 },
});
