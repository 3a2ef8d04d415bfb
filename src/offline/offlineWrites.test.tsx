/*
 * Makes four settings changes on rendered screens while their request fails, and checks which line
 * the member reads: the offline one when no answer came, the screen's own when the server answered
 * 500. Each case holds the steps that make the change and a way to find its line. The table at the
 * end runs every case against both answers, so another screen needs only one more entry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderSettings } from '../account/screens/settings/settingsTestKit';
import { DELETE_FAILED } from '../account/screens/settings/useDeleteAccount';
import { PREFERENCES_SAVE_FAILED_TEXT } from '../account/screens/settings/UserPreferencesScreen';
import {
  renderJourneyPlan,
  settingsRecord,
} from '../settings/screens/JourneyPlan/journeyPlanTestKit';
import { SETTINGS_SAVE_FAILED_TEXT } from '../settings/screens/JourneyPlan/planSettingsForm';
import { noAnswer } from '../test/http';
import { OFFLINE_NOTHING_CHANGED } from './offlineWords';

/** How the write fails: no answer at all, or the server's 500. */
type Answer = 'no answer' | 'server 500';

const failWith = (answer: Answer) => (answer === 'no answer' ? noAnswer : 500);

/**
 * A change made on a settings screen whose request fails as `answer`: `make` opens the screen
 * and makes it; `serverLine` is what the screen says of a server's failure; `where` finds the
 * line (the screen, or the alert it opens).
 */
interface Case {
  name: string;
  make: (answer: Answer) => Promise<unknown>;
  serverLine: string;
  where: () => typeof screen | ReturnType<typeof within>;
}

const onScreen = () => screen;
/**
 * A function, because the alert is there only once the change has failed; `getByTestId` throws at
 * once when it finds nothing.
 */
const inAlert = () => within(screen.getByTestId('app-alert'));

const CASES: Case[] = [
  {
    name: 'saving Velto Settings',
    make: async (answer) => {
      const { http } = await renderJourneyPlan(settingsRecord());
      // The failing answer has to be registered before Save is pressed below, or the request would
      // meet no handler for it.
      http.onPost('/api/velto_settings/meal_plan_settings').reply(failWith(answer));
      fireEvent.press(screen.getByText('Save'));
    },
    serverLine: SETTINGS_SAVE_FAILED_TEXT,
    where: onScreen,
  },
  {
    name: 'saving the preferences',
    make: async (answer) => {
      await renderSettings('UserPreferences', (http) => {
        http.onGet('/api/v3/user_preferences').reply(200, { eating_style: 'es_keto' });
        http.onPut('/api/v3/user_preferences').reply(failWith(answer));
      });
      fireEvent.press(await screen.findByText('Save'));
    },
    serverLine: PREFERENCES_SAVE_FAILED_TEXT,
    where: onScreen,
  },
  {
    name: 'changing the password',
    make: async (answer) => {
      await renderSettings('AccountSetting', (http) => {
        http.onPost('/api/account_settings/change_password').reply(failWith(answer));
      });
      fireEvent.press(await screen.findByText('Change Password'));
      fireEvent.changeText(screen.getByLabelText('Current Password'), 'old-secret');
      // A string label must match in full, so 'Password' does not also find 'Current Password'.
      // Both fields for the new password get the same text.
      fireEvent.changeText(screen.getByLabelText('Password'), 'new-secret');
      fireEvent.changeText(screen.getByLabelText('Retry New Password'), 'new-secret');
      fireEvent.press(screen.getByText('Save'));
      // Waits until the failure shows, since `inAlert` looks the alert up without waiting and
      // would throw if it ran too early.
      await screen.findByText('Change password is failed');
    },
    serverLine: 'Do you want to try again?',
    where: inAlert,
  },
  {
    name: 'deleting the account',
    make: async (answer) => {
      await renderSettings('AccountSetting', (http) => {
        http.onDelete('/api/v3/account_settings/account').reply(failWith(answer));
      });
      fireEvent.press(await screen.findByText('Delete Account'));
      fireEvent.changeText(screen.getByLabelText('Current Password'), 'typed-secret');
      fireEvent.press(screen.getByText('Delete My Account'));
    },
    serverLine: DELETE_FAILED,
    where: onScreen,
  },
];

describe.each(CASES)('$name when the request fails', ({ make, serverLine, where }) => {
  // The rows swap the expected and the unwanted line, so a screen that showed one fixed line, or
  // both, would fail.
  it.each<[Answer, string, string]>([
    ['no answer', OFFLINE_NOTHING_CHANGED, serverLine],
    ['server 500', serverLine, OFFLINE_NOTHING_CHANGED],
  ])('with %s says "%s"', async (answer, line, notLine) => {
    await make(answer);
    // Waits for the right line first: looking for the wrong one straight after `make` could pass
    // simply because nothing had been shown yet.
    expect(await where().findByText(line)).toBeTruthy();
    expect(where().queryByText(notLine)).toBeNull();
  });
});
