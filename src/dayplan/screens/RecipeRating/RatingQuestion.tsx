import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText, IconButton } from '../../../ui/widgets';

interface RatingQuestionProps {
  text: string;
  /** "up", "down", or none before the member chooses. */
  chosen: 'up' | 'down' | undefined;
  onChoose: (choice: 'up' | 'down') => void;
}

/** One yes-or-no question with its two thumbs; the chosen one is highlighted. */
export function RatingQuestion({ text, chosen, onChoose }: RatingQuestionProps) {
  const thumb = (choice: 'up' | 'down') => {
    const selected = chosen === choice;
    const colour = selected ? Palette.whiteColor : Palette.purple1;
    return (
      <IconButton
        icon={choice === 'up' ? 'thumbs-up' : 'thumbs-down'}
        size={22}
        color={colour}
        label={`${text} ${choice === 'up' ? 'Yes' : 'No'}`}
        selected={selected}
        onPress={() => onChoose(choice)}
        style={[styles.thumb, selected ? styles.chosen : null]}
      />
    );
  };
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{text}</AppText>
      {thumb('up')}
      {thumb('down')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  text: { flex: 1, fontSize: 16, color: Palette.primaryTextColor },
  thumb: {
    marginLeft: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.lavender,
    backgroundColor: Palette.whiteColor,
  },
  chosen: { backgroundColor: Palette.purple1, borderColor: Palette.purple1 },
});
