import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { layoutStyles, Palette } from '../../ui/theme';
import { AppText, IconGlyph, type IconName } from '../../ui/widgets';

/** The routes the menu leads to. */
export type LogFoodRoute = 'BarcodeScanner' | 'AddFromSaved' | 'LogFood';

interface MenuEntry {
  label: string;
  icon: IconName;
  route: LogFoodRoute;
}

export const LOG_FOOD_MENU: readonly MenuEntry[] = [
  { label: 'Scan Barcode', icon: 'barcode', route: 'BarcodeScanner' },
  { label: 'Favorites', icon: 'ribbon', route: 'AddFromSaved' },
  { label: 'Quick Add', icon: 'bolt', route: 'LogFood' },
];

export interface LogFoodMenuProps {
  /** Receives the route of the chosen entry. */
  onSelect: (route: LogFoodRoute) => void;
}

/** The other ways of adding food: barcode, saved items and quick add. */
export function LogFoodMenu({ onSelect }: LogFoodMenuProps): React.JSX.Element {
  return (
    <View style={[layoutStyles.card, styles.card]}>
      {LOG_FOOD_MENU.map((entry, index) => (
        <Fragment key={entry.route}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Pressable
            onPress={() => onSelect(entry.route)}
            style={styles.entry}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
          >
            <View style={styles.icon}>
              <IconGlyph type={entry.icon} width={26} height={26} fill={Palette.purple1} />
            </View>
            <AppText style={styles.label}>{entry.label}</AppText>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, paddingHorizontal: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lavender,
    marginRight: 16,
  },
  label: { fontSize: 20, color: Palette.grey2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey3 },
});
