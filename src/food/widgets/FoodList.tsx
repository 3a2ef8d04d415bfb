import { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../../ui/theme';
import { FoodRow } from './FoodRow';

/** The fields of a food entry that a list row shows. */
export interface FoodListEntry {
  food_name?: string | null;
  photo?: { thumb?: string | null } | null;
  brand_name?: string | null;
  nf_calories?: number | null;
  serving_qty?: number | null;
  serving_unit?: string | null;
  nix_item_id?: string | null;
}

export interface FoodListProps<T extends FoodListEntry> {
  foods: readonly T[];
  onChoose: (food: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

// Branded foods carry their own id; common foods are told apart by name and place.
const keyOf = (food: FoodListEntry, index: number): string =>
  food.nix_item_id ? `nix-${food.nix_item_id}` : `${index}-${food.food_name ?? ''}`;

/** Food entries as rows, drawn lazily as they scroll; a row or its plus button chooses it. */
export function FoodList<T extends FoodListEntry>({
  foods,
  onChoose,
  style,
  testID,
}: FoodListProps<T>): React.JSX.Element {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <FoodRow
        name={item.food_name}
        thumb={item.photo?.thumb}
        brand={item.brand_name}
        calories={item.nf_calories}
        servingQty={item.serving_qty}
        servingUnit={item.serving_unit}
        onPress={() => onChoose(item)}
      />
    ),
    [onChoose],
  );
  return (
    <FlatList
      data={foods}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      windowSize={7}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.grey3,
    marginLeft: 16,
  },
});
