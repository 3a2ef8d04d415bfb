import { StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/theme';
import { AppInput, IconGlyph } from '../../ui/widgets';

export interface FoodSearchBoxProps {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A search field with a magnifier before the text. */
export function FoodSearchBox({
  placeholder = 'Search',
  value,
  onChangeText,
  testID,
}: FoodSearchBoxProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <IconGlyph type="search" width={20} height={20} fill={Palette.grey2} />
      <AppInput
        type="plain"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.grey2}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.whiteColor,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 44,
    margin: 16,
  },
  input: { flex: 1, marginLeft: 8, borderWidth: 0 },
});
