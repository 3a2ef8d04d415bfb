import { Pressable, StyleSheet, View } from 'react-native';

import { getImageLink } from '../../ui/helpers';
import { layoutStyles, Palette } from '../../ui/theme';
import { AppText, IconButton } from '../../ui/widgets';
import type { SuggestionItem } from '../api/foodRecords';
import { FoodImage } from './FoodImage';

export const SUGGESTION_CARD_HEIGHT = 128;
const IMAGE_SIZE = SUGGESTION_CARD_HEIGHT - 20;

export interface SuggestionCardProps {
  item: SuggestionItem;
  /** The section the card stands in; smart snacks show the name with the brand. */
  sectionType?: string;
  onOpen: (item: SuggestionItem) => void;
  onLike: (item: SuggestionItem) => void;
  /** Fills the row's width (vertical lists) instead of the fixed card width. */
  wide?: boolean;
}

/** The name a card shows: with the brand in the smart-snack section, the title elsewhere. */
export const suggestionName = (item: SuggestionItem, sectionType?: string): string =>
  (sectionType === 'smart_snacks' ? item.title_brand_name : item.title) ?? '';

/** One catalogue item: bookmark, name and calories on the left, its picture on the right. */
export function SuggestionCard({
  item,
  sectionType,
  onOpen,
  onLike,
  wide = false,
}: SuggestionCardProps): React.JSX.Element {
  const name = suggestionName(item, sectionType);
  const liked = item.like === true;
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[layoutStyles.card, styles.card, wide ? styles.wide : styles.narrow]}
      testID={`suggestion-card-${item.itemable_type}-${item.id}`}
    >
      <View style={styles.left}>
        <IconButton
          icon={liked ? 'book-mark-f' : 'book-mark'}
          label={`Save ${name}`}
          selected={liked}
          color={liked ? Palette.purple1 : Palette.grey2}
          size={22}
          onPress={() => onLike(item)}
          style={styles.bookmark}
        />
        <AppText type="medium" numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
          {name}
        </AppText>
        <AppText style={styles.calories}>
          {item.calorie === null ? '' : `${item.calorie} cals`}
        </AppText>
      </View>
      <FoodImage uri={getImageLink(item.image)} size={IMAGE_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: SUGGESTION_CARD_HEIGHT,
    flexDirection: 'row',
    padding: 10,
    backgroundColor: Palette.whiteColor,
  },
  narrow: { width: 260, marginRight: 12 },
  wide: { marginHorizontal: 16, marginBottom: 12 },
  left: { flex: 1, paddingRight: 8 },
  bookmark: { alignSelf: 'flex-start', marginLeft: -10, marginTop: -10 },
  name: { fontSize: 15, color: Palette.primaryTextColor, flexShrink: 1 },
  calories: { fontSize: 13, color: Palette.grey2, marginTop: 'auto' },
});
