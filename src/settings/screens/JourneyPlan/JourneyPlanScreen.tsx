import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OfflineLine } from '../../../offline/OfflineLine';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppButton, AppText, FailureLine, IconGlyph, ScreenFrame } from '../../../ui/widgets';
import { MEAL_CHOICES, PLAN_MEALS, type SlotRow } from './planSettingsForm';
import { useJourneyPlanForm } from './useJourneyPlanForm';

const DAY_COUNTS = [1, 2, 3] as const;

/** "Velto Settings": the plan type of each meal, and the number and weekdays of Velto Days. */
export function JourneyPlanScreen() {
  const navigation = useNavigation();
  const form = useJourneyPlanForm(navigation);

  return (
    <ScreenFrame title="Velto Settings" navigation={navigation} isLoading={form.isLoading}>
      <ScrollView style={layoutStyles.contentArea} contentContainerStyle={styles.content}>
        <OfflineLine />
        {PLAN_MEALS.map(({ meal, title }) => (
          <View key={meal} style={styles.section}>
            <AppText type="medium" style={styles.heading}>
              {title}
            </AppText>
            <View style={styles.choices}>
              {MEAL_CHOICES[meal].map((choice) => (
                <ChoiceButton
                  key={choice.value}
                  title={choice.label}
                  selected={form.meals[meal] === choice.value}
                  onPress={() => form.chooseMeal(meal, choice.value)}
                  testID={`meal-${meal}-${choice.value}`}
                />
              ))}
            </View>
          </View>
        ))}
        <View style={styles.section}>
          <AppText type="medium" style={styles.heading}>
            How many Velto Days per week?
          </AppText>
          <View style={styles.choices}>
            {DAY_COUNTS.map((count) => (
              <ChoiceButton
                key={count}
                title={String(count)}
                selected={form.dayCount === count}
                onPress={() => form.setDayCount(count)}
                testID={`day-count-${count}`}
              />
            ))}
          </View>
        </View>
        {form.rows.slice(0, form.dayCount).map((row, index) => (
          <SlotRowView key={row.title} row={row} onPress={() => form.pickWeekday(index)} />
        ))}
        <FailureLine line={form.problem} style={styles.problem} testID="settings-problem" />
        <AppButton
          type="main"
          title="Save"
          onPress={form.save}
          icon={form.saving ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
          containerStyle={styles.save}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

function ChoiceButton(props: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppButton
      type={props.selected ? 'main' : 'reMain'}
      title={props.title}
      selected={props.selected}
      onPress={props.onPress}
      testID={props.testID}
      containerStyle={styles.choice}
    />
  );
}

function SlotRowView({ row, onPress }: { row: SlotRow; onPress: () => void }) {
  return (
    <View style={styles.section}>
      <AppText type="medium" style={styles.heading}>
        {row.title}
      </AppText>
      <Pressable
        style={[layoutStyles.card, styles.box]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${row.title}: ${row.label || 'no weekday'}`}
      >
        <AppText style={styles.boxLabel}>{row.label}</AppText>
        <IconGlyph type="chevron-down" width={18} height={18} fill={Palette.grey2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20, paddingBottom: 40 },
  section: { gap: 10 },
  heading: { fontSize: 16, color: Palette.primaryTextColor },
  // Side by side while they fit; with large text or zoom each answer takes its own line.
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  choice: { flexGrow: 1, flexBasis: 100, paddingHorizontal: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  boxLabel: { color: Palette.primaryTextColor },
  save: { marginTop: 8 },
  problem: { textAlign: 'center' },
});
