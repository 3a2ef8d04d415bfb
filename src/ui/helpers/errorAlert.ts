import { failureMessage } from '../../api/failure';
import { showAlert } from '../../platform/alerts';

/** Tells the member that something failed: "Error occured" with the failure's message. */
export function showAlertError(failure: unknown): void {
  showAlert('Error occured', failureMessage(failure), [{ text: 'OK' }]);
}
