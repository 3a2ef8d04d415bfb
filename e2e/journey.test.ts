import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { closeDemoSession, openDemoSession, skipRatingsIfAsked, type TestServer } from './harness';

/** The graph's description for assistive technology: first and last weigh-in and the change. */
const graphSummary = (page: Page) =>
  page.getByTestId('weight-chart').first().getAttribute('aria-label');

async function submitWeight(page: Page, weight: string) {
  const field = page.getByPlaceholder('Your Weight');
  await field.fill(weight);
  await page.getByTestId('weight-submit').click();
  await page.getByTestId('weight-dialog').waitFor({ state: 'detached' });
}

/** The graph's scroller: how far it is scrolled, and how far it can be. */
const chartScroll = (page: Page) =>
  page
    .getByTestId('weight-chart-scroller')
    .evaluate((el) => ({ left: el.scrollLeft, end: el.scrollWidth - el.clientWidth }));

/**
 * Closes the feedback popup with its cross when a weigh-in brought it up. The popup opens as
 * the dialog closes, before the timeline shows the saved weight (`saved`).
 */
async function closeFeedbackIfShown(page: Page, saved: Locator) {
  const popup = page.getByTestId('feedback-popup');
  await saved.waitFor();
  if (await popup.isVisible()) {
    await popup.getByRole('button', { name: 'Close' }).click();
    await popup.waitFor({ state: 'detached' });
  }
}

describe('the journey in the browser', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  before(async () => {
    ({ server, browser, page, errors } = await openDemoSession());
    await skipRatingsIfAsked(page);
    await page.getByRole('tab', { name: /Journey/ }).click();
    await page.getByTestId('weight-graph').waitFor();
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it("shows the demo member's weights, graph and timeline", async () => {
    await page.getByText('My Journey').waitFor();
    await page.getByTestId('current-weight').getByText('176.2 lbs').waitFor();
    assert.equal(await graphSummary(page), 'Weight from 182.4 lb to 176.2 lb, down 6.2 lb');
    assert.equal(
      await page.getByTestId('weight-change').getAttribute('aria-label'),
      'Down 6.2 lbs',
    );
    // The list draws its first entries at once and the rest as it scrolls.
    const days = await page
      .getByRole('button', { name: /^Velto Day, .+, (green|yellow|red) rating$/ })
      .count();
    assert.ok(days >= 3, `${days} logged days in view`);
    // The chart's labels are drawn in the app's font, not the browser's serif.
    const family = await page
      .getByTestId('weight-chart')
      .locator('svg text')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /Rubik/);
    await page.getByRole('button', { name: 'Open settings' }).waitFor();
    // Eight weigh-ins are wider than the card: the graph opens on the latest ones.
    const scroll = await chartScroll(page);
    assert.ok(scroll.end > 0, 'the graph is wider than its card');
    assert.ok(
      Math.abs(scroll.left - scroll.end) <= 1,
      `scrolled to ${scroll.left} of ${scroll.end}`,
    );
  });

  it('logs a weight, asks how the programme feels, and after "Meh" keeps offering the coach', async () => {
    await page.getByText('Log Weight').click();
    await submitWeight(page, '175.4');
    const feedback = page.getByTestId('feedback-popup');
    await feedback.getByText('Great work!', { exact: false }).waitFor();
    // The coach popup comes back every second: the page's clock is moved on by hand from
    // before "Meh" starts that timer, so the test sees each second pass without waiting.
    await page.clock.install();
    const coach = page.getByTestId('coach-popup');
    try {
      await feedback.getByRole('button', { name: 'Meh' }).click();
      await feedback.waitFor({ state: 'detached' });
      await page.clock.runFor(1000);
      await coach.waitFor();
      await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
      await coach.waitFor({ state: 'detached' });
      await page.clock.runFor(1000);
      await coach.waitFor();
      await coach.getByRole('button', { name: 'Close' }).click();
      await coach.waitFor({ state: 'detached' });
      // Closed with its cross, it stays away: well past the next second, nothing returns.
      await page.clock.runFor(3000);
      // React draws in a message task of its own, queued before this one.
      await page.evaluate(
        () =>
          new Promise<void>((drawn) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => drawn();
            channel.port2.postMessage(null);
          }),
      );
      assert.equal(await coach.count(), 0);
    } finally {
      await page.clock.resume();
    }

    await page.getByRole('button', { name: /^175\.4 lbs, / }).waitFor();
    await page.getByTestId('current-weight').getByText('175.4 lbs').waitFor();
    assert.equal(await graphSummary(page), 'Weight from 182.4 lb to 175.4 lb, down 7 lb');
    const scroll = await chartScroll(page);
    assert.ok(
      Math.abs(scroll.left - scroll.end) <= 1,
      `scrolled to ${scroll.left} of ${scroll.end}`,
    );
  });

  it('corrects that weigh-in', async () => {
    await page.getByRole('button', { name: /^175\.4 lbs, / }).click();
    assert.equal(await page.getByPlaceholder('Your Weight').inputValue(), '175.4');
    await submitWeight(page, '174.8');
    await closeFeedbackIfShown(page, page.getByRole('button', { name: /^174\.8 lbs, / }));
    assert.equal(await page.getByRole('button', { name: /^175\.4 lbs, / }).count(), 0);
    assert.equal(await graphSummary(page), 'Weight from 182.4 lb to 174.8 lb, down 7.6 lb');
  });

  it('removes it, and the starting weigh-in offers no Remove', async () => {
    await page.getByRole('button', { name: /^174\.8 lbs, / }).click();
    await page.getByTestId('weight-remove').click();
    await page.getByText('Do you want to remove this record?').waitFor();
    await page
      .getByTestId('app-alert')
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    await page.getByRole('button', { name: /^174\.8 lbs, / }).waitFor({ state: 'detached' });
    await page.getByTestId('current-weight').getByText('176.2 lbs').waitFor();

    await page.getByRole('button', { name: /^182\.4 lbs, / }).click();
    await page.getByPlaceholder('Your Weight').waitFor();
    assert.equal(await page.getByTestId('weight-remove').count(), 0);
    await page.getByTestId('weight-dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('weight-dialog').waitFor({ state: 'detached' });
  });

  it('opens a logged Velto Day in its rating colour', async () => {
    const entry = page
      .getByRole('button', { name: /^Velto Day, .+, (green|yellow|red) rating$/ })
      .first();
    const label = (await entry.getAttribute('aria-label')) ?? '';
    const color = /, (\w+) rating$/.exec(label)?.[1];
    assert.ok(color);
    await entry.click();
    await page.getByTestId(`rating-bar-${color}`).waitFor();
    await page.getByText('Calories Eaten').waitFor();
    await page.getByText(`${color[0]?.toUpperCase()}${color.slice(1)} Rating`).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('weight-graph').waitFor();
    assert.deepEqual(errors, []);
  });
});
