import { showAlert } from '../../platform/alerts';

export interface FailureWithMessage {
  message: string;
}

/** Tells the member that something failed: "Error occured" with the failure's message. */
export function showAlertError(failure: FailureWithMessage): void {
  showAlert('Error occured', failure.message, [{ text: 'OK' }]);
}
