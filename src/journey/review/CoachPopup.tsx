import { StyleSheet } from 'react-native';

import { Coach } from '../../assets/images/Coach';
import { Palette } from '../../ui/theme';
import { AppButton, AppText } from '../../ui/widgets';
import { ReviewCard } from './ReviewCard';

interface CoachPopupProps {
  onClose: () => void;
  onChat: () => void;
}

/** Offered after a "Meh" or "Unhappy": a chat with the coach. */
export function CoachPopup({ onClose, onChat }: CoachPopupProps): React.JSX.Element {
  return (
    <ReviewCard
      testID="coach-popup"
      onClose={onClose}
      picture={<Coach width={196} height={142} />}
      heading={'Our coach would love to\n answer any questions\n for you'}
    >
      <AppText style={styles.note}>
        {
          "They are also happy to hear any negative feedback! They will pass it on to the team as we're always making improvements."
        }
      </AppText>
      <AppButton
        title="Chat with coach"
        type="main"
        onPress={onChat}
        containerStyle={styles.button}
      />
    </ReviewCard>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12, fontSize: 14, lineHeight: 20, textAlign: 'center', color: Palette.grey2 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
