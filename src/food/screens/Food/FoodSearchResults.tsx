import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/store/hooks';
import { announce } from '../../../ui/announcements';
import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets';
import type { TagSearchTag } from '../../api/foodRecords';
import { searchFoodByTagSelector, type TagSearchDisplayItem } from '../../state/foodSelectors';
import { FilterChip } from '../../widgets/FilterChip';
import { SearchFailure } from '../../widgets/SearchFailure';
import { SearchResultSection } from '../../widgets/SearchResultSection';
import { FILTER_CHIPS, groupsForChip } from './searchGroups';
import { selectSearchFoodByTag } from '../../state/searchFoodState';

const NO_GROUPS: ReturnType<typeof groupsForChip> = [];

interface Props {
  query: string;
  chip: TagSearchTag;
  onChip: (chip: TagSearchTag) => void;
  onChoose: (entry: TagSearchDisplayItem) => void;
  /** Sends the search again after a failure. */
  onRetry: () => void;
}

/**
 * Whether the last answer for the current query and chip has come: a change starts the
 * wait, and the slice settling (not loading) after it ends it.
 */
function useAnswered(query: string, chip: TagSearchTag): boolean {
  const slice = useAppSelector(selectSearchFoodByTag);
  const [answered, setAnswered] = useState(false);
  const [seen, setSeen] = useState({ slice, query, chip });
  if (seen.query !== query || seen.chip !== chip) {
    setSeen({ slice, query, chip });
    setAnswered(false);
  } else if (seen.slice !== slice) {
    setSeen({ slice, query, chip });
    if (!slice.isLoading) setAnswered(true);
  }
  return answered;
}

/**
 * The filter chips and the result groups the selected chip shows. A failed search shows
 * the failure and "Try again" instead, never the results of an earlier query.
 */
export function FoodSearchResults({
  query,
  chip,
  onChip,
  onChoose,
  onRetry,
}: Props): React.JSX.Element {
  const groups = useAppSelector(searchFoodByTagSelector);
  const failed = useAppSelector((state) => selectSearchFoodByTag(state).error);
  const shown = groupsForChip(groups, chip);
  const answered = useAnswered(query, chip);
  const empty = shown.every((group) => group.data.length === 0);
  const count = shown.reduce((sum, group) => sum + group.data.length, 0);
  useEffect(() => {
    if (answered && !failed) announce(count === 1 ? '1 result' : `${count} results`);
  }, [answered, failed, count]);
  return (
    <View style={styles.results}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {FILTER_CHIPS.map(({ tag, label }) => (
          <FilterChip
            key={tag}
            label={label}
            color={tag === chip ? Palette.purple1 : Palette.grey2}
            selected={tag === chip}
            onPress={() => onChip(tag)}
            testID={`filter-chip-${tag}`}
          />
        ))}
      </ScrollView>
      {failed && answered ? <SearchFailure onRetry={onRetry} /> : null}
      {empty && answered && !failed ? (
        <AppText style={styles.none}>No results found</AppText>
      ) : null}
      <FlatList
        data={failed ? NO_GROUPS : shown}
        keyExtractor={(group) => group.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SearchResultSection
            heading={item.title}
            entries={item.data}
            onChoose={onChoose}
            testID={`search-group-${item.key}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1 },
  // The row keeps its chips' height: a scroll view grows in a column by default.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'center' },
  none: { textAlign: 'center', color: Palette.grey2, marginTop: 24 },
});
