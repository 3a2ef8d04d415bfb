import { Alert } from 'react-native';

import { setAlertPresenter } from '../../platform/alerts';
import { showAlertError } from './errorAlert';

describe('showAlertError', () => {
  it('shows "Error occured" with the failure message and a single OK', () => {
    setAlertPresenter('native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    showAlertError(new Error('Network Error'));

    expect(alert).toHaveBeenCalledWith('Error occured', 'Network Error', [{ text: 'OK' }], {
      cancelable: false,
    });
    alert.mockRestore();
  });
});
