/**
 * Recovery in the browser: a screen whose code did not arrive offers to load again inside its
 * tab, and screens opened straight from their address work or land where they can.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertTabBarUncovered,
  closeDemoSession,
  openDemoSession,
  skipRatingsIfAsked,
  type DemoSession,
} from './harness';

describe('recovery in the browser', () => {
  let session: DemoSession;

  before(async () => {
    session = await openDemoSession();
    await skipRatingsIfAsked(session.page);
  });

  after(async () => {
    await closeDemoSession(session);
  });

  it('a network blip on a tab whose screens load on demand shows "Try again" there, which loads them', async () => {
    const { page, errors } = session;
    const chunk = /journeyScreens-[0-9a-f]+\.js$/;
    let blocked = 0;
    await page.route(chunk, async (route) => {
      blocked += 1;
      await route.abort('internetdisconnected');
    });
    await page.getByRole('tab', { name: /Journey/ }).click();
    const failure = page.getByTestId('screen-load-failure');
    await failure.getByText('This screen could not be loaded', { exact: false }).waitFor();
    assert.ok(blocked > 0, 'the journey chunk was never requested');
    await assertTabBarUncovered(page);

    await page.unroute(chunk);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('weight-graph').waitFor();
    assert.equal(await failure.count(), 0);
    assert.deepEqual(errors, []);
  });
});
