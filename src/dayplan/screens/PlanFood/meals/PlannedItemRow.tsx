import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FoodDefaultImg } from '../../../../assets/images/FoodDefaultImg';
import { isLikableItem } from '../../../../catalogue/likeActions';
import { getImageLink, pressedState } from '../../../../ui/helpers';
import { Palette } from '../../../../ui/theme';
import {
  AppText,
  IconGlyph,
  MIN_TOUCH_TARGET,
  RemoteImage,
  WordGap,
  type IconGlyphName,
} from '../../../../ui/widgets';
import type { MealType, PlannedItem } from '../../../api/dayplanRecords';
import type { MealActions } from './mealActions';
import { figureLine, hasViewButton, plannedItemTitle, spokenFigures } from './mealFigures';
import { rowStyles } from './rowStyles';

/** The picture of an item, or the default food picture with a smiling badge when it has none. */
export function ItemPicture({ thumb }: { thumb: string }) {
  return (
    <RemoteImage
      uri={getImageLink(thumb)}
      style={styles.picture}
      placeHolder={
        <View style={styles.picture}>
          <FoodDefaultImg width={56} />
          <View style={styles.badge}>
            <IconGlyph type="smile" width={14} height={14} fill={Palette.purple1} />
          </View>
        </View>
      }
    />
  );
}

function ItemButton({
  icon,
  caption,
  label,
  selected,
  onPress,
}: {
  icon: IconGlyphName;
  caption: string;
  /** What is read out: the action and the item ("Edit Veggie Omelette"). */
  label: string;
  /** For the like / save toggle. */
  selected?: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      style={styles.button}
    >
      <IconGlyph type={icon} width={20} height={20} fill={Palette.purple1} />
      <AppText style={styles.buttonCaption}>{caption}</AppText>
    </Pressable>
  );
}

interface PlannedItemRowProps {
  item: PlannedItem;
  mealType: MealType;
  open: boolean;
  /** The flags are passed on their own: a like or save flips them on the same record. */
  liked: boolean;
  saved: boolean;
  actions: MealActions;
}

export const PlannedItemRow = memo(function PlannedItemRow({
  item,
  mealType,
  open,
  liked,
  saved,
  actions,
}: PlannedItemRowProps) {
  const likable = isLikableItem(item);
  const on = likable ? liked : saved;
  const heartCaption = likable ? (liked ? 'Liked' : 'Like') : saved ? 'Saved' : 'Save';
  const title = plannedItemTitle(item);
  // The shown title may end in a space (after a subtitle); the spoken one does not.
  const spoken = title.trim();
  const figures = figureLine(item.total_calorie, item.total_protein);
  const spokenFigureLine = spokenFigures(item.total_calorie, item.total_protein);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => actions.onToggleItem(mealType, item)}
        accessibilityRole="button"
        accessibilityLabel={`${spoken}, ${spokenFigureLine}`}
        accessibilityHint={open ? 'Hides the actions' : 'Shows the actions'}
        aria-expanded={open}
        style={styles.row}
      >
        <ItemPicture thumb={item.thumb} />
        <View style={rowStyles.texts}>
          <AppText type="medium" style={rowStyles.title}>
            {title}
          </AppText>
          <WordGap />
          <AppText style={rowStyles.figures}>{figures}</AppText>
        </View>
        <IconGlyph type="more" width={20} height={20} fill={Palette.gray400Color} />
      </Pressable>
      {open ? (
        <View style={rowStyles.buttons}>
          {hasViewButton(item) ? (
            <ItemButton
              icon="search"
              caption="View"
              label={`View ${spoken}`}
              onPress={() => actions.onViewItem(item)}
            />
          ) : null}
          <ItemButton
            icon="pencil-f"
            caption="Edit"
            label={`Edit ${spoken}`}
            onPress={() => actions.onEditItem(item)}
          />
          <ItemButton
            icon={on ? 'heart-f' : 'heart'}
            caption={heartCaption}
            label={`${likable ? 'Like' : 'Save'} ${spoken}`}
            selected={on}
            onPress={() => actions.onLikeOrSave(mealType, item)}
          />
          <ItemButton
            icon="delete"
            caption="Remove"
            label={`Remove ${spoken}`}
            onPress={() => actions.onRemoveItem(mealType, item)}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.whiteColor, borderRadius: 12, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10 },
  picture: { width: 56, height: 56, borderRadius: 10 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Palette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 60,
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 4,
  },
  buttonCaption: { fontSize: 12, color: Palette.purple1, marginTop: 2 },
});
