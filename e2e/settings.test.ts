/*
 * Walks through a habit lesson, the weekday settings and the account settings of one signed-in
 * demo member. The tests share the page and run in order, moving between areas through the tab
 * bar. For the weekday change, the plan's date strip is read as a row of booleans, one per entry,
 * and compared with a row computed from the chosen weekday. The password test has to come last,
 * because from then on the demo password no longer signs in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  closeDemoSession,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDemoSession,
  sheetOption,
  skipRatingsIfAsked,
  type TestServer,
} from './harness';

/**
 * Written the way `getComputedStyle` reports an opaque colour, as the comparison is between plain
 * strings.
 */
const ORANGE_DOT = 'rgb(242, 140, 40)';
/** The plan's strip runs from a week before today; entry 7 is today. */
const TODAY_INDEX = 7;

/** Which strip entries carry the Velto Day dot. */
async function dottedEntries(page: Page): Promise<boolean[]> {
  return page
    .getByTestId('date-strip')
    .getByRole('button')
    .evaluateAll(
      (entries, orange) =>
        entries.map((entry) => {
          const dot = entry.lastElementChild;
          return dot !== null && getComputedStyle(dot).backgroundColor === orange;
        }),
      ORANGE_DOT,
    );
}

/**
 * `setDate` rolls over the end of a month: two days after 31 January is set as day 33 and becomes
 * 2 February. The result runs from 0 for Sunday to 6 for Saturday, the order of `names` below.
 */
const weekdayIn = (daysFromToday: number): number => {
  const date = new Date();
  date.setDate(date.getDate() + daysFromToday);
  return date.getDay();
};

describe('habits, plan settings and account settings in the browser', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  before(async () => {
    ({ server, browser, page, errors } = await openDemoSession());
    await skipRatingsIfAsked(page);
    await page.getByTestId('totals-calories').waitFor();
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it('reads a habit lesson to the end and sees its badge in the list', async () => {
    await page.getByRole('tab', { name: /Habits/ }).click();
    const row = page.getByTestId('habit-row-1');
    await row.waitFor();
    assert.equal(await row.getByLabel('Done').count(), 0);
    await row.click();
    const seen: string[] = [];
    // Presses the button until it reads "Finish", noting each label, so the assertion after the
    // loop checks both the number of pages and their order.
    for (;;) {
      const button = page.getByRole('button', { name: /^(Next|Finish)$/ });
      await button.waitFor();
      const label = (await button.getAttribute('aria-label')) ?? '';
      seen.push(label);
      // "Page 1 of 3": the dots say which page shows; the next press waits for the move.
      const at = await page.getByTestId('habit-dots').getAttribute('aria-label');
      await button.click();
      if (label === 'Finish') break;
      // Ends the loop with a readable message should "Finish" never come.
      if (seen.length > 10) throw new Error(`no "Finish" after ${seen.join(', ')}`);
      // Without this wait the next round could find the button of the same page still there, and
      // record and press it twice.
      await page.waitForFunction(
        (old) =>
          document.querySelector('[data-testid="habit-dots"]')?.getAttribute('aria-label') !== old,
        at,
      );
    }
    assert.deepEqual(seen, ['Next', 'Next', 'Finish']);
    await row.getByLabel('Done').waitFor();
    assert.deepEqual(errors, []);
  });

  it('changes the Velto weekdays and sees the plan’s date strip follow', async () => {
    await page.getByRole('tab', { name: /Velto/ }).click();
    await page.getByTestId('totals-calories').waitFor();
    const before = await dottedEntries(page);
    assert.ok(before.slice(TODAY_INDEX + 1).some(Boolean), 'the demo member has coming Velto Days');

    await page.getByRole('button', { name: 'Velto Settings' }).click();
    await page.getByText('How many Velto Days per week?').waitFor();
    await page.getByTestId('day-count-1').click();
    // Two days ahead lies among the strip's future entries, so the change is visible. On a
    // Wednesday (3) the target is 5, "Fridays".
    const target = weekdayIn(2);
    const names = [
      'Sundays',
      'Mondays',
      'Tuesdays',
      'Wednesdays',
      'Thursdays',
      'Fridays',
      'Saturdays',
    ];
    await page.getByRole('button', { name: /^Velto Day 1: / }).click();
    await sheetOption(page, names[target] ?? '').click();
    await page.getByRole('button', { name: `Velto Day 1: ${names[target]}` }).waitFor();

    // Saving sends two requests; both waits are set up before the click so that neither response
    // is missed.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/api/velto_settings') && r.request().method() === 'POST',
    );
    const meals = page.waitForResponse((r) => r.url().endsWith('/meal_plan_settings'));
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    assert.equal((await saved).status(), 200);
    assert.equal((await meals).status(), 200);

    // Save goes back to the plan, which reads the day list again on its next forward arrival.
    await page.getByRole('tab', { name: /Habits/ }).click();
    await page.getByRole('tab', { name: /Velto/ }).click();
    // Entries up to today become null and are not judged. Index 8 is tomorrow and expects no dot;
    // index 9 is two days ahead and expects one, as does index 16 if the strip reaches that far.
    const expected = before.map((_, index) =>
      index <= TODAY_INDEX ? null : weekdayIn(index - TODAY_INDEX) === target,
    );
    // Polls until the strip has been redrawn from the new list. Both rows are compared as JSON
    // text, since two separate arrays are never equal under `===`.
    await page.waitForFunction(
      ([orange, today, want]) => {
        const strip = document.querySelector('[data-testid="date-strip"]');
        const dots = [...(strip?.querySelectorAll('[role="button"]') ?? [])].map((entry) => {
          const dot = entry.lastElementChild;
          return dot !== null && getComputedStyle(dot).backgroundColor === orange;
        });
        const future = dots.map((dot, index) => (index <= today ? null : dot));
        return JSON.stringify(future) === want;
      },
      [ORANGE_DOT, TODAY_INDEX, JSON.stringify(expected)] as const,
      { timeout: 10000 },
    );
    const after = (await dottedEntries(page)).map((dot, i) => (i <= TODAY_INDEX ? null : dot));
    assert.deepEqual(after, expected);
    assert.deepEqual(errors, []);
  });

  it('changes the password, logs out, stays out after a reload, and signs in with the new one', async () => {
    await page.getByRole('tab', { name: /Journey/ }).click();
    await page.getByRole('button', { name: 'Open settings' }).click();
    await page.getByRole('button', { name: 'Account Settings' }).click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    const newPassword = 'a-new-velto-password';
    await page.getByLabel('Current Password').fill(DEMO_PASSWORD);
    // `exact` is needed because "Password" is also part of the labels "Current Password" and
    // "Retry New Password".
    await page.getByLabel('Password', { exact: true }).fill(newPassword);
    await page.getByLabel('Retry New Password').fill(newPassword);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Your password is updated').waitFor();
    await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('sign_in_button').waitFor();
    await page.reload();
    await page.getByTestId('sign_in_button').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);

    await page.getByTestId('sign_in_button').click();
    await page.getByTestId('email_input').fill(DEMO_EMAIL);
    // The old password is tried first and must be refused, which shows that the change took effect
    // on the server.
    await page.getByTestId('password_input').fill(DEMO_PASSWORD);
    await page.getByTestId('login_button').click();
    await page.getByText('Email or Password is invalid').waitFor();
    await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
    // Only the password is filled in again; the address is expected to have survived the failed
    // attempt.
    await page.getByTestId('password_input').fill(newPassword);
    await page.getByTestId('login_button').click();
    await page.getByRole('tab', { name: /Velto/ }).waitFor();
    assert.deepEqual(errors, []);
  });
});
