import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getImageLink } from '../../ui/helpers';
import { cardWidthFor, layoutStyles, Palette, useFontScale } from '../../ui/theme';
import { AppText, IconButton, MIN_TOUCH_TARGET, WordGap } from '../../ui/widgets';
import type { SuggestionItem } from '../api/foodRecords';
import { FoodImage } from './FoodImage';

export const SUGGESTION_CARD_HEIGHT = 128;
const IMAGE_SIZE = SUGGESTION_CARD_HEIGHT - 20;
const NARROW_WIDTH = 260;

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

/**
 * One catalogue item: bookmark, name and calories on the left, its picture on the right.
 * The bookmark lies over the card's press area, beside it rather than inside it, so each
 * of the two controls stands on its own for assistive technology and the keyboard.
 */
export function SuggestionCard({
  item,
  sectionType,
  onOpen,
  onLike,
  wide = false,
}: SuggestionCardProps): React.JSX.Element {
  const name = suggestionName(item, sectionType);
  const liked = item.like === true;
  const fontScale = useFontScale();
  const window = useWindowDimensions();
  const narrow = { width: cardWidthFor(NARROW_WIDTH, fontScale, window.width - 32) };
  return (
    <View style={[layoutStyles.card, styles.card, wide ? styles.wide : [styles.narrow, narrow]]}>
      <Pressable
        onPress={() => onOpen(item)}
        role="button"
        aria-label={item.calorie === null ? name : `${name}, ${item.calorie} cals`}
        style={styles.open}
        testID={`suggestion-card-${item.itemable_type}-${item.id}`}
      >
        <View style={styles.left}>
          <View style={styles.bookmarkRoom} />
          <AppText type="medium" style={styles.name}>
            {name}
          </AppText>
          <WordGap />
          <AppText style={styles.calories}>
            {item.calorie === null ? '' : `${item.calorie} cals`}
          </AppText>
        </View>
        <FoodImage uri={getImageLink(item.image)} size={IMAGE_SIZE} />
      </Pressable>
      <IconButton
        icon={liked ? 'book-mark-f' : 'book-mark'}
        label={`Save ${name}`}
        selected={liked}
        color={liked ? Palette.purple1 : Palette.grey2}
        size={22}
        onPress={() => onLike(item)}
        style={styles.bookmark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    // Grows for a long name or a large text size rather than cutting the name short.
    minHeight: SUGGESTION_CARD_HEIGHT,
    backgroundColor: Palette.whiteColor,
  },
  open: { flex: 1, flexDirection: 'row', padding: 10 },
  narrow: { marginRight: 12 },
  wide: { marginHorizontal: 16, marginBottom: 12 },
  left: { flex: 1, paddingRight: 8 },
  bookmark: { position: 'absolute', left: 0, top: 0 },
  // The bookmark's target covers the card's top-left corner; the name starts below it.
  bookmarkRoom: { height: MIN_TOUCH_TARGET - 10 },
  name: { fontSize: 15, color: Palette.primaryTextColor, flexShrink: 1 },
  calories: { fontSize: 13, color: Palette.grey2, marginTop: 'auto' },
});
