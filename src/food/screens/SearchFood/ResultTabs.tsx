import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { useRovingFocus } from '../../../ui/keyboard/useRovingFocus';
import { AppText, MIN_TOUCH_TARGET } from '../../../ui/widgets';

export const RESULT_TABS = ['Top', 'Common', 'Branded'] as const;

interface ResultTabsProps {
  index: number;
  onChange: (index: number) => void;
}

/** The three result tabs of the food search. */
export function ResultTabs({ index, onChange }: ResultTabsProps): React.JSX.Element {
  const rovingItem = useRovingFocus(RESULT_TABS.length, index, onChange);
  return (
    <View style={styles.bar} role="tablist">
      {RESULT_TABS.map((title, i) => (
        <Pressable
          key={title}
          {...rovingItem(i)}
          onPress={() => onChange(i)}
          role="tab"
          aria-selected={i === index}
          accessibilityLabel={title}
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
