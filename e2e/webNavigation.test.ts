/**
 * The browser build as a web page: its title and icon, an address per screen so Back stays
 * in the app, and outside links in a new tab that leaves the app's tab as it was.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  newPhonePage,
  signInAsDemo,
  startServer,
  type TestServer,
  skipRatingsIfAsked,
} from './harness';

describe('the web build as a page', () => {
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

  it('has the title Velto and a favicon that is served', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await page.getByTestId('sign_in_button').waitFor();
    assert.equal(await page.title(), 'Velto');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(href, 'no icon link in the page');
    const icon = await fetch(new URL(href, server.url));
    assert.equal(icon.status, 200);
    assert.ok((await icon.arrayBuffer()).byteLength > 0);
    await context.close();
  });

  it('gives the sign-in screen its address; Back returns to the sign-in home inside the app', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await page.goto(server.url);
    await page.getByTestId('sign_in_button').click();
    await page.getByTestId('login_button').waitFor();
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    await page.goBack();
    await page.getByTestId('sign_in_button').waitFor();
    assert.equal(new URL(page.url()).origin, server.url);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens "Forgot your password?" in a new tab and keeps what was typed', async () => {
    const { context, page } = await newPhonePage(browser);
    // The outside site is not reachable from the test machine: answer it here.
    await context.route('https://velto.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Reset</title>' }),
    );
    await page.goto(server.url);
    await page.getByTestId('sign_in_button').click();
    await page.getByTestId('email_input').fill('member@velto.app');
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'Forgot your password?' }).click(),
    ]);
    await tab.waitForLoadState();
    assert.match(tab.url(), /^https:\/\/velto\.example\.com\/users\/password\/new/);
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    assert.equal(await page.getByTestId('email_input').inputValue(), 'member@velto.app');
    await context.close();
  });

  it('gives a pushed screen its address after sign-in; Back returns to the plan', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await page.goto(server.url);
    await signInAsDemo(page);
    await skipRatingsIfAsked(page);
    await page.getByTestId('meal-section-lunch').waitFor();
    assert.equal(new URL(page.url()).pathname, '/plan');
    await page.getByRole('button', { name: 'Add Lunch' }).click();
    await page.getByTestId('food-search-input').waitFor();
    assert.equal(new URL(page.url()).pathname, '/plan/search');
    await page.goBack();
    await page.getByTestId('meal-section-lunch').waitFor();
    assert.equal(new URL(page.url()).pathname, '/plan');

    // The screen's own Back control does the same.
    await page.getByRole('button', { name: 'Add Lunch' }).click();
    await page.getByTestId('food-search-input').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('meal-section-lunch').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a screen from its address', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await signInAsDemo(page);
    await skipRatingsIfAsked(page);
    await page.getByTestId('meal-section-lunch').waitFor();
    await page.goto(`${server.url}/journey`);
    await page.getByTestId('weight-graph').waitFor();
    await context.close();
  });
});
