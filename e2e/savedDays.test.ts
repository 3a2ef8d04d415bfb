/*
 * Saves today's plan under a name, turns a later Free Day into a Velto Day, loads the saved day
 * into it and checks that the menu was copied. The lunch title and calorie total read before
 * saving are what the other day must show after loading. Between the two, the target day is seen
 * with an open lunch suggestion and a total of 0, so a match afterwards can only come from the
 * load.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closeDemoSession, openDemoSession, skipPendingRatings, type TestServer } from './harness';

const title = (page: Page) =>
  page
    .getByText(/^(Velto Day|Free Day)$/)
    .first()
    .innerText();

/** The title of the first planned lunch: the line above its figures. */
async function firstLunchTitle(page: Page): Promise<string> {
  const lines = (await page.getByTestId('meal-section-lunch').innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const at = lines.findIndex((l) => /^\d+ cals \| \d+g pro$/.test(l));
  return at > 0 ? (lines[at - 1] ?? '') : '';
}

describe('saved days in the browser', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  before(async () => {
    ({ server, browser, page, errors } = await openDemoSession());
    await skipPendingRatings(page);
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it('saves today under a name, loads it into another Velto Day and shows the copied menu', async () => {
    const lunch = page.getByTestId('meal-section-lunch');
    await lunch.getByText('Accept').click();
    // An open suggestion has a figures line too, so the title is read only once "Accept" has gone
    // and the line belongs to the planned food.
    await lunch.getByText('Accept').waitFor({ state: 'detached' });
    const saved = await firstLunchTitle(page);
    assert.notEqual(saved, '');
    // Keeps just the leading part, such as "300 cals", because the target day is later searched
    // for exactly that text.
    const savedTotals = /^\d+ cals/.exec(
      await page.getByTestId('totals-calories').innerText(),
    )?.[0];
    assert.ok(savedTotals);

    await page.getByRole('button', { name: 'Day menu' }).click();
    await page.getByText('Save this Velto Day', { exact: true }).click();
    await page.getByPlaceholder('Give it a name').fill('My good day');
    await page.getByTestId('save-button').click();
    await page.getByTestId('totals-calories').waitFor();

    // Another day: a later Free Day switched to a Velto Day has its own, different plan.
    const strip = page.getByTestId('date-strip');
    let found = false;
    // An entry is read out with ", Velto Day" unless it is a Free Day.
    for (let ahead = 1; ahead <= 7 && !found; ahead += 1) {
      const day = new Date(Date.now() + ahead * 86400000).getDate();
      // The name must end with the day number, so "Mon 14" fits while "Mon 14, Velto Day" is
      // passed over.
      const freeDay = strip.getByRole('button', { name: new RegExp(`^\\S+ ${day}$`) });
      if ((await freeDay.count()) === 0) continue;
      await freeDay.first().click();
      await page.getByText('Free Day', { exact: true }).waitFor();
      found = (await title(page)) === 'Free Day';
    }
    assert.ok(found, 'no Free Day in the coming week');
    await page.getByText('Switch to Velto Day').click();
    await lunch.getByText('Accept').waitFor();
    const totals = page.getByTestId('totals-calories');
    assert.match(await totals.innerText(), /^0 cals/);

    await page.getByRole('button', { name: 'Day menu' }).click();
    await page.getByText('Load a Saved Velto Day', { exact: true }).click();
    await page.getByText('Load Saved Velto Day', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Load My good day', exact: true }).click();
    await lunch.getByText(saved, { exact: true }).first().waitFor();
    await page.getByTestId('totals-calories').getByText(savedTotals, { exact: true }).waitFor();
    assert.equal(await title(page), 'Velto Day');

    // The saved day now shows when it was last used.
    await page.getByRole('button', { name: 'Day menu' }).click();
    await page.getByText('Load a Saved Velto Day', { exact: true }).click();
    await page.getByText(/^Last used: /).waitFor();
    assert.deepEqual(errors, []);
  });
});
