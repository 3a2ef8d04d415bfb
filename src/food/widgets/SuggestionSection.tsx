import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/theme';
import { AppText, MIN_TOUCH_TARGET } from '../../ui/widgets';
import type { SuggestionItem } from '../api/foodRecords';
import { SuggestionCard } from './SuggestionCard';
import { headingLevel } from '../../ui/helpers/ariaState';

export interface SuggestionSectionProps {
  heading: string;
  type: string;
  items: readonly SuggestionItem[];
  onMore: (type: string, heading: string) => void;
  onOpen: (item: SuggestionItem) => void;
  onLike: (item: SuggestionItem, type: string) => void;
}

/**
 * The like flags of the items as drawn. Flags are flipped on the item records in place, so
 * the section compares the flags it drew with the ones it is given now.
 */
export const likeSignature = (items: readonly SuggestionItem[]): string =>
  items.map((item) => (item.like === true ? '1' : '0')).join('');

type DrawnProps = SuggestionSectionProps & { signature: string };

/**
 * Whether a section may skip drawing: the same handlers, the same item records in the same
 * order (a new list around the same records counts as the same), and the same like flags.
 */
export function sameSection(previous: DrawnProps, next: DrawnProps): boolean {
  return (
    previous.heading === next.heading &&
    previous.type === next.type &&
    previous.onMore === next.onMore &&
    previous.onOpen === next.onOpen &&
    previous.onLike === next.onLike &&
    previous.signature === next.signature &&
    previous.items.length === next.items.length &&
    previous.items.every((item, index) => item === next.items[index])
  );
}

const keyOf = (item: SuggestionItem, index: number) => `${item.itemable_type}-${item.id}-${index}`;

const DrawnSection = memo(function DrawnSection({
  heading,
  type,
  items,
  onMore,
  onOpen,
  onLike,
  signature,
}: DrawnProps): React.JSX.Element {
  return (
    <View style={styles.section} testID={`suggestion-section-${type}`}>
      <View style={styles.headingRow}>
        <AppText type="medium" style={styles.heading} role="heading" {...headingLevel(2)}>
          {heading}
        </AppText>
        <Pressable
          onPress={() => onMore(type, heading)}
          accessibilityRole="link"
          accessibilityLabel={`More ${heading}`}
          style={styles.more}
        >
          <AppText style={styles.moreText}>More</AppText>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={items}
        extraData={signature}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        initialNumToRender={3}
        windowSize={3}
        renderItem={({ item }) => (
          <SuggestionCard
            item={item}
            sectionType={type}
            onOpen={onOpen}
            onLike={(liked) => onLike(liked, type)}
          />
        )}
      />
    </View>
  );
}, sameSection);

/** A heading with its "More" link over a horizontal row of suggestion cards. */
export function SuggestionSection(props: SuggestionSectionProps): React.JSX.Element {
  return <DrawnSection {...props} signature={likeSignature(props.items)} />;
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  heading: { fontSize: 18, color: Palette.primaryTextColor },
  more: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  moreText: { color: Palette.purple1, textAlign: 'right' },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
