/*
 * Accepts today's lunch, doubles its serving in the edit screen and follows the new figure from
 * the edit header through the stored request to the plan. The calories of a single serving, read
 * from the accepted row, are the base for each later expectation. With 300 cals for one serving,
 * the header, the lunch row and the day's total must all show 600.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closeDemoSession, openDemoSession, skipPendingRatings, type TestServer } from './harness';

/**
 * Gives NaN when the text does not start with a figure; the comparisons below then fail, as they
 * expect real numbers.
 */
const calories = async (page: Page) =>
  Number(/^(\d+) cals/.exec(await page.getByTestId('totals-calories').innerText())?.[1] ?? NaN);

describe('editing a planned food in the browser', () => {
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

  it("doubles the serving of today's lunch and the plan shows the new figures", async () => {
    const lunch = page.getByTestId('meal-section-lunch');
    await lunch.getByText('Accept').click();
    const row = lunch.getByText(/^\d+ cals \| \d+g pro$/).first();
    await lunch.getByText('Accept').waitFor({ state: 'detached' });
    // Without a match `single` is undefined and becomes NaN, which the next assertion rejects.
    const [, single] = /^(\d+) cals/.exec(await row.innerText()) ?? [];
    assert.ok(Number(single) > 0);
    // Holds because the accepted lunch is the only food counted that day.
    assert.equal(await calories(page), Number(single));

    await row.click();
    await lunch.getByText('Edit', { exact: true }).click();
    await page.getByText('Edit Food', { exact: true }).waitFor();
    const quantity = page.getByTestId('quantity-input');
    assert.equal(await quantity.inputValue(), '1');
    await quantity.fill('2');
    const header = page.getByTestId('food-header-calories');
    assert.equal(await header.innerText(), `${Number(single) * 2} cals`);
    const stored = page.waitForResponse(
      (r) => /\/api\/velto_meals\/\d+$/.test(r.url()) && r.request().method() === 'PUT',
    );
    await page.getByTestId('update-button').click();
    assert.equal((await stored).status(), 200);

    await page.getByTestId('totals-calories').waitFor();
    await lunch
      .getByText(`${Number(single) * 2} cals`, { exact: false })
      .first()
      .waitFor();
    assert.equal(await calories(page), Number(single) * 2);
    assert.deepEqual(errors, []);
  });
});
