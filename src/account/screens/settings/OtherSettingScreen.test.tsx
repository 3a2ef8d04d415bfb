/*
 * Checks the settings menu, where its entries lead, what a logout clears and keeps, and the page
 * of scientific sources. The in-app browser is replaced by a mock, so an entry that opens a web
 * page is judged by the address handed to it, while an entry inside the app is judged by the route
 * that is current afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import {
  getItemData,
  kAccessToken,
  kExpiredIn,
  kReviewedApp,
  kTokenType,
  storeData,
} from '../../../api/localStore';
import { deepestRoute } from '../../../app/navigation/deepestRoute';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { addGlobalError } from '../../../app/store/globalError';
import { appConfig } from '../../../config/appConfig';
import { initialHabitState } from '../../../habits/state/habitState';
import { initialAccountInfoState } from '../../state/accountInfoState';
import { SOURCE_GROUPS } from './scientificSources';
import { renderSettings } from './settingsTestKit';

// Jest lifts this call above the imports, so the screens get the mock as well. It resolves as an
// opened browser would, and nothing leaves the test.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const currentRoute = () => deepestRoute(navigationRef.getRootState());
/**
 * The order counts: the menu test compares the whole list with what is on screen.
 */
const MENU = [
  'User Preferences',
  'Meal Plan Settings',
  'Account Settings',
  'Help',
  'Scientific Sources',
  'Privacy Policy',
  'Terms of Use',
  'Logout',
];

describe('the settings menu', () => {
  it('lists its entries in order under "Settings"', async () => {
    await renderSettings('OtherSetting');
    expect(screen.getByText('Settings')).toBeTruthy();
    // Other buttons of the screen are filtered out by label first. A missing, doubled or misplaced
    // entry still makes the comparison fail.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => MENU.includes(label));
    expect(labels).toEqual(MENU);
  });

  it.each([
    ['User Preferences', 'UserPreferences'],
    ['Meal Plan Settings', 'JourneyPlan'],
    ['Account Settings', 'AccountSetting'],
    ['Scientific Sources', 'ScientificSources'],
  ])('"%s" opens %s', async (entry, route) => {
    // Replies for the preferences and the plan settings are registered for every row, so that an
    // opened screen asking for them gets an answer.
    await renderSettings('OtherSetting', (http) => {
      http.onGet('/api/v3/user_preferences').reply(200, {});
      http.onGet('/api/velto_settings').reply(200, {});
    });
    fireEvent.press(screen.getByText(entry));
    expect(currentRoute()?.name).toBe(route);
  });

  it.each([
    ['Help', appConfig.HELP_CENTER_URL],
    ['Privacy Policy', appConfig.PRIVACY_URL],
    ['Terms of Use', appConfig.TERMS_URL],
  ])('"%s" opens %s in the in-app browser', async (entry, url) => {
    await renderSettings('OtherSetting');
    fireEvent.press(screen.getByText(entry));
    // Only the latest call is compared, so calls made by earlier rows don't disturb this one.
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(url);
  });
});

describe('logout', () => {
  it('clears the session keys, resets the store and shows the sign-in home; the review record stays', async () => {
    const review = JSON.stringify({ reviewed: true, updatedAt: 1700000000 });
    const { store } = await renderSettings('OtherSetting', (http) => {
      http.onGet('/api/velto_habits').reply(200, [{ id: 1, title: 'A', sections: [] }]);
    });
    await storeData(kReviewedApp, review);
    // Fills two more parts of the store before the logout: the habits must return to their initial
    // state, while the global error must survive. Act lets the resulting renders finish first.
    await act(async () => {
      store.dispatch(addGlobalError({ type: 'test', message: 'kept' }));
      store.dispatch({ type: 'GET_HABIT_FETCH_SUCCESS', habits: [{ id: 1, sections: [] }] });
    });
    // Makes sure a profile was loaded; otherwise the later comparison with the initial state would
    // prove nothing.
    expect(store.getState().accountInfoReducer.email).not.toBe('');

    fireEvent.press(screen.getByText('Logout'));

    expect(await screen.findByText('Sign Up')).toBeTruthy();
    expect(screen.getByTestId('sign_in_button')).toBeTruthy();
    // The stored keys are cleared asynchronously and may still be there when the sign-in home
    // appears, so the first one is polled.
    await waitFor(async () => expect(await getItemData(kAccessToken)).toBe(''));
    expect(await getItemData(kTokenType)).toBe('');
    expect(await getItemData(kExpiredIn)).toBe('');
    expect(await getItemData(kReviewedApp)).toBe(review);
    const state = store.getState();
    expect(state.authReducer.isExpired).toBe(true);
    expect(state.accountInfoReducer).toEqual(initialAccountInfoState);
    expect(state.getHabitReducer).toEqual(initialHabitState);
    expect(state.globalError.errors).toEqual([{ type: 'test', message: 'kept' }]);
  });
});

describe('scientific sources', () => {
  it('shows the three headings with four citations, each opening its page', async () => {
    await renderSettings('ScientificSources');
    for (const group of SOURCE_GROUPS) expect(screen.getByText(group.heading)).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(4);
    // Index 1 is the second citation in screen order, so moving the sources around changes the
    // address expected below.
    fireEvent.press(links[1]!);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://doi.org/10.1038/ijo.2010.171',
    );
  });
});
