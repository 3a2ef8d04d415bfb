/*
 * Answers the two pending recipe ratings in turn, one by rating it and one by saying it was not
 * eaten, and checks at each stage that the tab bar stays uncovered. It then leaves the plan and
 * comes back to show that the prompt stays away. The session opens without putting the prompt
 * aside, since the prompt itself is under test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  assertTabBarUncovered,
  closeDemoSession,
  openDemoSession,
  type TestServer,
} from './harness';

describe('the recipe rating prompt in the browser', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  before(async () => {
    ({ server, browser, page, errors } = await openDemoSession());
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it('rates the pending recipes until the prompt closes, the tab bar visible throughout', async () => {
    const prompt = page.getByTestId('recipe-rating-prompt');
    await prompt.getByText('RATING 1/2').waitFor();
    await assertTabBarUncovered(page);

    // The three answers are given before "Rate" is pressed, and the wait for the POST is set up
    // ahead of that press.
    for (const question of ['Was it filling?', 'Easy to prepare?', 'Tasty?'])
      await prompt.getByRole('button', { name: `${question} Yes` }).click();
    const posted = page.waitForResponse(
      (r) => r.url().endsWith('/api/ratings') && r.request().method() === 'POST',
    );
    await prompt.getByRole('button', { name: 'Rate', exact: true }).click();
    assert.equal((await posted).status(), 200);
    await prompt.getByText('RATING 2/2').waitFor();
    await assertTabBarUncovered(page);

    await prompt.getByText('I Didn’t Eat This').click();
    await prompt.waitFor({ state: 'detached' });
    await assertTabBarUncovered(page);
    await page.getByTestId('totals-calories').waitFor();

    // Nothing is pending any more: a fresh arrival does not open the prompt again.
    await page.getByRole('tab', { name: /Journey/ }).click();
    const list = page.waitForResponse((r) => r.url().includes('/api/velto_days?current_date='));
    // The plan reads the selected day once the list has arrived (and would have opened the prompt).
    const day = page.waitForResponse((r) => /\/api\/velto_days\/\d+$/.test(r.url()));
    await page.getByRole('tab', { name: /Velto/ }).click();
    const body = (await (await list).json()) as { list_rating: unknown[] };
    assert.deepEqual(body.list_rating, []);
    await day;
    await page.getByTestId('totals-calories').waitFor();
    // An immediate count proves something only here, after the list, the day and the totals have
    // arrived; earlier, the prompt might merely not have opened yet.
    assert.equal(await prompt.count(), 0);
    assert.deepEqual(errors, []);
  });
});
