/**
 * Tablets and foldables: Android 16 lets a large screen turn the app and resize its window
 * whatever its orientation lock, and browsers resize at will. The main screens must lay out
 * at 1024x768 and 768x1024, and follow a size change while open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertTabBarUncovered,
  closeDemoSession,
  openDemoSession,
  skipRatingsIfAsked,
  type DemoSession,
} from './harness';

/** Each main tab and a part of its screen that shows once it has drawn. */
const TABS: { tab: RegExp; landmark: (page: Page) => ReturnType<Page['getByText']> }[] = [
  { tab: /Velto/, landmark: (page) => page.getByTestId('totals-calories') },
  { tab: /Food/, landmark: (page) => page.getByTestId('food-search') },
  { tab: /Journey/, landmark: (page) => page.getByTestId('weight-graph') },
  { tab: /Coach/, landmark: (page) => page.getByRole('button', { name: 'Start Chat' }) },
  { tab: /Habits/, landmark: (page) => page.locator('[data-testid^="habit-row-"]').first() },
];

/**
 * Elements that reach past the window's right edge (the page never scrolls sideways). Rows of
 * a sideways scroller (suggestion cards, the graph) are clipped by it and may run on.
 */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) out.push('the page scrolls sideways');
    for (const el of Array.from(document.querySelectorAll('[data-testid], [role="button"]'))) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || style.visibility === 'hidden') continue;
      // Only what is on the current screen: stacked screens behind it are hidden.
      if ((el as HTMLElement).offsetParent === null) continue;
      let clipped = false;
      for (let up = el.parentElement; up && !clipped; up = up.parentElement)
        clipped = getComputedStyle(up).overflowX !== 'visible';
      if (box.right > width + 1 && !clipped)
        out.push(el.getAttribute('data-testid') ?? el.textContent?.slice(0, 30) ?? '');
    }
    return out;
  });
}

describe('large screens in the browser', () => {
  let session: DemoSession;

  before(async () => {
    session = await openDemoSession();
    await skipRatingsIfAsked(session.page);
  });

  after(() => closeDemoSession(session));

  for (const size of [
    { width: 1024, height: 768 },
    { width: 768, height: 1024 },
  ]) {
    it(`lays out the main tabs at ${size.width}x${size.height}`, async () => {
      const { page } = session;
      await page.setViewportSize(size);
      for (const { tab, landmark } of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        const mark = landmark(page);
        await mark.waitFor();
        const box = await mark.boundingBox();
        assert.ok(box, `${tab} has its landmark on screen`);
        assert.ok(box.x >= 0 && box.x + box.width <= size.width + 1, `${tab} fits the width`);
        assert.ok(box.y >= 0 && box.y < size.height, `${tab} starts on screen`);
        assert.deepEqual(await overflowing(page), [], `${tab} at ${size.width}x${size.height}`);
        await assertTabBarUncovered(page);
      }
      assert.deepEqual(session.errors, []);
    });
  }

  it('follows a size change while a screen is open', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('tab', { name: /Journey/ }).click();
    const graph = page.getByTestId('weight-graph').locator('svg').first();
    await graph.waitFor();
    const narrow = (await graph.boundingBox())?.width ?? 0;
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.waitForFunction((before) => {
      const svg = document.querySelector('[data-testid="weight-graph"] svg');
      return svg !== null && svg.getBoundingClientRect().width > before;
    }, narrow);
    assert.deepEqual(await overflowing(page), []);
  });
});
