import { StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets';
import { FoodList, type FoodListEntry } from './FoodList';
import { headingLevel } from '../../ui/helpers/ariaState';

export interface SearchResultSectionProps<T extends FoodListEntry> {
  heading: string;
  entries: readonly T[];
  onChoose: (entry: T) => void;
  testID?: string;
}

/** A heading over a food list; nothing at all when there are no entries. */
export function SearchResultSection<T extends FoodListEntry>({
  heading,
  entries,
  onChoose,
  testID,
}: SearchResultSectionProps<T>): React.JSX.Element | null {
  if (entries.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <AppText type="medium" style={styles.heading} role="heading" {...headingLevel(2)}>
        {heading}
      </AppText>
      <FoodList foods={entries} onChoose={onChoose} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Palette.whiteColor, marginBottom: 12 },
  heading: {
    fontSize: 16,
    color: Palette.primaryTextColor,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
});
