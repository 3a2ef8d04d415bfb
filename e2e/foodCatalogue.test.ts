import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { FOODS } from '../server/src/seed/catalogueData';
import { closeDemoSession, openDemoSession, skipRatingsIfAsked, type TestServer } from './harness';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A planned item's name as a row shows it, whatever its capitals. */
const named = (name: string) => new RegExp(`^${escape(name)}$`, 'i');

async function labelOf(locator: Locator): Promise<string> {
  return (await locator.getAttribute('aria-label')) ?? '';
}

/** Chooses the meal, moves the day on by one when asked, presses "Add"; answers the day's label. */
async function addThroughDialog(page: Page, meal: string, nextDay: boolean): Promise<string> {
  const dialog = page.getByTestId('add-to-diary-dialog');
  await dialog.waitFor();
  if (nextDay) await dialog.getByRole('button', { name: 'Next day' }).click();
  const day = await dialog.getByTestId('diary-day').innerText();
  await dialog.getByTestId('diary-meal').selectOption(meal);
  await dialog.getByTestId('diary-add').click();
  return day;
}

describe('the Food tab in the browser', () => {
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

  it('adds a recipe from a suggestion through the dialog to a chosen day and lands on that day', async () => {
    await page.getByTestId('food_tabbar').click();
    const section = page.getByTestId('suggestion-section-simple_breakfasts');
    const card = section.locator('[data-testid^="suggestion-card-recipe-"]').first();
    await card.waitFor();
    // The card reads out its name and calories: "Chili, 320 cals".
    const name = (await labelOf(card)).replace(/, \d+ cals$/, '');
    assert.notEqual(name, '');
    await card.click();
    await page.getByTestId('detail-add').click();
    const day = await addThroughDialog(page, 'snack', true);
    assert.notEqual(day, 'Today');

    const snack = page.getByTestId('meal-section-snack');
    await snack.getByText(named(name)).waitFor();
    // The chosen day is on show, and today did not receive the recipe.
    const today = new Date().getDate();
    await page.getByTestId('date-strip').getByText(String(today), { exact: true }).click();
    await snack.getByText(named(name)).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('opens a chain and adds one of its dishes to today', async () => {
    await page.getByTestId('food_tabbar').click();
    await page.getByRole('link', { name: 'More Fast Casual Favs' }).click();
    await page.getByText('Fast Casual Stores', { exact: true }).waitFor();
    const store = page.locator('[data-testid^="store-card-"]').first();
    const storeName = await labelOf(store);
    await store.click();
    const dish = page.locator('[data-testid^="suggestion-card-curatedfood-"]:visible').first();
    await dish.waitFor();
    const title = (await labelOf(dish)).replace(/, \d+ cals$/, '');
    assert.match(title, new RegExp(`^${escape(storeName)} - `));
    await dish.click();
    await page.getByText('Add Food', { exact: true }).waitFor();
    await page.getByTestId('detail-add').click();
    assert.equal(await addThroughDialog(page, 'snack', false), 'Today');

    const snack = page.getByTestId('meal-section-snack');
    // The plan names a curated item with its store first.
    await snack.getByText(new RegExp(escape(title.slice(storeName.length + 3)), 'i')).waitFor();
    assert.deepEqual(errors, []);
  });

  it('every seeded catalogue food found by the search opens as itself', async () => {
    const detailRead = /\/api\/(foods\/\d+|recipes\/\d+|foods\/nutritionix\/get_food_by_)/;
    const wrong: string[] = [];
    for (const { title } of FOODS) {
      await page.getByTestId('food_tabbar').click();
      await page.getByPlaceholder('Search for food, recipe, or brand').fill(title);
      // A result row reads out its name, then its brand and calories.
      const row = page
        .getByRole('button', { name: new RegExp(`^${escape(title)}(, |$)`, 'i') })
        .first();
      await row.waitFor();
      const read = page.waitForResponse((r) => detailRead.test(r.url()));
      await row.click();
      const reply = await read;
      const body: unknown = await reply.json();
      const shown =
        typeof body === 'object' && body !== null && 'title' in body ? body.title : undefined;
      if (reply.status() !== 200 || shown !== title)
        wrong.push(`${title}: ${reply.status()} ${reply.url()}`);
      else await page.getByTestId('detail-add').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('food_tabbar').waitFor();
    }
    await page.getByPlaceholder('Search for food, recipe, or brand').fill('');
    assert.deepEqual(wrong, []);
    assert.deepEqual(errors, []);
  });

  it('sends one catalogue search per typed word, after the pause', async () => {
    await page.getByTestId('food_tabbar').click();
    const searches: string[] = [];
    const count = (request: { url(): string }) => {
      if (request.url().includes('/api/v3/foods')) searches.push(request.url());
    };
    page.on('request', count);
    const field = page.getByPlaceholder('Search for food, recipe, or brand');
    await field.click();
    // The whole word's search, sent after the pause; a search of part of it would come before.
    const whole = page.waitForResponse((r) => /\/api\/v3\/foods\?.*name=chicken$/.test(r.url()));
    await page.keyboard.type('chicken', { delay: 60 });
    await page.getByTestId('filter-chip-all').waitFor();
    await whole;
    page.off('request', count);
    assert.equal(searches.length, 1, searches.join('\n'));
    assert.match(searches[0] ?? '', /tag=all&name=chicken$/);
    await page
      .getByText(/chicken/i)
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
  });
});
