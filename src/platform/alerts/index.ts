export { AlertHost } from './AlertHost';
export { clearAlerts } from './alertQueue';
export { getAlertPresenter, setAlertPresenter, showAlert } from './showAlert';
export type { AlertButton, AlertButtonStyle, AlertOptions, AlertPresenterKind } from './types';
