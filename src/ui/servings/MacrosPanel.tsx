import { StyleSheet, View } from 'react-native';

import { Palette } from '../theme';
import { AppText } from '../widgets';
import { gramsText } from './foodFormat';

export interface MacrosPanelProps {
  protein?: number | null;
  fiber?: number | null;
  carbs?: number | null;
  showCarbs?: boolean;
}

interface MacroRow {
  label: string;
  value: number | null | undefined;
  colour: string;
}

/** Protein, carbs and fiber in grams, each beside its coloured square. */
export function MacrosPanel({
  protein = 0,
  fiber = 0,
  carbs = 0,
  showCarbs = true,
}: MacrosPanelProps): React.JSX.Element {
  const rows: MacroRow[] = [
    { label: 'Protein', value: protein, colour: Palette.macroProtein },
    ...(showCarbs ? [{ label: 'Carbs', value: carbs, colour: Palette.macroCarbs }] : []),
    { label: 'Fiber', value: fiber, colour: Palette.macroFiber },
  ];
  return (
    <View style={styles.panel}>
      <AppText type="medium" style={styles.heading}>
        Macros
      </AppText>
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID={`macro-${row.label}`}>
          <View style={[styles.square, { backgroundColor: row.colour }]} />
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText style={styles.value}>{gramsText(row.value)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 18, color: Palette.primaryTextColor, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  square: { width: 12, height: 12, borderRadius: 3, marginRight: 10 },
  label: { flex: 1, color: Palette.grey1 },
  value: { color: Palette.primaryTextColor },
});
