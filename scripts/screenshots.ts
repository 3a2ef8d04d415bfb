/**
 * `npm run screenshots`: the main screens of the web build, signed in as the demo member on a
 * fresh local server, at the stores' phone sizes, into store/screenshots/<size>/.
 * VELTO_SCREENSHOT_PORT moves the server (default 4790).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.VELTO_SCREENSHOT_PORT ?? 4790);
export const SCREENSHOT_DIR = path.join(root, 'store/screenshots');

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
    for (const size of SIZES) {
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
        // Pictures and fonts that are still on their way would show as blanks.
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => document.fonts.ready);
        const file = path.join(dir, `${index + 1}-${screen.name}.png`);
        await page.screenshot({ path: file });
        console.log(path.relative(root, file));
      }
      await context.close();
    }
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
