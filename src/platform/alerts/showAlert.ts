import { Alert, Platform } from 'react-native';

import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions, AlertPresenterKind } from './types';

// react-native-web's Alert.alert does nothing, so the web build draws its own alerts.
let presenter: AlertPresenterKind = Platform.OS === 'web' ? 'inApp' : 'native';

/** Chooses who draws alerts: the platform dialog or the in-app `AlertHost`. */
export function setAlertPresenter(kind: AlertPresenterKind): void {
  presenter = kind;
}

export function getAlertPresenter(): AlertPresenterKind {
  return presenter;
}

/**
 * Shows an alert with the platform's semantics: buttons in order, each closing the alert
 * before its action runs; no buttons means a single "OK". Unless `cancelable` is true the
 * alert can only be closed by one of its buttons.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const cancelable = options?.cancelable === true;
  if (presenter === 'native') {
    Alert.alert(title, message, buttons, { cancelable });
    return;
  }
  enqueueAlert({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable,
  });
}
