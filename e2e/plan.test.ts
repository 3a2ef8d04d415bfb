import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { closeDemoSession, dismissRatingPrompt, openDemoSession, type TestServer } from './harness';

/** Waits until `read` gives something other than `before`, and returns it. */
async function changed(
  read: () => Promise<string>,
  before: string,
  timeoutMs = 10000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const now = await read();
    if (now !== before) return now;
    if (Date.now() > deadline) throw new Error(`Still "${before}" after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The title of the first open suggestion of a section: the line above its figures. */
async function firstSuggestionTitle(section: Locator): Promise<string> {
  const text = await section.innerText();
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const acceptAt = lines.indexOf('Accept');
  for (let i = acceptAt - 1; i > 0; i -= 1) {
    if (/^\d+ cals \| \d+g pro$/.test(lines[i] ?? '')) return lines[i - 1] ?? '';
  }
  return '';
}

const title = (page: Page) =>
  page
    .getByText(/^(Velto Day|Free Day)$/)
    .first()
    .innerText();

describe('the Velto Day plan in the browser', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  before(async () => {
    ({ server, browser, page, errors } = await openDemoSession());
    // The demo member has recipes to rate; the prompt is put away unanswered.
    await dismissRatingPrompt(page);
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it("shows today's plan with the totals bar and open suggestions", async () => {
    await page.getByTestId('totals-calories').waitFor();
    assert.equal(await title(page), 'Velto Day');
    assert.match(await page.getByTestId('totals-calories').innerText(), /0 cals[\s\S]*800 left/);
    await page.getByTestId('meal-section-lunch').getByText('Accept').waitFor();
  });

  it('swaps a lunch suggestion, accepts it, then removes it again', async () => {
    const lunch = page.getByTestId('meal-section-lunch');
    const first = await firstSuggestionTitle(lunch);
    await lunch.getByText('Swap').click();
    const swapped = await changed(() => firstSuggestionTitle(lunch), first);
    assert.notEqual(swapped, '');

    const totals = page.getByTestId('totals-calories');
    const totalsBefore = await totals.innerText();
    await lunch.getByText('Accept').click();
    const totalsAfter = await changed(() => totals.innerText(), totalsBefore);
    assert.doesNotMatch(totalsAfter, /^0 cals/);
    await lunch.getByText(swapped, { exact: true }).waitFor();
    assert.equal(await lunch.getByText('Accept').count(), 0);

    await lunch.getByText(swapped, { exact: true }).click();
    await lunch.getByText('Remove').click();
    await page.getByText('Do you want to remove this food?').waitFor();
    await page
      .getByTestId('app-alert')
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    await lunch.getByText(swapped, { exact: true }).waitFor({ state: 'detached' });
    await changed(() => totals.innerText(), totalsAfter);
    assert.match(await totals.innerText(), /^0 cals/);
  });

  it('switches a later Free Day to a Velto Day and back', async () => {
    const strip = page.getByTestId('date-strip');
    let found = false;
    for (let ahead = 1; ahead <= 7 && !found; ahead += 1) {
      const day = new Date(Date.now() + ahead * 86400000).getDate();
      await strip.getByText(String(day), { exact: true }).click();
      await page.waitForTimeout(300);
      found = (await title(page)) === 'Free Day';
    }
    assert.ok(found, 'no Free Day in the coming week');
    await page.getByText('Switch to Velto Day').click();
    await page.getByTestId('meal-section-lunch').waitFor();
    assert.equal(await title(page), 'Velto Day');

    await page.getByRole('button', { name: 'Day menu' }).click();
    await page.getByText('Switch to Free Day', { exact: true }).click();
    await page.getByText(/^Are you sure you want to switch .* to Free Day\?$/).waitFor();
    await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Switch to Velto Day').waitFor();
    assert.equal(await title(page), 'Free Day');
  });

  it('regenerates the plan of today, proposing lunch again', async () => {
    const today = new Date().getDate();
    await page.getByTestId('date-strip').getByText(String(today), { exact: true }).click();
    await page.getByTestId('meal-section-dinner').getByText('Accept').waitFor();
    // Lunch's suggestion was accepted and its item removed above: nothing is open there.
    assert.equal(await page.getByTestId('meal-section-lunch').getByText('Accept').count(), 0);
    const regenerated = page.waitForResponse(
      (r) => /\/api\/meal_plans\/\d+\/regenerate$/.test(r.url()) && r.request().method() === 'PUT',
    );
    await page.getByRole('button', { name: 'Day menu' }).click();
    await page.getByText('Regenerate', { exact: true }).click();
    assert.equal((await regenerated).status(), 200);
    await page.getByTestId('meal-section-lunch').getByText('Accept').waitFor();
    assert.deepEqual(errors, []);
  });
});
