import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { FoodHeader, MacrosPanel, QuantityMeasureRow } from '../../../ui/servings';
import { useAppActionSheet } from '../../../platform/actionSheet/actionSheet';
import { Palette } from '../../../ui/theme';
import { AppButton } from '../../../ui/widgets';
import type { VeltoMealForEditing } from '../../api/dayplanRecords';
import { FoodRatingView } from '../../ratings';
import {
  canUpdateServing,
  gramFactorOf,
  hasMeasures,
  shownValue,
  type Serving,
} from './servingMath';

interface ServingEditorProps {
  item: VeltoMealForEditing;
  serving: Serving;
  onChangeServing: (serving: Serving) => void;
  sending: boolean;
  onUpdate: () => void;
}

/** A planned item's quantity and measure, with its figures for that serving. */
export function ServingEditor({
  item,
  serving,
  onChangeServing,
  sending,
  onUpdate,
}: ServingEditorProps) {
  const { showActionSheet } = useAppActionSheet();
  const measured = hasMeasures(item);
  const measures = item.measures ?? [];
  const label = measured ? serving.measureName : item.measure || 'Serving';
  const shown = (value: number) => shownValue(value, item, serving);

  const chooseMeasure = () => {
    const options = [...measures.map((m) => m.measure), 'Cancel'];
    showActionSheet({ options, cancelButtonIndex: options.length - 1 }, (index) => {
      const chosen = index === undefined ? undefined : measures[index];
      if (chosen)
        onChangeServing({
          ...serving,
          measureName: chosen.measure,
          gramFactor: gramFactorOf(chosen),
        });
    });
  };

  return (
    <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
      <FoodHeader name={item.name} brand={item.brand_name} calories={shown(item.base_calorie)} />
      <QuantityMeasureRow
        quantity={serving.quantityText}
        onChangeQuantity={(quantityText) => onChangeServing({ ...serving, quantityText })}
        measure={label}
        onChooseMeasure={chooseMeasure}
        measureLocked={!measured}
      />
      <View style={styles.button}>
        <AppButton
          title="Update"
          type="main"
          testID="update-button"
          disabled={sending || !canUpdateServing(item, serving)}
          icon={sending ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
          onPress={onUpdate}
        />
      </View>
      <FoodRatingView veltoRating={item.velto_rating} />
      <MacrosPanel
        protein={shown(item.base_protein)}
        fiber={shown(item.base_fiber)}
        carbs={shown(item.base_carbs)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Palette.whiteColor },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
