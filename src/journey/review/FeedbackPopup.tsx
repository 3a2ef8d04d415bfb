import { Pressable, StyleSheet, View } from 'react-native';

import { RobotHello } from '../../assets/images/RobotHello';
import { Palette } from '../../ui/theme';
import { AppText, IconButton } from '../../ui/widgets';
import { FeedbackOptions, type FeedbackType } from './feedback';

interface FeedbackPopupProps {
  onClose: () => void;
  onChoose: (type: FeedbackType) => void;
}

/** "How are you feeling about the Velto program so far?" with three answers. */
export function FeedbackPopup({ onClose, onChoose }: FeedbackPopupProps): React.JSX.Element {
  return (
    <View style={popupStyles.card} testID="feedback-popup">
      <IconButton
        icon="close-circle"
        label="Close"
        onPress={onClose}
        color={Palette.grey2}
        style={popupStyles.close}
      />
      <RobotHello width={155} height={154} />
      <AppText type="medium" style={popupStyles.text}>
        {'Great work!\nHow are you feeling\nabout the Velto\nprogram so far?'}
      </AppText>
      <View style={styles.options}>
        {FeedbackOptions.map((option) => (
          <Pressable
            key={option.type}
            onPress={() => onChoose(option.type)}
            accessibilityRole="button"
            accessibilityLabel={option.text}
            style={styles.option}
          >
            <View style={styles.circle}>
              <AppText style={styles.emoji}>{option.emoji}</AppText>
            </View>
            <AppText style={styles.optionText}>{option.text}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const popupStyles = StyleSheet.create({
  card: {
    backgroundColor: Palette.grey4,
    borderRadius: 20,
    padding: 20,
    paddingTop: 28,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 4, right: 4 },
  text: {
    marginTop: 16,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    color: Palette.purple5,
  },
});

const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 20,
  },
  option: { alignItems: 'center', minWidth: 72, minHeight: 44 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Palette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 30 },
  optionText: { marginTop: 6, fontSize: 14, color: Palette.grey1 },
});
