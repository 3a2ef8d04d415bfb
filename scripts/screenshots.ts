/**
 * `npm run screenshots`: the main screens of the web build, signed in as the demo member on a
 * fresh local server, at the stores' phone sizes, into store/screenshots/<size>/; and the plan
 * and the journey without a connection, with changes waiting, into docs/screenshots/.
 * VELTO_SCREENSHOT_PORT moves the server (default 4790); `-- --offline-only` takes only the
 * offline pictures.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.VELTO_SCREENSHOT_PORT ?? 4790);
export const SCREENSHOT_DIR = path.join(root, 'store/screenshots');
/** The offline pictures, kept with the project's documents. */
const OFFLINE_SCREENSHOT_DIR = path.join(root, 'docs/screenshots');

/** Pixel sizes the stores take for phones, as a CSS viewport at the device's scale. */
const SIZES = [
  { name: 'iphone-6.9', width: 440, height: 956, scale: 3 }, // 1320 x 2868
  { name: 'iphone-6.5', width: 428, height: 926, scale: 3 }, // 1284 x 2778
  { name: 'android-phone', width: 360, height: 640, scale: 3 }, // 1080 x 1920
];

/** Each main tab and what shows once it has drawn. */
const SCREENS: { name: string; tab: RegExp; ready: (page: Page) => Promise<unknown> }[] = [
  { name: 'plan', tab: /Velto/, ready: (p) => p.getByTestId('totals-calories').waitFor() },
  { name: 'food', tab: /Food/, ready: (p) => p.getByTestId('food-sections').waitFor() },
  { name: 'journey', tab: /Journey/, ready: (p) => p.getByTestId('weight-graph').waitFor() },
  {
    name: 'habits',
    tab: /Habits/,
    ready: (p) => p.locator('[data-testid^="habit-row-"]').first().waitFor(),
  },
  {
    name: 'coach',
    tab: /Coach/,
    ready: (p) => p.getByRole('button', { name: 'Start Chat' }).waitFor(),
  },
];

/** Waits until the element `testId` holds `text`. */
const waitForText = (page: Page, testId: string, text: string) =>
  page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').includes(expected),
    [testId, text] as const,
  );

/** Waits for what a picture needs: images and fonts still on their way would show as blanks. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The plan and the journey after the connection is lost: the offline line, a quick add and a
 * weigh-in waiting to be sent, the totals counting the waiting food, the history kept.
 */
async function offlineShots(
  browser: Browser,
  harness: typeof import('../e2e/harness'),
  url: string,
): Promise<void> {
  // A phone page of the browser tests, which knows when the rating prompt will open.
  const { context, page } = await harness.newPhonePage(browser);
  let offline = false;
  await page.route('**/api/**', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(url);
  await harness.signInAsDemo(page);
  await harness.skipRatingsIfAsked(page);
  await page.getByTestId('totals-calories').waitFor();
  // The journey is read once while online, so its history is what the app keeps.
  await page.getByRole('tab', { name: /Journey/ }).click();
  await page.getByTestId('weight-graph').waitFor();
  await page.getByRole('tab', { name: /Velto/ }).click();
  await page.getByTestId('totals-calories').waitFor();
  await settle(page);
  offline = true;

  await page.getByLabel('Add Snacks').click();
  await page.getByText('Quick Add', { exact: true }).click();
  await page.getByPlaceholder('Food Name').fill('Train sandwich');
  await page.getByPlaceholder('Calories').fill('320');
  await page.getByPlaceholder('Protein (g)').fill('12');
  await page.getByRole('button', { name: 'Add To Day' }).click();
  await waitForText(page, 'totals-waiting', 'Includes 1 food waiting to be sent');
  const planLine = page.getByTestId('plan-content').getByTestId('offline-line');
  await planLine.waitFor();
  // The plan opens again where the meal was added: the picture starts at its top.
  await planLine.evaluate((line) => line.scrollIntoView({ block: 'end' }));
  fs.rmSync(OFFLINE_SCREENSHOT_DIR, { recursive: true, force: true });
  fs.mkdirSync(OFFLINE_SCREENSHOT_DIR, { recursive: true });
  const shoot = async (name: string) => {
    await page.evaluate(() => document.fonts.ready);
    const file = path.join(OFFLINE_SCREENSHOT_DIR, `${name}.png`);
    await page.screenshot({ path: file });
    console.log(path.relative(root, file));
  };
  await shoot('offline-plan');

  await page.getByRole('tab', { name: /Journey/ }).click();
  await page.getByTestId('log-weight').click();
  await page.getByPlaceholder('Your Weight').fill('174.8');
  await page.getByTestId('weight-submit').click();
  await page.getByTestId('weight-dialog').waitFor({ state: 'detached' });
  await waitForText(page, 'journey-waiting', 'Weigh-in 174.8 lbs · waiting to be sent');
  await page.getByTestId('weight-graph').waitFor();
  await shoot('offline-journey');
  await context.close();
}

async function main(): Promise<void> {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-screenshots-'));
  execFileSync('scripts/build-web.sh', [`http://127.0.0.1:${port}`, webDir], {
    cwd: root,
    stdio: 'inherit',
  });
  process.env.VELTO_E2E_PORT = String(port);
  process.env.VELTO_E2E_WEB_DIR = webDir;
  // The browser-test harness: a fresh server with the demo member, and the system Chromium.
  const harness = await import('../e2e/harness');
  const server = await harness.startServer();
  const browser = await harness.launchBrowser();
  try {
    const sizes = process.argv.includes('--offline-only') ? [] : SIZES;
    for (const size of sizes) {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: size.scale,
      });
      const page = await context.newPage();
      await page.goto(server.url);
      await harness.signInAsDemo(page);
      await harness.skipRatingsIfAsked(page);
      const dir = path.join(SCREENSHOT_DIR, size.name);
      fs.rmSync(dir, { recursive: true, force: true });
      fs.mkdirSync(dir, { recursive: true });
      for (const [index, screen] of SCREENS.entries()) {
        await page.getByRole('tab', { name: screen.tab }).click();
        await screen.ready(page);
        await settle(page);
        const file = path.join(dir, `${index + 1}-${screen.name}.png`);
        await page.screenshot({ path: file });
        console.log(path.relative(root, file));
      }
      await context.close();
    }
    await offlineShots(browser, harness, server.url);
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
