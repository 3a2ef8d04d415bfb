/**
 * Layout and wording at a phone's size and at a small phone's (320x640): chips keep their
 * height, the diary dialog holds its fields, the barcode screen reads in the app's face,
 * and Enter in the sign-in e-mail moves on to the password.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  closeDemoSession,
  DEMO_EMAIL,
  newPhonePage,
  openDemoSession,
  skipRatingsIfAsked,
  type DemoSession,
} from './harness';

/**
 * Playwright refuses to act on a locator that matches more than one element, so copies that are in
 * the page but hidden are dropped before a click, a fill or a measurement.
 */
const showing = (locator: Locator) => locator.filter({ visible: true });

/**
 * boundingBox gives null for an element that is not visible. The assertion turns that into a plain
 * failure and lets callers use the numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'not drawn');
  return found;
}

/** Whether `inner` lies inside `outer`, to the pixel. */
async function assertInside(inner: Locator, outer: Locator, what: string) {
  // The comparison is of left and right edges, with half a pixel allowed for fractional layout. An
  // outer box at x 20 and 280 wide ends at 300, so an inner right edge of 300.5 passes and 301
  // fails.
  const a = await box(inner);
  const b = await box(outer);
  assert.ok(a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5, `${what} runs out sideways`);
}

/**
 * The computed value is the whole font list the style asks for, not the face that was drawn, so
 * callers match a name within it.
 */
const fontOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);

// The loop runs while the tests are being registered and gives each size its own describe, session
// and page.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  describe(`layout at ${viewport.width}x${viewport.height}`, () => {
    let session: DemoSession;
    let page: Page;

    before(async () => {
      session = await openDemoSession();
      page = session.page;
      await page.setViewportSize(viewport);
      await skipRatingsIfAsked(page);
    });

    after(async () => {
      await closeDemoSession(session);
    });

    it('the Food tab chips keep their own height over short results', async () => {
      await page.goto(`${session.server.url}/food`);
      const field = showing(page.getByPlaceholder('Search for food, recipe, or brand'));
      await field.fill('zzzz');
      // The empty result must be on screen before the chip is measured, otherwise the box could
      // belong to the layout before the search.
      await showing(page.getByText('No results found')).waitFor();
      const chip = await box(showing(page.getByTestId('filter-chip-all')));
      assert.ok(chip.height <= 60, `a chip is ${chip.height} points tall`);
    });

    it('the diary dialog holds its measure field, and its meal picker is in the app face', async () => {
      await page.goto(`${session.server.url}/food`);
      const section = showing(page.getByTestId('suggestion-section-simple_breakfasts'));
      // The first suggestion opens a food's detail, and the add button there opens the dialog.
      await section.getByRole('button').first().click();
      await showing(page.getByTestId('detail-add')).click();
      const dialog = page.getByTestId('add-to-diary-dialog');
      await dialog.waitFor();
      await assertInside(dialog.getByLabel('Measure'), dialog, 'the measure field');
      await assertInside(dialog.getByTestId('diary-meal'), dialog, 'the meal picker');
      assert.match(await fontOf(dialog.getByTestId('diary-meal')), /Rubik/);
    });

    it('the barcode screen speaks plain English in the app face, and "Look up" stays inside', async () => {
      await page.goto(`${session.server.url}/food/barcode`);
      const line = showing(page.getByText('Scanning needs a phone camera', { exact: false }));
      await line.waitFor();
      assert.match(await fontOf(line), /Rubik/);
      const lookUp = await box(showing(page.getByRole('button', { name: 'Look up' })));
      // The right edge must leave 8 pixels free: at most 312 on the 320 wide screen and 382 on the
      // 390 wide one.
      assert.ok(lookUp.x + lookUp.width <= viewport.width - 8, '"Look up" touches the edge');
      // The errors belong to the session that the tests of this size share, so the check stands in
      // the last of them.
      assert.deepEqual(session.errors, []);
    });
  });
}

describe('signing in from the keyboard', () => {
  let session: DemoSession;

  before(async () => {
    session = await openDemoSession();
  });

  after(async () => {
    await closeDemoSession(session);
  });

  it('Enter in the e-mail field moves the focus to the password', async () => {
    const { context, page } = await newPhonePage(session.browser);
    await page.goto(`${session.server.url}/sign-in`);
    const email = showing(page.getByTestId('email_input'));
    await email.fill(DEMO_EMAIL);
    await email.press('Enter');
    // The focus may move after the key press has returned, so this polls until the active element
    // is the password input, and fails by timeout if it never is.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'password_input',
    );
    await context.close();
  });
});
