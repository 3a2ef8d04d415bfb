import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  closeDemoSession,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDemoSession,
  skipRatingsIfAsked,
  type DemoSession,
} from './harness';

describe('deleting the account in the browser', () => {
  let session: DemoSession;

  before(async () => {
    session = await openDemoSession();
    await skipRatingsIfAsked(session.page);
  });

  after(async () => {
    await closeDemoSession(session);
  });

  it('deletes, lands signed out, stays out after a reload, and the old sign-in is refused', async () => {
    const { page, errors } = session;
    const storedKeys = () =>
      page.evaluate(() =>
        Object.keys(window.localStorage).filter((key) => key.startsWith('@velto:')),
      );
    assert.ok((await storedKeys()).includes('@velto:access_token'));
    await page.getByRole('tab', { name: /Journey/ }).click();
    await page.getByRole('button', { name: 'Open settings' }).click();
    await page.getByRole('button', { name: 'Account Settings' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByText(/erases it for good/).waitFor();

    await page.getByLabel('Current Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Delete My Account' }).click();
    await page.getByText('The current password is incorrect').waitFor();

    await page.getByLabel('Current Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Delete My Account' }).click();
    await page.getByText('Your account is deleted').waitFor();
    await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('sign_in_button').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
    assert.deepEqual(await storedKeys(), []);

    await page.reload();
    await page.getByTestId('sign_in_button').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);

    await page.getByTestId('sign_in_button').click();
    await page.getByTestId('email_input').fill(DEMO_EMAIL);
    await page.getByTestId('password_input').fill(DEMO_PASSWORD);
    await page.getByTestId('login_button').click();
    await page.getByText('Email or Password is invalid').waitFor();
    assert.ok(await page.getByText('Please Check again.').isVisible());
    await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(await page.getByRole('tab').count(), 0);
    assert.deepEqual(errors, []);
  });
});
