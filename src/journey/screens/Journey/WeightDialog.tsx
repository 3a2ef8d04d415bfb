import { ActivityIndicator, Keyboard, Modal, StyleSheet, View } from 'react-native';

import { invalidState } from '../../../ui/helpers';
import { Palette } from '../../../ui/theme';
import { AppButton, AppInput, AppText, FailureLine, SHRINK_TO_ONE_LINE } from '../../../ui/widgets';
import { CloseButton } from '../../../ui/widgets/CloseButton';
import { DialogBackdrop } from '../../../ui/widgets/DialogBackdrop';

export interface WeightDialogProps {
  visible: boolean;
  title: string;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  /** Present when an entry other than the starting weigh-in is being corrected. */
  onRemove?: () => void;
  saving: boolean;
  /** Why the last save failed; the typed weight stays. */
  failure: string | null;
}

/** The weight dialog: a box in the upper part of the screen over a dimmed backdrop. */
export function WeightDialog({
  visible,
  title,
  text,
  onChangeText,
  onSubmit,
  onClose,
  onRemove,
  saving,
  failure,
}: WeightDialogProps): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.fill}>
        <DialogBackdrop onPress={onClose} testID="weight-dialog-backdrop" />
        <View style={styles.box} testID="weight-dialog">
          <CloseButton onPress={onClose} inset={2} />
          <AppText type="medium" {...SHRINK_TO_ONE_LINE} style={styles.title}>
            {title}
          </AppText>
          <AppText {...SHRINK_TO_ONE_LINE} style={styles.subtitle}>
            Please enter your weight in pounds
          </AppText>
          <AppInput
            value={text}
            onChangeText={onChangeText}
            placeholder="Your Weight"
            keyboardType="numeric"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            editable={!saving}
            style={styles.input}
            testID="weight-input"
            {...invalidState(Boolean(failure))}
          />
          <FailureLine line={failure} style={styles.failure} testID="weight-failure" />
          <AppButton
            title={saving ? 'Saving…' : 'Submit'}
            type="main"
            onPress={onSubmit}
            icon={saving ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
            containerStyle={[styles.button, saving ? styles.working : null]}
            testID="weight-submit"
          />
          {onRemove ? (
            <AppButton
              title="Remove"
              type="main"
              onPress={onRemove}
              disabled={saving}
              containerStyle={[styles.button, styles.removeLook]}
              titleStyle={styles.removeTitle}
              testID="weight-remove"
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  box: {
    marginTop: 90,
    width: '90%',
    maxWidth: 440,
    backgroundColor: Palette.whiteColor,
    borderRadius: 20,
    padding: 20,
    paddingTop: 36,
  },
  title: { fontSize: 18, textAlign: 'center', color: Palette.purple5 },
  subtitle: { marginTop: 6, fontSize: 14, textAlign: 'center', color: Palette.grey2 },
  input: { marginTop: 16 },
  failure: { marginTop: 8 },
  button: { marginTop: 16 },
  // While a save is on its way the button stays in place; further presses are ignored.
  working: { opacity: 0.8 },
  // The grey of a disabled button, though it still takes presses.
  removeLook: { backgroundColor: Palette.gray200Color },
  removeTitle: { color: Palette.gray400Color },
});
