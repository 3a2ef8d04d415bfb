import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../../ui/theme';
import { AppText, IconButton } from '../../../../ui/widgets';
import type { MealSuggestion, MealType, PlannedItem } from '../../../api/dayplanRecords';
import type { MealActions } from './mealActions';
import { PlannedItemRow } from './PlannedItemRow';
import { SuggestionRow } from './SuggestionRow';
import { headingLevel } from '../../../../ui/helpers/ariaState';

export interface MealSectionProps {
  mealType: MealType;
  title: string;
  /** The section's name as read out, e.g. "Breakfast" in "Add Breakfast". */
  name: string;
  items: readonly PlannedItem[];
  /** Open suggestions; none for snacks. */
  suggestions?: readonly MealSuggestion[];
  expandedId: number | null;
  actions: MealActions;
}

/**
 * One meal: its title with the add button, its planned items, then its open suggestions.
 * Memoised: the plan hands each section its own lists, so a change in one meal redraws
 * that section alone.
 */
export const MealSection = memo(function MealSection({
  mealType,
  title,
  name,
  items,
  suggestions,
  expandedId,
  actions,
}: MealSectionProps) {
  return (
    <View style={styles.section} testID={`meal-section-${mealType}`}>
      <View style={styles.titleRow}>
        <AppText type="medium" style={styles.title} role="heading" {...headingLevel(2)}>
          {title}
        </AppText>
        <IconButton
          icon="plus"
          label={`Add ${name}`}
          onPress={() => actions.onAdd(mealType)}
          size={18}
          color={Palette.whiteColor}
          style={styles.add}
        />
      </View>
      {items.map((item, index) => (
        <PlannedItemRow
          key={`${item.id}-${index}`}
          item={item}
          mealType={mealType}
          open={expandedId !== null && item.id === expandedId}
          liked={item.like}
          saved={item.is_saved}
          actions={actions}
        />
      ))}
      {(suggestions ?? []).map((suggestion, index) => (
        <SuggestionRow
          key={`s-${String(suggestion.item_id)}-${index}`}
          suggestion={suggestion}
          mealName={name}
          actions={actions}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 16, color: Palette.purple5, textTransform: 'uppercase', letterSpacing: 0.5 },
  add: { borderRadius: 10, backgroundColor: Palette.purple1 },
});
