import type { StyleProp, ViewStyle } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { SuggestionItem } from '../api/foodRecords';
import { useSuggestionLike } from '../hooks/useSuggestionLike';
import { SuggestionCard } from './SuggestionCard';

export interface SuggestionCardListProps {
  items: readonly SuggestionItem[];
  onOpen: (item: SuggestionItem) => void;
  style?: StyleProp<ViewStyle>;
}

/** A full list of wide suggestion cards whose bookmarks like and redraw at once. */
export function SuggestionCardList({
  items,
  onOpen,
  style,
}: SuggestionCardListProps): React.JSX.Element {
  const { onLike, likeDraws } = useSuggestionLike();
  return (
    <FlatList
      data={items}
      extraData={likeDraws}
      keyExtractor={(item, index) => `${item.itemable_type}-${item.id}-${index}`}
      style={style}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <SuggestionCard item={item} onOpen={onOpen} onLike={onLike} wide />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
});
