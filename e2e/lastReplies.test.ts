/*
 * Cuts the app off from its API in a real browser and checks that the replies kept in local
 * storage still fill the screens, and that a logout erases them. One route handler, set before the
 * tests, reads the shared `offline` flag, so a test loses or regains the server by assigning it.
 * Only addresses under /api/ are refused, so the page and its scripts still load. The first two
 * tests wait until the record holds what they need before going offline. All share one page and
 * run in order, and the last one logs the demo member out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  closeDemoSession,
  DEMO_EMAIL,
  openDemoSession,
  skipRatingsIfAsked,
  type TestServer,
} from './harness';

/**
 * Must equal the key the app writes under: with another one the reads give null and the waits for
 * a kept part time out.
 */
const REPLIES_KEY = '@velto:last_replies';

/** The record the app keeps in the browser's storage, as far as this test reads it. */
interface KeptRecord {
  /**
   * The parsed JSON is cast to this type and not checked, so each part is optional and the tests
   * assert what they need.
   */
  days?: unknown[];
  details?: { detail: { total_calorie?: number } }[];
  journey?: { current_weight?: number };
  habits?: unknown[];
  profile?: { email?: string };
}

const keptRecord = (page: Page) =>
  page.evaluate((key) => {
    // No record answers null, which the logout test expects; text that isn't JSON throws and fails
    // the test.
    const text = window.localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, REPLIES_KEY) as Promise<KeptRecord | null>;

/** Sends a JSON request to the server and fails unless it answers 200; gives the answer's body. */
async function sendJson(url: string, method: string, body: unknown, token?: string) {
  // Runs in the test's own process, not in the page, so the `offline` flag and the page's routes
  // don't touch it.
  const reply = await fetch(url, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  // Read before the status is checked, so a failure message can show what the server said. A body
  // can be read only once, hence the parse from this text.
  const text = await reply.text();
  assert.equal(reply.status, 200, `${method} ${url}: ${text}`);
  const answer: unknown = JSON.parse(text);
  // Callers use `in` on the result, which throws on null or a plain value; such answers become an
  // empty object.
  return typeof answer === 'object' && answer !== null ? answer : {};
}

/** Another member, made through the server's sign-up, with a password to sign in with. */
async function signUpMember(url: string, email: string, password: string): Promise<void> {
  const signedUp = await sendJson(`${url}/api/v3/registration/sign_up`, 'POST', {
    email,
    name: 'Other',
    eating_style: 'es_vegetarian',
    weight: 150,
    height: 170,
    age: 35,
    active_level: 'lightly_active',
  });
  // Setting the password is a second request that carries this token, so without it the member
  // could not sign in by password.
  const token = 'access_token' in signedUp ? signedUp.access_token : undefined;
  assert.ok(typeof token === 'string', 'the sign-up answers a token');
  const set = await sendJson(`${url}/api/v3/registration/set_password`, 'PUT', { password }, token);
  assert.ok('success' in set && set.success === true, 'the password is set');
}

/** The first entries of the timeline (it draws more as it scrolls). */
const firstTimelineEntries = (page: Page) =>
  page
    .locator('[data-testid^="timeline-entry-"]')
    .evaluateAll((rows) => rows.slice(0, 3).map((row) => row.textContent ?? ''));

/** The texts the test compares before and after the reload. */
const shownText = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

describe('the last plan and journey from the device when the server cannot be reached', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];
  let offline = false;
  // Counts across the whole suite and is never set back to zero.
  let refused = 0;
  /** Told the address of each request refused while offline. */
  let onRefused: (url: string) => void = () => undefined;

  before(async () => {
    ({ server, browser, page, errors } = await openDemoSession());
    await skipRatingsIfAsked(page);
    await page.route('**/api/**', async (route) => {
      // The flag is read for each request as it arrives, so a change takes effect from the next
      // one without setting the route again.
      if (!offline) return route.continue();
      refused += 1;
      onRefused(route.request().url());
      // This reason makes the browser report ERR_INTERNET_DISCONNECTED, which the error checks at
      // the end of each test leave out.
      return route.abort('internetdisconnected');
    });
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it("a reload without the server shows the plan's and the journey's last content", async () => {
    // The day has been read: its own totals are on screen.
    await page.waitForFunction((key) => {
      // The opening brace asks for at least one entry: `"details":[]` would not match.
      const text = window.localStorage.getItem(key) ?? '';
      return text.includes('"details":[{');
    }, REPLIES_KEY);
    const totals = await shownText(page, 'totals-calories');

    await page.getByRole('tab', { name: /Journey/ }).click();
    // The lookahead skips a zero weight: "176.2 lbs" and "10.0 lbs" match, "0.0 lbs" doesn't.
    await page
      .getByTestId('current-weight')
      .getByText(/^(?!0\.0 )\d+\.\d lbs$/)
      .waitFor();
    const weight = await shownText(page, 'current-weight');
    // nth counts from 0, so this waits for a third row. firstTimelineEntries takes up to three and
    // doesn't wait, so reading earlier could give a shorter list.
    await page.locator('[data-testid^="timeline-entry-"]').nth(2).waitFor();
    const timeline = await firstTimelineEntries(page);
    // The weight can be on screen before it is stored; going offline in between would leave
    // nothing to show after the reload.
    await page.waitForFunction(
      (key) => (window.localStorage.getItem(key) ?? '').includes('"journey":{'),
      REPLIES_KEY,
    );
    const kept = await keptRecord(page);
    assert.ok(kept?.days && kept.days.length > 0, 'the day list is kept');
    assert.ok(kept.journey?.current_weight, 'the journey is kept');

    // Back to the plan, the tab a phone opens on, then the server goes away and the app restarts.
    await page.getByRole('tab', { name: /Velto/ }).click();
    await page.getByTestId('totals-calories').first().waitFor();
    offline = true;
    await page.reload();

    // The whole text must equal the totals read online, so a placeholder drawn first doesn't end
    // the wait.
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="totals-calories"]')?.textContent === expected,
      totals,
    );
    assert.equal(await page.getByText('Try again').count(), 0, 'no read failure shown');

    await page.getByRole('tab', { name: /Journey/ }).click();
    await page.getByTestId('current-weight').getByText(weight).waitFor();
    await page.locator('[data-testid^="timeline-entry-"]').nth(2).waitFor();
    assert.deepEqual(await firstTimelineEntries(page), timeline);

    // Shows that the route did refuse requests, so the content above didn't come from live
    // replies.
    assert.ok(refused > 0, 'the app asked the server and got no answer');
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
      [],
    );
  });

  it('a reload without the server on the Journey address shows the kept journey, habits and profile', async () => {
    // The app is loaded once more with the server, so that habits and profile reach the record
    // before it is cut off again.
    offline = false;
    await page.reload();
    await page.getByRole('tab', { name: /Habits/ }).click();
    const habitTitle = page.getByTestId('habit-row-1').getByText(/\w/).first();
    const habit = (await habitTitle.textContent()) ?? '';
    assert.ok(habit, 'the first habit has a title');
    await page.waitForFunction((key) => {
      const text = window.localStorage.getItem(key) ?? '';
      return text.includes('"habits":[{') && text.includes('"profile":{');
    }, REPLIES_KEY);
    const kept = await keptRecord(page);
    assert.equal(kept?.profile?.email, DEMO_EMAIL, 'the profile is kept');

    offline = true;
    // The journey's code loads straight away here; the kept replies are made to come after it
    // has asked the server for its history.
    const journeyAsked = new Promise<void>((resolve) => {
      // Set before the page is opened, so the first refused history request is caught. Later
      // matches call resolve again, which does nothing.
      onRefused = (url) => {
        if (url.includes('/log_velto_days')) resolve();
      };
    });
    // Holds this script back until the journey's request has been refused, which forces the late
    // order. If the journey waited for the script before asking, neither would move on and the
    // test would time out.
    await page.route('**/replyCache-*.js', async (route) => {
      await journeyAsked;
      return route.continue();
    });
    await page.goto(`${server.url}/journey`);
    await page
      .getByTestId('current-weight')
      .getByText(/^(?!0\.0 )\d+\.\d lbs$/)
      .waitFor();
    await page.locator('[data-testid^="timeline-entry-"]').nth(2).waitFor();

    await page.getByRole('tab', { name: /Habits/ }).click();
    await page.getByTestId('habit-row-1').getByText(habit, { exact: true }).waitFor();

    await page.goto(`${server.url}/journey/settings/account`);
    await page.locator(`input[value="${DEMO_EMAIL}"]`).waitFor();

    // With only the kept profile, "Start Chat" reads it again and, with no answer, says why
    // and opens nothing.
    await page.goto(`${server.url}/coach`);
    await page.getByRole('button', { name: 'Start Chat' }).click();
    await page.getByText('You are offline: nothing was changed.').waitFor();
    // A help centre opened in a new tab would make this 2.
    assert.equal(page.context().pages().length, 1, 'no help centre opened');
    await page.getByRole('button', { name: 'Start Chat' }).waitFor();
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
      [],
    );
  });

  it('after a logout, another member signed in on the device is shown nothing of the first, offline too', async () => {
    offline = false;
    await page.goto(`${server.url}/journey`);
    const firstWeight = page.getByTestId('current-weight').getByText(/^(?!0\.0 )\d+\.\d lbs$/);
    await firstWeight.waitFor();
    const weight = (await firstWeight.textContent()) ?? '';
    await page.getByRole('button', { name: 'Open settings' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('sign_in_button').waitFor();
    // Checked before the other member signs in, because their replies are then stored under this
    // same key.
    assert.equal(await keptRecord(page), null, 'the logout erases the kept replies');

    const other = { email: 'other.member@example.com', password: 'other-member-password' };
    await signUpMember(server.url, other.email, other.password);
    await page.getByTestId('sign_in_button').click();
    await page.getByTestId('email_input').fill(other.email);
    await page.getByTestId('password_input').fill(other.password);
    await page.getByTestId('login_button').click();
    await page.getByRole('tab', { name: /Velto/ }).waitFor();
    // The two values travel as one tuple, since waitForFunction passes a single argument. Waiting
    // for the new address makes sure the record read next is already the other member's.
    await page.waitForFunction(
      ([key, email]) => (window.localStorage.getItem(key) ?? '').includes(`"email":"${email}"`),
      [REPLIES_KEY, other.email] as const,
    );
    const kept = JSON.stringify(await keptRecord(page));
    // Searching the record as text finds the first member's address at any depth.
    assert.ok(!kept.includes(DEMO_EMAIL), "the other member's record holds nothing of the first");

    offline = true;
    await page.goto(`${server.url}/journey/settings/account`);
    await page.locator(`input[value="${other.email}"]`).waitFor();
    assert.equal(await page.locator(`input[value="${DEMO_EMAIL}"]`).count(), 0);
    await page.goto(`${server.url}/journey`);
    // count() doesn't wait, so the screen must have drawn its offline state first; on a page still
    // empty, 0 would prove nothing.
    await page.getByTestId('offline-line').first().waitFor();
    assert.equal(
      await page.getByText(weight, { exact: true }).count(),
      0,
      "the first member's weight",
    );
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
      [],
    );
  });
});
