import { ScrollView, StyleSheet, View } from 'react-native';

import { OfflineLine, useIsOffline } from '../../../offline/OfflineLine';
import { OFFLINE_NOTHING_CHANGED } from '../../../offline/offlineWords';
import { layoutStyles, Palette } from '../../../ui/theme';
import {
  AppButton,
  AppText,
  FailureLine,
  KeyboardDismissView,
  ScreenFrame,
} from '../../../ui/widgets';
import { WeightInput } from '../../widgets/WeightInput';
import { ACTIVITY_LEVELS, EATING_STYLES, rowsOf } from './preferenceChoices';
import type { UserPreferencesScreenProps } from './settingsScreenProps';
import { useUserPreferences } from './useUserPreferences';

export const PREFERENCES_SAVE_FAILED_TEXT =
  'Your preferences could not be saved. Please try again.';

/** "User Preferences": eating style, activity level, starting and goal weight. */
export function UserPreferencesScreen({ navigation }: UserPreferencesScreenProps) {
  const { record, held, reading, saving, failed, setField, save } = useUserPreferences(navigation);
  // A save fails with the request it sends last: offline now means it got no answer.
  const offline = useIsOffline();

  return (
    <ScreenFrame
      title="User Preferences"
      navigation={navigation}
      isLoading={saving || (reading && !held)}
      isRefreshing={reading && held}
    >
      <KeyboardDismissView style={layoutStyles.contentArea}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OfflineLine />
          <AppText type="medium" style={styles.heading}>
            Do you have an eating preference?
          </AppText>
          <ChoiceGrid
            choices={EATING_STYLES}
            selected={record.eating_style}
            onSelect={(value) => setField('eating_style', value)}
          />
          <ChoiceGrid
            choices={ACTIVITY_LEVELS}
            selected={record.active_level}
            onSelect={(value) => setField('active_level', value)}
          />
          <WeightInput
            title="Starting weight"
            value={record.initial_weight}
            onChange={(text) => setField('initial_weight', text)}
          />
          <WeightInput
            title="Goal weight"
            value={record.goal_weight}
            onChange={(text) => setField('goal_weight', text)}
          />
          <FailureLine
            line={
              failed ? (offline ? OFFLINE_NOTHING_CHANGED : PREFERENCES_SAVE_FAILED_TEXT) : null
            }
            style={styles.failed}
          />
          <AppButton type="main" title="Save" onPress={save} disabled={reading || saving} />
        </ScrollView>
      </KeyboardDismissView>
    </ScreenFrame>
  );
}

function ChoiceGrid({
  choices,
  selected,
  onSelect,
}: {
  choices: readonly { label: string; value: string }[];
  selected: string | undefined;
  onSelect: (value: string) => void;
}) {
  return (
    <View style={styles.grid}>
      {rowsOf(choices, 3).map((row) => (
        <View key={row[0]?.value} style={styles.row}>
          {row.map((choice) => {
            const chosen = choice.value === selected;
            return (
              <AppButton
                key={choice.value}
                type="white"
                title={choice.label}
                selected={chosen}
                onPress={() => onSelect(choice.value)}
                containerStyle={[styles.choice, chosen ? styles.chosen : null]}
                titleStyle={chosen ? styles.chosenTitle : styles.choiceTitle}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { textAlign: 'center' },
  content: { padding: 20, gap: 22, paddingBottom: 40 },
  heading: { fontSize: 18, color: Palette.blackColor },
  grid: { gap: 10 },
  // Three to a row while they fit; with large text or zoom the row wraps.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  choice: {
    flexGrow: 1,
    flexBasis: 90,
    minHeight: 44,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Palette.gray200Color,
  },
  chosen: { backgroundColor: Palette.purple2, borderColor: Palette.purple2 },
  choiceTitle: { color: Palette.grey2 },
  chosenTitle: { color: Palette.whiteColor },
});
