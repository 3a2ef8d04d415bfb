/*
 * Drives the plan screen of one demo session through showing, swapping, accepting, removing, day
 * switching and regenerating. The tests share one server and page and run in order, each starting
 * from the state the previous one left: the last needs the lunch accepted and removed by the
 * second. Where a click changes text, the old text is read first, then `changed` polls the page
 * until something else shows. The shared `errors` array is compared with an empty one at the end
 * of the last test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { closeDemoSession, dismissRatingPrompt, openDemoSession, type TestServer } from './harness';

type Reading = 'text' | 'first suggestion';

/**
 * Waits in the page until the element's text (or the first open suggestion's title in it)
 * is something other than `before`, and returns it.
 */
async function changed(
  page: Page,
  testId: string,
  reading: Reading,
  before: string,
): Promise<string> {
  // The callback runs inside the page, where nothing from this module exists. It therefore repeats
  // the parsing of `firstSuggestionTitle`, and its inputs travel as the argument array instead of
  // through a closure.
  const now = await page.waitForFunction(
    ([id, kind, old]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      // Returning false keeps the wait going, so an element that is missing while the screen
      // redraws is no failure.
      if (!(el instanceof HTMLElement)) return false;
      const text = el.innerText;
      let value = text;
      if (kind === 'first suggestion') {
        // As firstSuggestionTitle: the line above the first figures line before "Accept".
        const lines = text
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean);
        value = '';
        for (let i = lines.indexOf('Accept') - 1; i > 0; i -= 1) {
          if (/^\d+ cals \| \d+g pro$/.test(lines[i] ?? '')) {
            value = lines[i - 1] ?? '';
            break;
          }
        }
      }
      // An empty value is falsy as well, so the wait goes on until the text is both different and
      // non-empty, for instance while a swapped suggestion is still on its way. After 10 seconds
      // without one it throws.
      return value !== old ? value : false;
    },
    [testId, reading, before] as const,
    { timeout: 10000 },
  );
  return String(await now.jsonValue());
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

/**
 * The anchors keep texts such as "Switch to Velto Day" from matching; of several exact matches the
 * first in the document counts.
 */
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
    // Has to be read before the click, since `changed` can only recognise the new suggestion by
    // comparing it with the old title.
    const first = await firstSuggestionTitle(lunch);
    await lunch.getByText('Swap').click();
    const swapped = await changed(page, 'meal-section-lunch', 'first suggestion', first);
    assert.notEqual(swapped, '');

    const totals = page.getByTestId('totals-calories');
    const totalsBefore = await totals.innerText();
    await lunch.getByText('Accept').click();
    const totalsAfter = await changed(page, 'totals-calories', 'text', totalsBefore);
    assert.doesNotMatch(totalsAfter, /^0 cals/);
    await lunch.getByText(swapped, { exact: true }).waitFor();
    // `count()` does not wait, so this check stands after the waits for the new total and the
    // accepted title.
    assert.equal(await lunch.getByText('Accept').count(), 0);

    await lunch.getByText(swapped, { exact: true }).click();
    await lunch.getByText('Remove').click();
    await page.getByText('Do you want to remove this food?').waitFor();
    await page
      .getByTestId('app-alert')
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    await lunch.getByText(swapped, { exact: true }).waitFor({ state: 'detached' });
    // The row can disappear before the total is updated, so the total gets its own wait before it
    // is read.
    await changed(page, 'totals-calories', 'text', totalsAfter);
    assert.match(await totals.innerText(), /^0 cals/);
  });

  it('switches a later Free Day to a Velto Day and back', async () => {
    const strip = page.getByTestId('date-strip');
    let found = false;
    // An entry is read out with ", Velto Day" unless it is a Free Day.
    for (let ahead = 1; ahead <= 7 && !found; ahead += 1) {
      const day = new Date(Date.now() + ahead * 86400000).getDate();
      // Matches a name that ends with the day number: on the 14th "Mon 14" fits, "Mon 14, Velto
      // Day" does not. A count of zero moves on to the next day.
      const freeDay = strip.getByRole('button', { name: new RegExp(`^\\S+ ${day}$`) });
      if ((await freeDay.count()) === 0) continue;
      await freeDay.first().click();
      await page.getByText('Free Day', { exact: true }).waitFor();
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
    // The previous test left a later day selected, so today has to be picked again first.
    const today = new Date().getDate();
    await page.getByTestId('date-strip').getByText(String(today), { exact: true }).click();
    await page.getByTestId('meal-section-dinner').getByText('Accept').waitFor();
    // Lunch's suggestion was accepted and its item removed above: nothing is open there.
    assert.equal(await page.getByTestId('meal-section-lunch').getByText('Accept').count(), 0);
    // Registered before the click, because a response that arrives before the wait begins would be
    // missed.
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
