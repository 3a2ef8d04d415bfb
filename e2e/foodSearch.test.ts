import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { nutritionDb } from '../server/src/nutrition/nutritionDb';
import { closeDemoSession, openDemoSession, skipRatingsIfAsked, type TestServer } from './harness';

/** The whole calories figure of the totals bar. */
async function totalCalories(page: Page): Promise<number> {
  const text = await page.getByTestId('totals-calories').innerText();
  const match = /(\d+) cals/.exec(text);
  assert.ok(match, `no calories in "${text}"`);
  return Number(match[1]);
}

async function waitForCalories(page: Page, expected: number): Promise<void> {
  await page.waitForFunction(
    (cals) => {
      const text = document.querySelector('[data-testid="totals-calories"]')?.textContent ?? '';
      return /(\d+) cals/.exec(text)?.[1] === String(cals);
    },
    expected,
    { timeout: 10000 },
  );
  assert.equal(await totalCalories(page), expected);
}

const capitalised = (text: string) => text.replace(/(^|\s)(\S)/g, (m) => m.toUpperCase());

describe('finding and adding food in the browser', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];
  const searches: string[] = [];

  before(async () => {
    ({ server, browser, page, errors } = await openDemoSession((visiting) => {
      visiting.on('request', (request) => {
        if (request.url().includes('/api/foods/nutritionix/search')) searches.push(request.url());
      });
    }));
    await skipRatingsIfAsked(page);
    await page.getByTestId('totals-calories').waitFor();
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it('searches from lunch, changes measure and quantity, adds the food and sees it in lunch', async () => {
    const before = await totalCalories(page);
    await page.getByLabel('Add Lunch').click();
    const box = page.getByPlaceholder('Search for a food or brand');
    await box.waitFor();
    // Typed faster than the pause: one search for the whole word.
    await box.pressSequentially('banana', { delay: 40 });
    await page.getByText('Banana', { exact: true }).first().click();

    await page.getByRole('button', { name: 'Measure medium' }).click();
    await page.getByText('cup, sliced', { exact: true }).click();
    await page.getByRole('button', { name: 'Measure cup, sliced' }).waitFor();
    const quantity = page.getByLabel('Quantity');
    await quantity.fill('2');
    // 89 kcal per 100 g, 150 g a cup.
    await page.getByText('267 cals', { exact: true }).waitFor();
    assert.equal(searches.length, 1, `searches sent: ${searches.join(', ')}`);
    assert.match(searches[0] ?? '', /query=banana$/);

    await page.getByRole('button', { name: 'Add to Day' }).click();
    const lunch = page.getByTestId('meal-section-lunch');
    await lunch
      .getByText(/banana/i)
      .first()
      .waitFor();
    await waitForCalories(page, before + 267);
  });

  it('quick-adds a snack', async () => {
    const before = await totalCalories(page);
    await page.getByLabel('Add Snacks').click();
    await page.getByText('Quick Add', { exact: true }).click();
    await page.getByPlaceholder('Food Name').fill('Office cake');
    await page.getByPlaceholder('Calories').fill('250');
    await page.getByPlaceholder('Protein (g)').fill('3');
    await page.getByRole('button', { name: 'Add To Day' }).click();
    await page.getByTestId('meal-section-snack').getByText('Office cake').waitFor();
    await waitForCalories(page, before + 250);
  });

  it('types a barcode number and reaches its food', async () => {
    const product = nutritionDb().branded[7];
    assert.ok(product?.upc);
    await page.getByLabel('Add Breakfast').click();
    await page.getByText('Scan Barcode', { exact: true }).click();
    await page.getByText('Barcode Scanner', { exact: true }).waitFor();
    await page.getByPlaceholder('Barcode number').fill(product.upc);
    await page.getByRole('button', { name: 'Look up' }).click();
    await page.getByText(capitalised(product.food_name), { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add to Day' }).waitFor();
    assert.deepEqual(errors, []);
  });
});
