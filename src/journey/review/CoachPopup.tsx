import { StyleSheet, View } from 'react-native';

import { Coach } from '../../assets/images/Coach';
import { Palette } from '../../ui/theme';
import { AppButton, AppText, IconButton } from '../../ui/widgets';
import { popupStyles } from './FeedbackPopup';

interface CoachPopupProps {
  onClose: () => void;
  onChat: () => void;
}

/** Offered after a "Meh" or "Unhappy": a chat with the coach. */
export function CoachPopup({ onClose, onChat }: CoachPopupProps): React.JSX.Element {
  return (
    <View style={popupStyles.card} testID="coach-popup">
      <IconButton
        icon="close-circle"
        label="Close"
        onPress={onClose}
        color={Palette.grey2}
        style={popupStyles.close}
      />
      <Coach width={196} height={142} />
      <AppText type="medium" style={popupStyles.text}>
        {'Our coach would love to\n answer any questions\n for you'}
      </AppText>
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
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12, fontSize: 14, lineHeight: 20, textAlign: 'center', color: Palette.grey2 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
