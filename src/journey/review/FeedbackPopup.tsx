import { Pressable, StyleSheet, View } from 'react-native';

import { RobotHello } from '../../assets/images/RobotHello';
import { Palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets';
import { FeedbackOptions, type FeedbackType } from './feedback';
import { ReviewCard } from './ReviewCard';

interface FeedbackPopupProps {
  onClose: () => void;
  onChoose: (type: FeedbackType) => void;
}

/** "How are you feeling about the Velto program so far?" with three answers. */
export function FeedbackPopup({ onClose, onChoose }: FeedbackPopupProps): React.JSX.Element {
  return (
    <ReviewCard
      testID="feedback-popup"
      onClose={onClose}
      picture={<RobotHello width={155} height={154} />}
      heading={'Great work!\nHow are you feeling\nabout the Velto\nprogram so far?'}
    >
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
    </ReviewCard>
  );
}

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
