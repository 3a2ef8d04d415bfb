import { Pressable, StyleSheet, View } from 'react-native';

import { addAlpha, pressedState } from '../../ui/helpers';
import { AppText, IconButton, MIN_TOUCH_TARGET } from '../../ui/widgets';

export interface FilterChipProps {
  label: string;
  /** "#RRGGBB": the label's colour; the ground is the same colour at 10 %. */
  color: string;
  onPress: () => void;
  /** Adds a small "x" button that calls it. */
  onClose?: () => void;
  selected?: boolean;
  testID?: string;
}

/** A filter of the catalogue search: its label in the colour, on that colour at 10 %. */
export function FilterChip({
  label,
  color,
  onPress,
  onClose,
  selected,
  testID,
}: FilterChipProps): React.JSX.Element {
  return (
    <View style={[styles.chip, { backgroundColor: addAlpha(color, 0.1) }]}>
      <Pressable
        onPress={onPress}
        role="button"
        {...pressedState(selected)}
        aria-label={label}
        style={styles.press}
        testID={testID}
      >
        <AppText type="medium" style={[styles.label, { color }]}>
          {label}
        </AppText>
      </Pressable>
      {onClose ? (
        <IconButton
          icon="close-circle"
          label={`Remove ${label}`}
          size={16}
          color={color}
          onPress={onClose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    marginRight: 8,
  },
  press: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14 },
});
