import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRovingFocus } from '../keyboard/useRovingFocus';
import { Palette } from '../theme';
import { AppText } from './AppText';
import { MIN_TOUCH_TARGET } from './IconButton';

export interface TabStripProps {
  titles: readonly string[];
  /** The chosen tab, by position. */
  index: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of tabs inside a screen: the chosen one underlined in purple. One Tab stop: the
 * arrows move between the tabs, Enter or Space chooses one.
 */
export function TabStrip({ titles, index, onChange, style }: TabStripProps): React.JSX.Element {
  const rovingItem = useRovingFocus(titles.length, index, onChange);
  return (
    <View style={[styles.bar, style]} role="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={title}
          {...rovingItem(i)}
          onPress={() => onChange(i)}
          role="tab"
          aria-selected={i === index}
          aria-label={title}
          style={[styles.tab, i === index ? styles.selected : null]}
        >
          <AppText type="medium" style={i === index ? styles.selectedText : styles.text}>
            {title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey3,
  },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: Palette.purple1 },
  text: { color: Palette.grey2 },
  selectedText: { color: Palette.purple1 },
});
