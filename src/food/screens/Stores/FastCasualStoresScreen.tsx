import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { OfflineLine } from '../../../offline/OfflineLine';
import { getImageLink } from '../../../ui/helpers';
import { layoutStyles, Palette, useScreenMetrics } from '../../../ui/theme';
import { AppText, ScreenFrame } from '../../../ui/widgets';
import type { StoreRecord } from '../../api/foodRecords';
import { foodStoresFetchData, selectFastCasualStores } from '../../state/foodStoresState';
import { FoodImage } from '../../widgets/FoodImage';
import type { FoodStackScreenProps } from '../foodScreenProps';
import { storeListTitle } from './storeKinds';

const GAP = 12;

/** The groups of one kind (chains, brands or snack groups) in a grid of two columns. */
export function FastCasualStoresScreen({
  navigation,
  route,
}: FoodStackScreenProps<'FastCasualStores'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const menu = route.params?.menu;
  const mealType = route.params?.mealType;
  const cardWidth = (useScreenMetrics().window.width - GAP * 3) / 2;
  const { fastCasualStores, isLoading } = useAppSelector(selectFastCasualStores);

  useEffect(() => {
    void dispatch(foodStoresFetchData(menu ?? ''));
  }, [dispatch, menu]);

  const open = (store: StoreRecord) =>
    navigation.navigate('FastCasualStore', {
      id: store.id,
      storeName: store.title,
      mealType,
      menu,
    });

  return (
    <ScreenFrame title={storeListTitle(menu)} navigation={navigation} isLoading={isLoading}>
      <FlatList
        data={fastCasualStores}
        numColumns={2}
        keyExtractor={(store) => String(store.id)}
        style={layoutStyles.contentArea}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={OfflineLine}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={[layoutStyles.card, styles.card, { width: cardWidth }]}
            testID={`store-card-${item.id}`}
          >
            <FoodImage uri={getImageLink(item.image)} size={cardWidth - 24} />
            <View style={styles.titleBox}>
              <AppText type="medium" style={styles.title}>
                {item.title}
              </AppText>
            </View>
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP },
  row: { justifyContent: 'space-between', marginBottom: GAP },
  card: { padding: 12, alignItems: 'center' },
  titleBox: { marginTop: 8, minHeight: 40, justifyContent: 'center' },
  title: { textAlign: 'center', color: Palette.primaryTextColor, fontSize: 15 },
});
