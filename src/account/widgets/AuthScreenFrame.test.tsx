import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearData } from '../../api/localStore';
import { mockHttp } from '../../test/http';
import { renderWithProviders } from '../../test/renderWithProviders';

// A notched iPhone in portrait: status bar and notch on top, home indicator below.
const NOTCHED = { top: 59, bottom: 34, left: 0, right: 0 };
// Edge-to-edge Android in landscape-like metrics: every edge differs, so no edge is mixed up.
const UNEVEN = { top: 24, bottom: 48, left: 12, right: 20 };

const padding = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return {
    top: style.paddingTop,
    bottom: style.paddingBottom,
    left: style.paddingLeft,
    right: style.paddingRight,
  };
};

beforeEach(async () => {
  mockHttp();
  await clearData();
});

describe('signed-out screens keep clear of the device edges', () => {
  it.each([
    ['a notched iPhone', NOTCHED],
    ['uneven insets', UNEVEN],
  ])('on %s the home and sign-in screens pad by the insets', async (_label, insets) => {
    await renderWithProviders({ session: 'signedOut', insets });
    const signIn = await screen.findByTestId('sign_in_button');
    expect(padding('auth-home-frame')).toEqual(insets);
    fireEvent.press(signIn);
    await screen.findByTestId('login_button');
    expect(padding('login-frame')).toEqual(insets);
  });

  it('adds nothing where the device has no insets', async () => {
    await renderWithProviders({ session: 'signedOut' });
    await screen.findByTestId('sign_in_button');
    expect(padding('auth-home-frame')).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });
});
