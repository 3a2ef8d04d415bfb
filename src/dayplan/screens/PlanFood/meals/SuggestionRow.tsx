import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../ui/theme';
import {
  AppText,
  IconGlyph,
  MIN_TOUCH_TARGET,
  WordGap,
  type IconName,
} from '../../../../ui/widgets';
import type { MealSuggestion } from '../../../api/dayplanRecords';
import type { MealActions } from './mealActions';
import {
  figureLine,
  opensDetail,
  spokenFigures,
  suggestionFigures,
  suggestionTitle,
} from './mealFigures';
import { ItemPicture } from './PlannedItemRow';
import { rowStyles } from './rowStyles';

const ACCEPT_GREEN = Palette.acceptGreen;
const SWAP_PURPLE = Palette.purple1;
const REJECT_RED = Palette.redColor;

function SuggestionButton({
  icon,
  color,
  caption,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  caption: string;
  /** What is read out: the action and what it acts on ("Accept Veggie Omelette"). */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <IconGlyph type={icon} width={18} height={18} fill={color} />
      <AppText style={[styles.caption, { color }]}>{caption}</AppText>
    </Pressable>
  );
}

/** An open suggestion of the meal plan, with Accept, Swap and Reject. */
export const SuggestionRow = memo(function SuggestionRow({
  suggestion,
  mealName,
  actions,
}: {
  suggestion: MealSuggestion;
  /** The meal it is suggested for, as read out ("lunch" in "Swap lunch suggestion"). */
  mealName: string;
  actions: MealActions;
}) {
  const { calories, protein } = suggestionFigures(suggestion);
  const opens = opensDetail(suggestion);
  const title = suggestionTitle(suggestion);
  // The shown title may end in a space (after a brand); the spoken one does not.
  const spoken = title.trim();
  const figures = figureLine(calories, protein);
  const spokenFigureLine = spokenFigures(calories, protein);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={opens ? () => actions.onOpenSuggestion(suggestion) : undefined}
        disabled={!opens}
        accessibilityRole={opens ? 'button' : undefined}
        accessibilityLabel={`Suggested: ${spoken}, ${spokenFigureLine}`}
        style={styles.row}
      >
        <ItemPicture thumb={suggestion.thumb} />
        <View style={rowStyles.texts}>
          <AppText type="medium" style={rowStyles.title}>
            {title}
          </AppText>
          <WordGap />
          <AppText style={rowStyles.figures}>{figures}</AppText>
        </View>
      </Pressable>
      <View style={rowStyles.buttons}>
        <SuggestionButton
          icon="thumbs-up"
          color={ACCEPT_GREEN}
          caption="Accept"
          label={`Accept ${spoken}`}
          onPress={() => actions.onAccept(suggestion)}
        />
        <SuggestionButton
          icon="swap"
          color={SWAP_PURPLE}
          caption="Swap"
          label={`Swap ${mealName.toLowerCase()} suggestion`}
          onPress={() => actions.onSwap(suggestion)}
        />
        <SuggestionButton
          icon="thumbs-down"
          color={REJECT_RED}
          caption="Reject"
          label={`Reject ${spoken}`}
          onPress={() => actions.onReject(suggestion)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.whiteColor,
    borderRadius: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Palette.lavender,
    borderStyle: 'dashed',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
  },
  caption: { fontSize: 13, marginLeft: 4 },
});
