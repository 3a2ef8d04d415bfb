import { showAlertError } from '../../../ui/helpers/errorAlert';
import { useSendOnce } from '../../../ui/useSendOnce';

/**
 * The one request of a set-up step: sent once however often NEXT is pressed; on success
 * `then` runs (with the reply body), a failure shows the error alert and leaves the step
 * as it is.
 */
export function useSetupRequest() {
  const { busy, send } = useSendOnce();
  const run = (request: () => Promise<{ data: unknown }>, then: (body: unknown) => void) =>
    send(async () => {
      let body: unknown;
      try {
        body = (await request()).data;
      } catch (failure) {
        showAlertError(failure);
        return;
      }
      then(body);
    });
  return { busy, run };
}
