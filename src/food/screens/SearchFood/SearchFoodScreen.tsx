import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useAppSelector } from '../../../app/store/hooks';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppInput, AppText, BusyOverlay, IconButton, ScreenFrame } from '../../../ui/widgets';
import type { NixFood } from '../../api/foodRecords';
import {
  brandedFoodsSelector,
  commonFoodsSelector,
  topFoodsSelector,
} from '../../state/foodSelectors';
import { FoodList, LogFoodMenu, type LogFoodRoute } from '../../widgets';
import type { PlanStackFoodScreenProps } from '../foodScreenProps';
import { SearchFailure } from '../../widgets/SearchFailure';
import { foodDetailParams } from './foodDetailParams';
import { ResultTabs } from './ResultTabs';
import { useFoodSearch } from './useFoodSearch';
import { selectSearchFood } from '../../state/searchFoodState';

/** Finds a food of the nutrition database for one meal of the day, or offers the other ways in. */
export function SearchFoodScreen({
  navigation,
  route,
}: PlanStackFoodScreenProps<'SearchFood'>): React.JSX.Element {
  const mealType = route.params?.mealType;
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState(0);
  const field = useRef<TextInput>(null);
  const search = useFoodSearch(query);

  const isLoading = useAppSelector((state) => selectSearchFood(state).isLoading);
  const failed = useAppSelector((state) => selectSearchFood(state).error);
  const top = useAppSelector(topFoodsSelector);
  const common = useAppSelector(commonFoodsSelector);
  const branded = useAppSelector(brandedFoodsSelector);
  const shown = [top, common, branded][tab] ?? top;

  const choose = useCallback(
    (food: NixFood) => navigation.navigate('SearchFoodDetail', foodDetailParams(food, mealType)),
    [navigation, mealType],
  );
  const openMenuEntry = useCallback(
    (entry: LogFoodRoute) => navigation.navigate(entry, { mealType }),
    [navigation, mealType],
  );

  return (
    <ScreenFrame title="Add Food" navigation={navigation}>
      <View style={styles.searchBox}>
        <IconButton
          icon="search"
          label="Search"
          size={20}
          color={Palette.grey2}
          onPress={() => field.current?.focus()}
        />
        <AppInput
          ref={field}
          type="plain"
          value={query}
          onChangeText={setQuery}
          placeholder="Search for a food or brand"
          accessibilityLabel="Search for a food or brand"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.field}
          testID="food-search-input"
        />
      </View>
      <BusyOverlay isLoading={isLoading} style={layoutStyles.contentArea}>
        {query === '' ? (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.menu}>
            <View style={styles.divider}>
              <View style={styles.line} />
              <AppText style={styles.or}>Or</AppText>
              <View style={styles.line} />
            </View>
            <LogFoodMenu onSelect={openMenuEntry} />
          </ScrollView>
        ) : (
          <>
            <ResultTabs index={tab} onChange={setTab} />
            {failed ? (
              // Never the results of an earlier query under this one.
              search.answered ? (
                <SearchFailure onRetry={search.retry} />
              ) : null
            ) : (
              <>
                {search.answered && !isLoading && shown.length === 0 ? (
                  <AppText style={styles.none}>No results found</AppText>
                ) : null}
                <FoodList foods={shown} onChoose={choose} testID="food-search-results" />
              </>
            )}
          </>
        )}
      </BusyOverlay>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.whiteColor,
    paddingHorizontal: 8,
  },
  field: { flex: 1 },
  menu: { paddingVertical: 24 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 32,
    marginBottom: 24,
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Palette.gray400Color },
  or: { marginHorizontal: 12, color: Palette.grey2 },
  none: { textAlign: 'center', color: Palette.grey2, marginTop: 24 },
});
