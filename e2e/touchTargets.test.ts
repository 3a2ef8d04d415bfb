/**
 * Touch targets at a phone's viewport (390x844): every visible control on the sign-in and
 * plan screens and in the diary dialog is at least 44 by 44 CSS pixels by its own box, since the browser ignores hit slop.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  closeDemoSession,
  openSignedOutSession,
  PHONE_VIEWPORT,
  signInAsDemo,
  skipRatingsIfAsked,
  type TestServer,
} from './harness';

const MIN_TARGET = 44;

interface Target {
  what: string;
  width: number;
  height: number;
}

/** The visible controls of the page that are smaller than the minimum, with their sizes. */
async function smallTargets(page: Page): Promise<{ checked: number; small: Target[] }> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], a[href], button, input, select, textarea',
    );
    const small: { what: string; width: number; height: number }[] = [];
    let checked = 0;
    for (const el of controls) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      checked += 1;
      // Half a pixel of rounding from fractional layouts is not a smaller target.
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        const name = el.getAttribute('aria-label') ?? el.innerText.trim().slice(0, 40);
        small.push({
          what: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"`,
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
    }
    return { checked, small };
  }, MIN_TARGET);
}

function assertAllLargeEnough(result: { checked: number; small: Target[] }, screen: string) {
  assert.ok(result.checked > 0, `no controls found on ${screen}`);
  assert.deepEqual(
    result.small,
    [],
    `controls under ${MIN_TARGET}x${MIN_TARGET} on ${screen}:\n` +
      result.small.map((t) => `  ${t.what}: ${t.width}x${t.height}`).join('\n'),
  );
}

describe(`touch targets at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`, () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;

  before(async () => {
    ({ server, browser, page } = await openSignedOutSession());
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it('on the sign-in home', async () => {
    await page.getByTestId('sign_in_button').waitFor();
    assertAllLargeEnough(await smallTargets(page), 'the sign-in home');
  });

  it('on the sign-in screen, its links included', async () => {
    await page.getByTestId('sign_in_button').click();
    await page.getByTestId('login_button').waitFor();
    await page.getByRole('link', { name: 'Forgot your password?' }).waitFor();
    assertAllLargeEnough(await smallTargets(page), 'the sign-in screen');
  });

  it('on the plan, with suggestions and an opened item', async () => {
    await page.goto(server.url);
    await signInAsDemo(page);
    await skipRatingsIfAsked(page);
    const lunch = page.getByTestId('meal-section-lunch');
    await lunch.getByText('Accept').first().waitFor();
    assertAllLargeEnough(await smallTargets(page), 'the plan');

    // Accept one, open it, and check the item's own buttons too.
    await lunch
      .getByRole('button', { name: /^Accept / })
      .first()
      .click();
    const item = lunch.getByRole('button', { name: /, \d+ cals, / }).first();
    await item.waitFor();
    await item.click();
    await lunch.getByRole('button', { name: /^Remove / }).waitFor();
    assertAllLargeEnough(await smallTargets(page), 'the plan with an opened item');
  });

  it('in the diary dialog, its meal picker included', async () => {
    await page.goto(`${server.url}/food`);
    const section = page.getByTestId('suggestion-section-simple_breakfasts');
    await section.getByRole('button').first().click();
    await page.getByTestId('detail-add').click();
    const dialog = page.getByTestId('add-to-diary-dialog');
    await dialog.getByRole('combobox', { name: 'Meal' }).waitFor();
    const picker = await dialog.getByRole('combobox', { name: 'Meal' }).boundingBox();
    assert.ok(picker && picker.height >= MIN_TARGET - 0.5, `meal picker is ${picker?.height} high`);
    assertAllLargeEnough(await smallTargets(page), 'the diary dialog');
  });
});
