import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { closeDemoSession, openDemoSession, skipRatingsIfAsked, type TestServer } from './harness';

/** One write the page tried: where to, under which key, and whether it reached the server. */
interface Attempt {
  path: string;
  key: string | undefined;
  reached: boolean;
}

const WRITES = ['/api/foods/log_food', '/api/log_velto_days/weight_in'];

async function totalCalories(page: Page): Promise<number> {
  const text = await page.getByTestId('totals-calories').innerText();
  const match = /(\d+) cals/.exec(text);
  assert.ok(match, `no calories in "${text}"`);
  return Number(match[1]);
}

const waitForText = (page: Page, testId: string, text: string) =>
  page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').includes(expected),
    [testId, text] as const,
  );

describe('changes made while the server cannot be reached', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];
  let offline = false;
  const attempts: Attempt[] = [];

  before(async () => {
    ({ server, browser, page, errors } = await openDemoSession());
    await skipRatingsIfAsked(page);
    // The server taken away: every API request fails as a lost connection does.
    await page.route('**/api/**', async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && WRITES.includes(path))
        attempts.push({ path, key: request.headers()['idempotency-key'], reached: !offline });
      if (offline) await route.abort('internetdisconnected');
      else await route.continue();
    });
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it('shows a quick add and a weigh-in as waiting, keeps them over a reload, and sends each once with its key when the connection returns', async () => {
    const before = await totalCalories(page);
    offline = true;

    await page.getByLabel('Add Snacks').click();
    await page.getByText('Quick Add', { exact: true }).click();
    await page.getByPlaceholder('Food Name').fill('Train sandwich');
    await page.getByPlaceholder('Calories').fill('320');
    await page.getByPlaceholder('Protein (g)').fill('12');
    await page.getByRole('button', { name: 'Add To Day' }).click();
    await waitForText(
      page,
      'plan-waiting',
      'Train sandwich · 320 cals · snack · waiting to be sent',
    );
    await waitForText(page, 'totals-waiting', 'Includes 1 food waiting to be sent');
    assert.equal(await totalCalories(page), before + 320);
    // The plan's own read failed for want of a connection: one line says so, the plan stays.
    assert.match(
      await page.getByTestId('offline-line').innerText(),
      /^Offline · updated \d{1,2}:\d\d$/,
    );
    assert.equal(await page.getByTestId('plan-load-failure').count(), 0);

    await page.getByRole('tab', { name: /Journey/ }).click();
    await page.getByTestId('log-weight').click();
    await page.getByPlaceholder('Your Weight').fill('174.8');
    await page.getByTestId('weight-submit').click();
    await page.getByTestId('weight-dialog').waitFor({ state: 'detached' });
    await waitForText(page, 'journey-waiting', 'Weigh-in 174.8 lbs · waiting to be sent');

    // A restart while still offline loses nothing.
    await page.reload();
    await waitForText(page, 'journey-waiting', 'Weigh-in 174.8 lbs · waiting to be sent');

    // The connection returns while the app sits idle on the journey: the browser says so,
    // and what waited goes without the member doing anything.
    offline = false;
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.getByTestId('journey-waiting').waitFor({ state: 'detached' });
    assert.deepEqual(
      attempts.filter((attempt) => attempt.reached).map((attempt) => attempt.path),
      WRITES,
    );
    await page.getByRole('tab', { name: /Velto/ }).click();
    await page.getByTestId('meal-section-snack').getByText('Train sandwich').waitFor();
    await page.getByTestId('plan-waiting').waitFor({ state: 'detached' });
    await page.getByTestId('offline-line').waitFor({ state: 'detached' });
    assert.equal(await totalCalories(page), before + 320);
    await page.getByRole('tab', { name: /Journey/ }).click();
    await page.getByTestId('current-weight').getByText('174.8 lbs').waitFor();
    assert.equal(await page.getByTestId('journey-waiting').count(), 0);

    for (const path of WRITES) {
      const tried = attempts.filter((attempt) => attempt.path === path);
      const keys = new Set(tried.map((attempt) => attempt.key));
      assert.equal(keys.size, 1, `${path}: one key for every attempt (${[...keys].join(', ')})`);
      assert.match(String(tried[0]?.key), /^[\x21-\x7e]{1,255}$/);
      assert.equal(tried.filter((attempt) => attempt.reached).length, 1, `${path} reached once`);
    }
    // The quick add was tried while the server was away; the weigh-in, made while the quick
    // add waited, waited behind it without a try of its own, so the two arrive in order.
    assert.ok(attempts.some((attempt) => attempt.path === WRITES[0] && !attempt.reached));
    assert.deepEqual(
      attempts.filter((attempt) => attempt.reached).map((attempt) => attempt.path),
      WRITES,
    );
    assert.deepEqual(errors, []);
  });

  it('the Food tab keeps its sections under the one offline line, and a search that got no answer says so with its Try again', async () => {
    await page.getByRole('tab', { name: /Food/ }).click();
    const section = page.getByTestId('suggestion-section-simple_breakfasts');
    const card = section.getByRole('button').first();
    await card.waitFor();
    const title = await card.innerText();
    offline = true;

    // Back on the tab, it reads its lists again and gets no answer.
    await page.getByRole('tab', { name: /Velto/ }).click();
    await page.getByRole('tab', { name: /Food/ }).click();
    // The plan and the journey, in the page too, have their own offline lines.
    const food = page
      .getByTestId('screen-frame-body')
      .filter({ has: page.getByTestId('food-search') });
    const line = food.getByTestId('offline-line');
    await line.waitFor();
    assert.match(await line.innerText(), /^Offline · updated \d{1,2}:\d\d$/);
    assert.equal(await section.getByRole('button').first().innerText(), title);

    await page.getByPlaceholder('Search for food, recipe, or brand').fill('kale');
    const failure = page.getByTestId('search-failure');
    await failure.getByTestId('offline-line').waitFor();
    assert.equal(await line.count(), 1, 'one offline line on the Food tab');
    assert.equal(await page.getByText('The search failed.', { exact: false }).count(), 0);

    offline = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await failure.waitFor({ state: 'detached' });
    await line.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
