/**
 * The keyboard alone, in the browser: signing in, rating the pending recipes in the prompt
 * (a modal dialog: the focus moves in, stays in and Escape puts it away), the day menu's
 * sheet (Escape gives the focus back), and adding a food to lunch.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  closeDemoSession,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openSignedOutSession,
  type TestServer,
} from './harness';

/** What the focused element is called: its label, else its test id, else its text. */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the browser reports the body as active, so this answers an empty
    // string. The prompt test relies on that to notice a lost focus.
    if (!(el instanceof HTMLElement) || el === document.body) return '';
    // Only a missing attribute falls through to the next name: an empty aria-label would be
    // answered as it is.
    return (
      el.getAttribute('aria-label') ??
      el.getAttribute('data-testid') ??
      el.innerText.trim().slice(0, 60)
    );
  });

/**
 * Presses Tab until the focused element's name matches, and answers how many presses it
 * took; fails after `limit` presses.
 */
async function tabTo(page: Page, name: string | RegExp, limit = 60): Promise<number> {
  // A string must equal the whole name, so 'Rate' doesn't stop on a longer name that contains it.
  // Give patterns without the g flag, since test() would then carry its position from one call to
  // the next.
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  // The name is read before the key is pressed, so an element that already has the focus answers
  // 0. Nothing here waits for a screen to draw: callers wait for it first, or the presses are
  // spent on the previous one.
  for (let presses = 0; presses <= limit; presses += 1) {
    if (matches(await focusedName(page))) return presses;
    await page.keyboard.press('Tab');
  }
  throw new Error(`no focus on ${String(name)} within ${limit} Tab presses`);
}

/**
 * True also when the focus is on the element itself, since contains() counts the node it is called
 * on; false when no element has the test id.
 */
const focusInside = (page: Page, testId: string): Promise<boolean> =>
  page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );

describe('the keyboard alone', () => {
  // The tests share this page and run in order: each starts where the one before left the app, and
  // the first one signs in for all.
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  before(async () => {
    ({ server, browser, page, errors } = await openSignedOutSession());
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it('signs in', async () => {
    await page.getByTestId('sign_in_button').waitFor();
    await tabTo(page, 'Sign In');
    await page.keyboard.press('Enter');
    await page.getByTestId('email_input').filter({ visible: true }).waitFor();
    await tabTo(page, 'Email');
    // These keys go to whatever has the focus, with no field named, so a wrong Tab order would put
    // the text in the wrong place.
    await page.keyboard.type(DEMO_EMAIL);
    await tabTo(page, 'Password');
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, 'Log In');
    await page.keyboard.press('Enter');
    await page
      .getByTestId('recipe-rating-prompt')
      .getByText(/^RATING 1\/\d+$/)
      .waitFor();
  });

  it('rates a recipe in the prompt, which keeps the focus, and puts it away with Escape', async () => {
    const prompt = page.getByTestId('recipe-rating-prompt');
    // The prompt can be visible before the focus has moved into it. Waiting here makes the Tab
    // presses below start inside the dialog.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="recipe-rating-prompt"]')
          ?.contains(document.activeElement) ?? false,
    );
    for (const question of ['Was it filling?', 'Easy to prepare?', 'Tasty?']) {
      await tabTo(page, `${question} Yes`, 20);
      await page.keyboard.press('Space');
      // Both conditions must hold on one button. Waiting for the pressed state, instead of reading
      // it once, gives the app time to redraw after the key.
      await prompt
        .getByRole('button', { name: `${question} Yes` })
        .and(page.locator('[aria-pressed="true"]'))
        .waitFor();
    }
    // Round and round inside the dialog: every Tab stays in it.
    for (let i = 0; i < 15; i += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInside(page, 'recipe-rating-prompt'), `Tab ${i + 1} left the prompt`);
    }
    // The loop above may stop on any control of the prompt. As Tab goes round inside it, "Rate" is
    // still found from there.
    await tabTo(page, 'Rate', 20);
    await page.keyboard.press('Enter');
    await prompt.getByText(/^RATING 2\/\d+$/).waitFor();
    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
    assert.notEqual(await focusedName(page), '', 'the focus fell to the page body');
  });

  it('opens the day menu, and Escape closes it with the focus back on the menu button', async () => {
    await page.getByTestId('totals-calories').waitFor();
    await tabTo(page, 'Day menu');
    await page.keyboard.press('Enter');
    await page.getByTestId('action-sheet-layer').getByText('Save this Velto Day').waitFor();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="action-sheet-layer"]')
          ?.contains(document.activeElement) ?? false,
    );
    await page.keyboard.press('Escape');
    await page
      .getByTestId('action-sheet-layer')
      .getByText('Save this Velto Day')
      .waitFor({ state: 'detached' });
    // The name is read once, without waiting, so the focus must be back by the time the sheet has
    // gone.
    assert.equal(await focusedName(page), 'Day menu');
  });

  it('adds a food to lunch', async () => {
    const lunch = page.getByTestId('meal-section-lunch');
    // The date strip is one Tab stop, so lunch is reached in few presses.
    const presses = await tabTo(page, 'Add Lunch', 40);
    // tabTo may answer its limit itself, so this is one stricter: 39 presses pass and 40 fail.
    assert.ok(presses < 40);
    await page.keyboard.press('Enter');
    const box = page.getByPlaceholder('Search for a food or brand').filter({ visible: true });
    await box.waitFor();
    // Focus is set directly, so the typing doesn't depend on where opening the search left it.
    await box.focus();
    await page.keyboard.type('banana', { delay: 30 });
    await page
      .getByRole('button', { name: /^Banana, / })
      .first()
      .waitFor();
    await tabTo(page, /^Banana, /, 30);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Add to Day' }).filter({ visible: true }).waitFor();
    await tabTo(page, 'Add to Day', 30);
    await page.keyboard.press('Enter');
    await lunch
      .getByText(/banana/i)
      .first()
      .waitFor();
    // Covers the errors gathered since the session was opened, not just those of this test.
    assert.deepEqual(errors, []);
  });

  it('moves between the bottom tabs with the arrows and opens one with Space', async () => {
    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.getByRole('tab', { name: 'Habits' }).focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), 'Food');
    // One step right and one back must end on Food again, whichever tab stands beside it.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'Food');
    await page.keyboard.press('Space');
    await page.waitForURL(/\/food$/);
    await bar.getByRole('tab', { name: 'Food', selected: true }).waitFor();
  });
});
