/*
 * Covers the way into the app: the sign-in home, a successful sign-in that survives a reload, and
 * a refused one. The server and browser are shared, while each test opens its own page and closes
 * its context at the end. The second test therefore starts at the sign-in home although the first
 * one signed in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage, signInAsDemo, startServer, type TestServer } from './harness';

/**
 * The order counts, as the labels are compared position by position.
 */
const TABS = ['Habits', 'Food', 'Velto', 'Coach', 'Journey'];

describe('sign-in and the main tabs in the browser', () => {
  let server: TestServer;
  let browser: Browser;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('shows the sign-in home with nothing stored, signs in, and keeps the session on reload', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await page.goto(server.url);
    await page.getByTestId('sign_in_button').waitFor();
    assert.ok(await page.getByText('Sign Up', { exact: true }).isVisible());

    await signInAsDemo(page);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // Each tab's text is its icon glyph, then its label on the last line.
    const labels = (await tabs.allInnerTexts()).map((t) => t.trim().split('\n').pop()?.trim());
    assert.deepEqual(labels, TABS);
    const selected = await page.getByRole('tab', { selected: true }).innerText();
    // The plan's tab is the one selected right after signing in.
    assert.equal(selected.trim().split('\n').pop()?.trim(), 'Velto');

    await page.reload();
    await page.getByRole('tab', { name: /Velto/ }).waitFor();
    // Checked after the tab has appeared, because `count()` does not wait and would also be 0 on a
    // page still loading.
    assert.equal(await page.getByTestId('sign_in_button').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('tells the member when the credentials are wrong', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await page.getByTestId('sign_in_button').click();
    await page.getByTestId('email_input').fill('demo@velto.app');
    await page.getByTestId('password_input').fill('not-the-password');
    await page.getByTestId('login_button').click();
    await page.getByText('Email or Password is invalid').waitFor();
    assert.ok(await page.getByText('Please Check again.').isVisible());
    await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Email or Password is invalid').waitFor({ state: 'detached' });
    // A refused attempt empties the password field once the alert is closed.
    assert.equal(await page.getByTestId('password_input').inputValue(), '');
    await context.close();
  });
});
