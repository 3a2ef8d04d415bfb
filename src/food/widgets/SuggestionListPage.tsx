import { StyleSheet, View } from 'react-native';

import { FailureUnlessOffline, OfflineLine } from '../../offline/OfflineLine';
import { layoutStyles, Palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets';
import type { SuggestionItem } from '../api/foodRecords';
import { SuggestionCardList } from './SuggestionCardList';

/**
 * A screen's full list of suggestion cards under the offline line; without items, the
 * screen's empty text in the middle (or the offline line when no answer came).
 */
export function SuggestionListPage({
  items,
  onOpen,
  emptyText,
}: {
  items: readonly SuggestionItem[];
  onOpen: (item: SuggestionItem) => void;
  emptyText: string;
}): React.JSX.Element {
  return items.length > 0 ? (
    <View style={layoutStyles.contentArea}>
      <OfflineLine />
      <SuggestionCardList items={items} onOpen={onOpen} />
    </View>
  ) : (
    <View style={[layoutStyles.contentArea, styles.empty]}>
      <FailureUnlessOffline>
        <AppText style={styles.emptyText}>{emptyText}</AppText>
      </FailureUnlessOffline>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center', color: Palette.grey1 },
});
