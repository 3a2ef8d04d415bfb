import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../ui/theme';
import { AppText, IconGlyph, MIN_TOUCH_TARGET } from '../../../../ui/widgets';
import type { MealSuggestion, MealType, PlannedItem } from '../../../api/dayplanRecords';
import type { MealActions } from './mealActions';
import { PlannedItemRow } from './PlannedItemRow';
import { SuggestionRow } from './SuggestionRow';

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
        <AppText type="medium" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <Pressable
          onPress={() => actions.onAdd(mealType)}
          accessibilityRole="button"
          accessibilityLabel={`Add ${name}`}
          style={styles.addTarget}
        >
          <View style={styles.add}>
            <IconGlyph type="plus" width={18} height={18} fill={Palette.whiteColor} />
          </View>
        </Pressable>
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
  // The square stays 28 points; the target around it is 44 on every platform (web has no hit slop).
  addTarget: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  add: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: Palette.purple1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
