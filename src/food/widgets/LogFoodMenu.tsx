import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { layoutStyles, Palette } from '../../ui/theme';
import { AppText, IconGlyph, type IconName } from '../../ui/widgets';

/** The routes the menu leads to. */
export type LogFoodRoute = 'BarcodeScanner' | 'AddFromSaved' | 'LogFood';

/** An entry's picture: a glyph, and a smaller one inside it (`inner`) or on its corner (`badge`). */
interface MenuPicture {
  glyph: IconName;
  inner?: IconName;
  badge?: IconName;
}

interface MenuEntry {
  label: string;
  picture: MenuPicture;
  route: LogFoodRoute;
}

export const LOG_FOOD_MENU: readonly MenuEntry[] = [
  // A barcode in a frame.
  { label: 'Scan Barcode', picture: { glyph: 'scan', inner: 'barcode' }, route: 'BarcodeScanner' },
  // A rosette with a heart.
  { label: 'Favorites', picture: { glyph: 'ribbon', badge: 'heart-f' }, route: 'AddFromSaved' },
  // A circle with a plus, and a lightning bolt.
  { label: 'Quick Add', picture: { glyph: 'plus-circle', badge: 'bolt' }, route: 'LogFood' },
];

function MenuIcon({ picture }: { picture: MenuPicture }): React.JSX.Element {
  return (
    <View style={styles.icon}>
      <IconGlyph type={picture.glyph} width={26} height={26} fill={Palette.purple1} />
      {picture.inner ? (
        <View style={styles.inner}>
          <IconGlyph type={picture.inner} width={14} height={14} fill={Palette.purple1} />
        </View>
      ) : null}
      {picture.badge ? (
        <View style={styles.badge}>
          <IconGlyph type={picture.badge} width={13} height={13} fill={Palette.purple1} />
        </View>
      ) : null}
    </View>
  );
}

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
            <MenuIcon picture={entry.picture} />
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
  inner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.whiteColor,
  },
  label: { fontSize: 20, color: Palette.grey2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey3 },
});
