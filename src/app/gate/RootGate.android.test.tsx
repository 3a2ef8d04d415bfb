import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { clearData } from '../../api/localStore';
import { mockHttp, requestLog } from '../../test/http';
import { renderWithProviders } from '../../test/renderWithProviders';
import { navigationRef } from '../navigation/navigationRef';

// Runs in the Android project: Platform.OS and the module files are Android's own.
beforeEach(async () => {
  mockHttp();
  await clearData();
});

describe('signed out on Android', () => {
  it('runs as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  it('shows the sign-in screen alone, outside any navigator: no back arrow, no sign-up', async () => {
    await renderWithProviders({ session: 'signedOut' });
    expect(await screen.findByTestId('login_button')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByText('Sign Up')).toBeNull();
    expect(navigationRef.isReady()).toBe(false);
  });

  it('asks for both fields before it sends anything', async () => {
    const { http } = await renderWithProviders({ session: 'signedOut' });
    fireEvent.press(await screen.findByTestId('login_button'));
    expect(await screen.findByTestId('app-alert')).toBeTruthy();
    expect(requestLog(http).filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});
