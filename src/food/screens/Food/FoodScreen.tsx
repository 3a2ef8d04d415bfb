import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '../../../app/store/hooks';
import { OfflineLine } from '../../../offline/OfflineLine';
import { layoutStyles, Palette } from '../../../ui/theme';
import { BusyOverlay, IconGlyph, ScreenFrame } from '../../../ui/widgets';
import { FoodSearchBox } from '../../widgets/FoodSearchBox';
import { SuggestionSection } from '../../widgets/SuggestionSection';
import type { FoodStackScreenProps } from '../foodScreenProps';
import { FOOD_SECTIONS } from './foodSections';
import { FoodSearchResults } from './FoodSearchResults';
import { useFoodScreen } from './useFoodScreen';
import { selectSearchFoodByTag } from '../../state/searchFoodState';

/** The Food tab's first screen: the suggestion sections, or the catalogue search. */
export function FoodScreen({ navigation, route }: FoodStackScreenProps<'Food'>): React.JSX.Element {
  const mealType = route.params?.mealType ?? 'breakfast';
  const lists = useAppSelector((state) => state.suggestRecipe);
  const searching = useAppSelector((state) => selectSearchFoodByTag(state).isLoading);
  const { query, setQuery, chip, setChip, onMore, onOpen, onLike, onChoose, likeDraws, retry } =
    useFoodScreen(navigation, mealType);
  const sections = useMemo(
    () => FOOD_SECTIONS.map((section) => ({ ...section, items: lists[section.key] })),
    [lists],
  );
  return (
    <ScreenFrame
      title="Foods"
      leftIcon={<IconGlyph type="barcode" width={26} height={26} fill={Palette.whiteColor} />}
      leftIconLabel="Scan barcode"
      onPressLeft={() => navigation.navigate('BarcodeScanner')}
      rightIcon={<IconGlyph type="plus" width={26} height={26} fill={Palette.whiteColor} />}
      rightIconLabel="Quick add"
      onPressRight={() => navigation.navigate('LogFood')}
    >
      <BusyOverlay isLoading={lists.isLoading || searching} style={layoutStyles.contentArea}>
        <FoodSearchBox
          placeholder="Search for food, recipe, or brand"
          value={query}
          onChangeText={setQuery}
          testID="food-search"
        />
        {/* A failed search says it in its own place. */}
        {query === '' ? <OfflineLine /> : null}
        {query === '' ? (
          <FlatList
            data={sections}
            extraData={likeDraws}
            keyExtractor={(section) => section.key}
            initialNumToRender={4}
            windowSize={5}
            renderItem={({ item: section }) => (
              <SuggestionSection
                heading={section.heading}
                type={section.key}
                items={section.items}
                onMore={onMore}
                onOpen={onOpen}
                onLike={onLike}
              />
            )}
            style={styles.sections}
            testID="food-sections"
          />
        ) : (
          <FoodSearchResults
            query={query}
            chip={chip}
            onChip={setChip}
            onChoose={onChoose}
            onRetry={retry}
          />
        )}
      </BusyOverlay>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  sections: { flex: 1 },
});
