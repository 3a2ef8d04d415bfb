import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Modal visible transparent animationType="fade" onRequestClose={closeIfCancelable}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={closeIfCancelable}
          accessible={false}
          testID="app-alert-backdrop"
        />
        <View
          style={styles.card}
          accessibilityRole="alert"
          accessibilityViewIsModal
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

const LINE = '#D8D8DD';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  texts: {
    paddingHorizontal: 18,
    paddingTop: 20,
    paddingBottom: 16,
    gap: 6,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#111111',
    textAlign: 'center',
  },
  message: {
    fontSize: 14,
    lineHeight: 19,
    color: '#333333',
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
  buttonPressed: { backgroundColor: '#EFEFF4' },
  buttonText: { fontSize: 16, textAlign: 'center' },
});

const buttonTextStyles: Record<AlertButtonStyle, { color: string; fontWeight: '400' | '700' }> = {
  default: { color: '#2F6FEB', fontWeight: '400' },
  cancel: { color: '#5F6472', fontWeight: '700' },
  destructive: { color: '#D92D20', fontWeight: '400' },
};
