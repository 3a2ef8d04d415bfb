import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontBold, fontMedium, fontRegular, Palette } from '../../ui/theme';
import { currentAlert, dismissAlert, subscribeToAlerts } from './alertQueue';
import type { AlertButton, AlertButtonStyle, AlertRequest } from './types';

/** Draws the in-app alerts one after another. Mount once, near the app root. */
export function AlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: AlertRequest }): React.JSX.Element {
  const close = (): void => dismissAlert(alert.id);
  const press = (button: AlertButton): void => {
    close();
    button.onPress?.();
  };
  const closeIfCancelable = (): void => {
    if (alert.cancelable) close();
  };
  const stacked = alert.buttons.length > 2;

  return (
    // The modal layer is the dialog the browser sees (named by the title); the card is the
    // alert dialog inside it, read with its title when it opens.
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={closeIfCancelable}
      aria-label={alert.title}
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={closeIfCancelable}
          accessible={false}
          testID="app-alert-backdrop"
        />
        <View
          style={styles.card}
          role="alertdialog"
          aria-label={alert.title}
          aria-modal
          testID="app-alert"
        >
          <View style={styles.texts}>
            <Text style={styles.title}>{alert.title}</Text>
            {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          </View>
          <View style={stacked ? styles.column : styles.row}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : styles.buttonInRow,
                  index > 0 && !stacked ? styles.buttonDivider : null,
                  button.style === 'cancel' ? styles.cancelButton : null,
                  pressed ? styles.buttonPressed : null,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The app's fonts and colours, so the web build's alerts look like the rest of the app;
// Cancel sits on its own tinted ground, apart from the actions.
const LINE = Palette.grey3;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.backdropColor,
  },
  card: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 14,
    backgroundColor: Palette.whiteColor,
    overflow: 'hidden',
  },
  texts: {
    paddingHorizontal: 18,
    paddingTop: 20,
    paddingBottom: 16,
    gap: 6,
  },
  title: {
    fontFamily: fontMedium,
    fontSize: 17,
    color: Palette.primaryTextColor,
    textAlign: 'center',
  },
  message: {
    fontFamily: fontRegular,
    fontSize: 14,
    lineHeight: 19,
    color: Palette.grey1,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  column: {
    flexDirection: 'column',
  },
  button: {
    minHeight: 46,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInRow: { flex: 1 },
  buttonStacked: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: LINE,
  },
  cancelButton: { backgroundColor: Palette.grey4 },
  buttonPressed: { backgroundColor: Palette.lavender },
  buttonText: { fontFamily: fontRegular, fontSize: 16, textAlign: 'center' },
});

const buttonTextStyles: Record<
  AlertButtonStyle,
  { color: string; fontWeight: '400' | '700'; fontFamily: string }
> = {
  default: { color: Palette.v2.brandColor, fontWeight: '400', fontFamily: fontRegular },
  cancel: { color: Palette.grey1, fontWeight: '700', fontFamily: fontBold },
  destructive: { color: Palette.redColor, fontWeight: '400', fontFamily: fontRegular },
};
