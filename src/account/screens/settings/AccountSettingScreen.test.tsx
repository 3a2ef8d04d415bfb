/*
 * Drives the account settings screen through presses and typing against mocked HTTP replies, then
 * checks what is shown, what was sent and what remains in the store and on the device. Each test
 * registers its reply first, opens one of the two forms through a helper, fills it and confirms.
 * The password tests cover the local checks and the outcomes of a request, and the deletion tests
 * cover a sign-out on success and an unchanged session on failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  kAccessToken,
  kReviewedApp,
  kTokenType,
  readStoredValue,
  storeData,
} from '../../../api/localStore';
import { deepestRoute } from '../../../app/navigation/deepestRoute';
import { createLocalChatService, setChatService } from '../../../platform/chat/chatService';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { DEMO_PROFILE } from '../../../test/renderWithProviders';
import { DELETE_EXPLANATION } from './DeleteAccountSection';
import { lastBody, renderSettings, sentCount } from './settingsTestKit';
import {
  DELETE_FAILED,
  DELETE_NEEDS_PASSWORD,
  DELETE_TOO_MANY,
  DELETE_WRONG_PASSWORD,
} from './useDeleteAccount';

const CHANGE = '/api/account_settings/change_password';
/**
 * A function rather than a constant, so that the navigation state is read at the moment of each
 * check.
 */
const currentRoute = () => deepestRoute(navigationRef.getRootState());
/**
 * Limits a query to the alert. "Cancel" is also a button of the password form, so a search of the
 * whole screen could match two elements while the alert is open.
 */
const alertBox = () => within(screen.getByTestId('app-alert'));

/**
 * The reply is a status and a body, registered before the form can send anything. The button is
 * awaited with findByText because the screen may not be ready as soon as rendering returns.
 */
async function openForm(reply: [number, unknown] = [200, { status: 'success' }]) {
  const view = await renderSettings('AccountSetting', (http) => {
    http.onPost(CHANGE).reply(...reply);
  });
  fireEvent.press(await screen.findByText('Change Password'));
  return view;
}

/**
 * The confirmation repeats the new password unless a test passes another. A string label is
 * matched in full, so "Password" doesn't also find "Current Password".
 */
function fill(current: string, next: string, confirmation = next) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('Password'), next);
  fireEvent.changeText(screen.getByLabelText('Retry New Password'), confirmation);
}

/**
 * Reads the fields in their order on screen; it throws when the form is closed, so a test has to
 * reopen the form before calling it.
 */
const fieldValues = () =>
  ['Current Password', 'Password', 'Retry New Password'].map(
    (label) => screen.getByLabelText(label).props.value as string,
  );

describe('account data', () => {
  it('shows the profile’s name and e-mail, and opens the password form', async () => {
    await renderSettings('AccountSetting');
    expect(await screen.findByDisplayValue(DEMO_PROFILE.name)).toBeTruthy();
    expect(screen.getByDisplayValue(DEMO_PROFILE.email)).toBeTruthy();
    expect(currentRoute()?.name).toBe('AccountSetting');
    fireEvent.press(screen.getByText('Change Password'));
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
  });

  it('password fields carry the autofill hints of the current and the new password', async () => {
    await openForm();
    expect(screen.getByLabelText('Current Password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    // Both new fields need the hint: a password manager can then offer one new password for the
    // two of them.
    for (const label of ['Password', 'Retry New Password'])
      expect(screen.getByLabelText(label).props).toMatchObject({
        autoComplete: 'new-password',
        textContentType: 'newPassword',
      });
  });
});

describe('the password checks', () => {
  // The last column is the expected message, or null when the form must be sent. Both limits are
  // inclusive: 6 and 128 characters pass, 5 and 129 are refused. The first row leaves all three
  // fields empty and expects only the message about the current password, which fixes the order of
  // the checks. The last row shows that the length rule doesn't apply to the current password.
  it.each<[string, string, string, string, string | null]>([
    [
      'an empty current password, before an empty new one',
      '',
      '',
      '',
      'Please enter your current password',
    ],
    ['an empty new password', 'old-secret', '', '', 'Please enter your new password'],
    [
      '5 characters',
      'old-secret',
      'abcde',
      'abcde',
      'Your password must be between 6 and 128 characters.',
    ],
    ['6 characters', 'old-secret', 'abcdef', 'abcdef', null],
    ['128 characters', 'old-secret', 'a'.repeat(128), 'a'.repeat(128), null],
    [
      '129 characters',
      'old-secret',
      'a'.repeat(129),
      'a'.repeat(129),
      'Your password must be between 6 and 128 characters.',
    ],
    [
      'a confirmation that differs',
      'old-secret',
      'abcdefg',
      'abcdefh',
      'Password confirmation and password must match',
    ],
    ['a current password of one character', 'x', 'abcdefg', 'abcdefg', null],
  ])('%s', async (_name, current, next, confirmation, problem) => {
    const { http } = await openForm();
    fill(current, next, confirmation);
    fireEvent.press(screen.getByText('Save'));
    if (problem === null) {
      // The request leaves asynchronously, so the count is polled; the body is read only once one
      // request is known to exist.
      await waitFor(() => expect(sentCount(http, 'post', CHANGE)).toBe(1));
      expect(lastBody(http, 'post', CHANGE)).toEqual({
        current_password: current,
        password: next,
        password_confirmation: confirmation,
      });
    } else {
      // A refusal is decided locally and its alert is up as soon as the press returns, so nothing
      // is awaited in this branch.
      expect(alertBox().getByText(problem)).toBeTruthy();
      // Comparing the whole list of buttons also proves that no "Cancel" is offered here, unlike
      // after a failed request.
      expect(
        alertBox()
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(['OK']);
      expect(sentCount(http, 'post', CHANGE)).toBe(0);
    }
  });
});

describe('the outcome of a change', () => {
  it('a success says so; "OK" ends the form', async () => {
    const { http } = await openForm();
    fill('old-secret', 'new-secret');
    const save = screen.getByText('Save');
    fireEvent.press(save);
    // The second press comes before the answer is awaited, so the count of 1 below shows that a
    // change already on its way isn't sent twice.
    fireEvent.press(save);
    expect(await screen.findByText('Your password is updated')).toBeTruthy();
    expect(sentCount(http, 'post', CHANGE)).toBe(1);
    fireEvent.press(alertBox().getByText('OK'));
    expect(screen.getByText('Change Password')).toBeTruthy();
    // queryByLabelText gives null for a missing field, where getByLabelText would throw before the
    // check.
    expect(screen.queryByLabelText('Current Password')).toBeNull();
  });

  it('a wrong current password names it; "OK" keeps the form with empty fields', async () => {
    // The refusal arrives with status 200 and is told apart only by the body, so the form has to
    // read the body and not just the status code.
    await openForm([200, { status: 'error', errors: { current_password: ['is invalid'] } }]);
    fill('wrong-secret', 'new-secret');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Change password is failed')).toBeTruthy();
    expect(alertBox().getByText('The current password is incorrect')).toBeTruthy();
    expect(
      alertBox()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['OK', 'Cancel']);
    fireEvent.press(alertBox().getByText('OK'));
    expect(fieldValues()).toEqual(['', '', '']);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('a failed request asks to try again; "Cancel" shows the account data again', async () => {
    await openForm([500, {}]);
    fill('old-secret', 'new-secret');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Change password is failed')).toBeTruthy();
    expect(alertBox().getByText('Do you want to try again?')).toBeTruthy();
    fireEvent.press(alertBox().getByText('Cancel'));
    expect(screen.getByText('Change Password')).toBeTruthy();
    // The fields can be read only while the form is open. Reopening it proves that the values were
    // emptied and not merely hidden.
    fireEvent.press(screen.getByText('Change Password'));
    expect(fieldValues()).toEqual(['', '', '']);
  });

  it('"Cancel" under the form empties the fields and shows the account data', async () => {
    const { http } = await openForm();
    fill('old-secret', 'new-secret');
    // No alert is open at this point, so the plain search finds the form's own "Cancel".
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Change Password'));
    expect(fieldValues()).toEqual(['', '', '']);
    expect(sentCount(http, 'post', CHANGE)).toBe(0);
  });
});

describe('deleting the account', () => {
  const DELETE = '/api/v3/account_settings/account';
  // The mock keeps its history by method, and the fallback to an empty list lets a test count zero
  // when no delete was recorded.
  const deletesSent = (http: Awaited<ReturnType<typeof renderSettings>>['http']) =>
    (http.history.delete ?? []).filter((c) => c.url === DELETE);

  // Counterpart of openForm for the deletion: it registers the reply, then opens the section
  // without confirming anything.
  async function openDeletion(reply: [number, unknown]) {
    const view = await renderSettings('AccountSetting', (http) => {
      http.onDelete(DELETE).reply(...reply);
    });
    fireEvent.press(await screen.findByText('Delete Account'));
    return view;
  }

  it('says what is erased and asks for the current password before sending', async () => {
    const { http } = await openDeletion([200, { status: 'success' }]);
    expect(screen.getByText(DELETE_EXPLANATION)).toBeTruthy();
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
    // Pressed with the password still empty. The complaint appears in the section's own failure
    // line, not in an alert, and no request goes out.
    fireEvent.press(screen.getByText('Delete My Account'));
    expect(screen.getByTestId('delete-failure').props.children).toBe(DELETE_NEEDS_PASSWORD);
    expect(deletesSent(http)).toHaveLength(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Change Password')).toBeTruthy();
  });

  it('sends once, then signs out to the sign-in home with nothing of the member left', async () => {
    const chat = createLocalChatService();
    // The local chat service is put in place before rendering, so that the sign-out reaches this
    // instance and its forgotten counter can be checked at the end.
    setChatService(chat);
    // Stored beforehand so that its removal can be seen. A plain logout keeps this record, as the
    // tests of the settings menu check, but a deletion must take it away.
    await storeData(kReviewedApp, JSON.stringify({ reviewed: true, updatedAt: 1 }));
    const { http, store } = await openDeletion([200, { status: 'success' }]);
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'velto-demo');
    const confirm = screen.getByText('Delete My Account');
    fireEvent.press(confirm);
    // Pressing twice without waiting checks that a deletion in progress ignores the repeat; one
    // request and one forgotten chat are expected below.
    fireEvent.press(confirm);
    expect(await screen.findByText('Deleting…')).toBeTruthy();

    // Waiting for the sign-in home lets the answer and the sign-out run through before the
    // request, the storage and the store are examined.
    expect(await screen.findByTestId('sign_in_button')).toBeTruthy();
    expect(deletesSent(http)).toHaveLength(1);
    // The recorded body is JSON text, so it is parsed before the comparison.
    expect(JSON.parse(deletesSent(http)[0]?.data as string)).toEqual({
      current_password: 'velto-demo',
    });
    expect(await screen.findByText('Your account is deleted')).toBeTruthy();
    for (const key of [kAccessToken, kTokenType, kReviewedApp])
      expect(await readStoredValue(key)).toBeNull();
    expect(store.getState().accountInfoReducer.email).toBe('');
    expect(store.getState().authReducer.isExpired).toBe(true);
    expect(chat.forgotten).toBe(1);
  });

  // Each row gives a reply and the line it must produce. The last one has status 200 but no
  // success in its body, and must count as a failure just like the 500.
  it.each<[string, [number, unknown], string]>([
    ['a wrong password', [403, { error: 'invalid_password' }], DELETE_WRONG_PASSWORD],
    ['too many wrong passwords', [429, { error: 'too_many_attempts' }], DELETE_TOO_MANY],
    ['a server failure', [500, {}], DELETE_FAILED],
    ['an answer without success', [200, { status: 'error' }], DELETE_FAILED],
  ])('%s says so, keeps the typed password and the session', async (_name, reply, line) => {
    const { store } = await openDeletion(reply);
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'typed-secret');
    fireEvent.press(screen.getByText('Delete My Account'));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByLabelText('Current Password').props.value).toBe('typed-secret');
    expect(screen.getByText('Delete My Account')).toBeTruthy();
    // The flag may be false or not set at all, so the test only rules out true.
    expect(store.getState().authReducer.isExpired).not.toBe(true);
    expect(await readStoredValue(kAccessToken)).toBe('test-token');
  });
});
