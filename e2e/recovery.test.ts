/**
 * Recovery in the browser: a screen whose code did not arrive offers to load again inside its
 * tab, and screens opened straight from their address work or land where they can.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  assertTabBarUncovered,
  closeDemoSession,
  launchBrowser,
  newPhonePage,
  openDemoSession,
  skipRatingsIfAsked,
  startServer,
  type DemoSession,
  type TestServer,
} from './harness';

// The tests share one session and their order matters: the first needs the Journey code not to
// have been loaded yet, so no earlier step may open that tab.
describe('recovery in the browser', () => {
  let session: DemoSession;

  before(async () => {
    session = await openDemoSession();
    await skipRatingsIfAsked(session.page);
  });

  after(async () => {
    await closeDemoSession(session);
  });

  it('a network blip on a tab whose screens load on demand shows "Try again" there, which loads them', async () => {
    const { page, errors } = session;
    // The hexadecimal part of the file name is matched by pattern, so the test does not depend on
    // one particular build.
    const chunk = /journeyScreens-[0-9a-f]+\.js$/;
    // Counts the aborted requests. Without it, a renamed chunk would slip past the route and the
    // test would fail later with a less telling timeout.
    let blocked = 0;
    await page.route(chunk, async (route) => {
      blocked += 1;
      await route.abort('internetdisconnected');
    });
    await page.getByRole('tab', { name: /Journey/ }).click();
    const failure = page.getByTestId('screen-load-failure');
    await failure.getByText('This screen could not be loaded', { exact: false }).waitFor();
    assert.ok(blocked > 0, 'the journey chunk was never requested');
    await assertTabBarUncovered(page);

    // The block has to be lifted before the button is pressed, or the second attempt would be
    // aborted like the first.
    await page.unroute(chunk);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('weight-graph').waitFor();
    assert.equal(await failure.count(), 0);
    assert.deepEqual(errors, []);
  });

  it('a reload on the rating prompt with nothing left to rate lands on the plan, and the prompt does not come back', async () => {
    const { page, server, errors } = session;
    // `goto` loads the whole document anew, so state held in the page's memory is gone and only
    // what the browser stored remains.
    await page.goto(`${server.url}/plan/rate`);
    await page.getByTestId('totals-calories').waitFor();
    await page.waitForURL((url) => url.pathname === '/plan');
    assert.equal(await page.getByText(/^RATING \d+\/\d+$/).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('a reload on Save Velto Day or Load Saved Velto Day lands on the plan, from which the screen then works', async () => {
    const { page, server, errors } = session;
    // The device keeps the plan's day by now: the reload draws it, but none of this visit read it.
    await page.waitForFunction(() =>
      /"details":\[\{/.test(localStorage.getItem('@velto:last_replies') ?? ''),
    );
    for (const path of ['/plan/save', '/plan/saved']) {
      await page.goto(`${server.url}${path}`);
      await page.waitForURL((url) => url.pathname === '/plan');
      await page.getByTestId('totals-calories').waitFor();
    }
    // Opened from the plan, which has read its day, the screen stays and works.
    await page.getByRole('button', { name: 'Day menu' }).click();
    await page.getByText('Load a Saved Velto Day', { exact: true }).click();
    await page.getByText('Load Saved Velto Day', { exact: true }).waitFor();
    // The counterpart of the loop above: the same address that led back to the plan on a fresh
    // load stays put when reached through the menu.
    assert.equal(new URL(page.url()).pathname, '/plan/saved');
    assert.deepEqual(errors, []);
  });
});

// Uses a server and browser of its own without signing in, so the page arrives at the quiz step
// with no session.
describe('a reload in the middle of the set-up', () => {
  let server: TestServer;
  let browser: Browser;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });

  after(async () => {
    // `browser` is still undefined if starting the server or the launch failed, hence the optional
    // calls.
    await browser?.close();
    await server?.stop();
  });

  it('asks to sign in instead of showing a step whose NEXT does nothing', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await page.goto(`${server.url}/quiz/meal-plan-day?veltoDayNumber=2`);
    // The filter passes over a login button that is in the document but not shown.
    await page.getByTestId('login_button').filter({ visible: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
