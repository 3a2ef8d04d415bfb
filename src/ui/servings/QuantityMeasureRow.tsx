import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../theme';
import { AppInput, AppText, IconGlyph, MIN_TOUCH_TARGET } from '../widgets';

export interface QuantityMeasureRowProps {
  quantity: string;
  onChangeQuantity: (text: string) => void;
  measure: string;
  /** The quantity field is read-only. */
  quantityLocked?: boolean;
  /** Makes the measure label a button that opens the measure choice. */
  onChooseMeasure?: () => void;
  /** The measure button hides its triangle and does nothing. */
  measureLocked?: boolean;
}

/** A quantity field beside the measure it counts, which may open a measure choice. */
export function QuantityMeasureRow({
  quantity,
  onChangeQuantity,
  measure,
  quantityLocked = false,
  onChooseMeasure,
  measureLocked = false,
}: QuantityMeasureRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppInput
        value={quantity}
        onChangeText={onChangeQuantity}
        editable={!quantityLocked}
        maxLength={3}
        placeholder="1"
        keyboardType="decimal-pad"
        textAlign="center"
        accessibilityLabel="Quantity"
        style={styles.quantity}
        testID="quantity-input"
      />
      {onChooseMeasure ? (
        <Pressable
          onPress={measureLocked ? undefined : onChooseMeasure}
          disabled={measureLocked}
          accessibilityRole="button"
          accessibilityLabel={`Measure ${measure}`}
          aria-disabled={measureLocked}
          style={styles.measure}
          testID="measure-button"
        >
          <AppText style={styles.measureText}>{measure}</AppText>
          {measureLocked ? null : (
            <IconGlyph type="chevron-down" width={16} height={16} fill={Palette.grey2} />
          )}
        </Pressable>
      ) : (
        <View style={styles.measure}>
          <AppText style={styles.measureText}>{measure}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The measure goes below the quantity when the row has no room for it (large text, zoom).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  quantity: { width: 72, textAlign: 'center' },
  measure: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH_TARGET,
    marginLeft: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.lavender,
    backgroundColor: Palette.whiteColor,
  },
  measureText: { flex: 1, color: Palette.primaryTextColor },
});
