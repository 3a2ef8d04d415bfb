import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FoodDefaultImg, MoreIcon } from '../../../../assets/images';
import { isLikableItem } from '../../../../food/state/likeActions';
import { getImageLink } from '../../../../ui/helpers';
import { Palette } from '../../../../ui/theme';
import { AppText, IconGlyph, RemoteImage, type IconGlyphName } from '../../../../ui/widgets';
import type { MealType, PlannedItem } from '../../../api/dayplanRecords';
import type { MealActions } from './mealActions';
import { figureLine, hasViewButton, plannedItemTitle } from './mealFigures';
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
  onPress,
}: {
  icon: IconGlyphName;
  caption: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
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
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => actions.onToggleItem(mealType, item)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.row}
      >
        <ItemPicture thumb={item.thumb} />
        <View style={rowStyles.texts}>
          <AppText type="medium" style={rowStyles.title} numberOfLines={2}>
            {plannedItemTitle(item)}
          </AppText>
          <AppText style={rowStyles.figures}>
            {figureLine(item.total_calorie, item.total_protein)}
          </AppText>
        </View>
        <MoreIcon width={20} />
      </Pressable>
      {open ? (
        <View style={rowStyles.buttons}>
          {hasViewButton(item) ? (
            <ItemButton icon="search" caption="View" onPress={() => actions.onViewItem(item)} />
          ) : null}
          <ItemButton icon="pencil-f" caption="Edit" onPress={() => actions.onEditItem(item)} />
          <ItemButton
            icon={on ? 'heart-f' : 'heart'}
            caption={heartCaption}
            onPress={() => actions.onLikeOrSave(mealType, item)}
          />
          <ItemButton
            icon="delete"
            caption="Remove"
            onPress={() => actions.onRemoveItem(mealType, item)}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.whiteColor, borderRadius: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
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
  button: { alignItems: 'center', minWidth: 60, paddingVertical: 4 },
  buttonCaption: { fontSize: 12, color: Palette.purple1, marginTop: 2 },
});
