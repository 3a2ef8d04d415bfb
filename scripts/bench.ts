/**
 * Benchmarks (figures to read, not a pass/fail test):
 * - the main web bundle's size, raw and gzip;
 * - page load to the main tabs with a stored session, headless Chromium at 4x CPU throttling;
 * - Velto tab press to the totals bar of today's plan, same conditions;
 * - Journey tab press to the journey's first draw with the demo history (weights, graph,
 *   timeline), same conditions, each run on a freshly loaded page.
 * Each timing is the median of 5 runs. Run with `npm run bench`.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchBrowser, newPhonePage, signInAsDemo, startServer } from '../e2e/harness';

const RUNS = 5;
const port = Number(process.env.VELTO_BENCH_PORT ?? 4720);
const webDir = path.resolve(__dirname, '..', '.bench', 'web');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function throttle(page: Page, rate: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

async function main() {
  execFileSync('scripts/build-web.sh', [`http://127.0.0.1:${port}`, webDir], { stdio: 'inherit' });
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const bundle = fs.readdirSync(jsDir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  if (!bundle) throw new Error('No main bundle found');
  const raw = fs.readFileSync(path.join(jsDir, bundle));
  const gzip = zlib.gzipSync(raw, { level: 9 });
  console.log(`main bundle: ${kb(raw.length)} raw, ${kb(gzip.length)} gzip`);

  process.env.VELTO_E2E_PORT = String(port);
  process.env.VELTO_E2E_WEB_DIR = webDir;
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await signInAsDemo(page);
    await page.getByRole('tab', { name: /Velto/ }).waitFor();
    await page.close();

    // Timed inside the page, from navigation start to the first frame that holds the
    // selected tab, so the driver's polling does not add to the figure.
    const startup: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const p = await context.newPage();
      await p.addInitScript(() => {
        const w = window as unknown as { __tabsAt?: number };
        const observer = new MutationObserver(() => {
          if (document.querySelector('[role="tab"][aria-selected="true"]')) {
            w.__tabsAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      });
      await throttle(p, 4);
      await p.goto(server.url);
      await p.getByRole('tab', { name: /Velto/ }).waitFor();
      const at = await p.evaluate(
        () => (window as unknown as { __tabsAt?: number }).__tabsAt ?? NaN,
      );
      startup.push(Math.round(at));
      await p.close();
    }
    console.log(
      `page load → main tabs (stored session, 4x CPU): median ${median(startup)} ms of [${startup.join(', ')}]`,
    );

    // The plan stays mounted under other tabs, so a press on the Velto tab is timed up
    // to the moment its refreshed plan has been drawn: the day detail's reply has arrived
    // and the totals bar shows in the next frame.
    const planTimes: number[] = [];
    const p = await context.newPage();
    await p.goto(server.url);
    const totals = p.getByTestId('totals-calories');
    await totals.waitFor();
    await throttle(p, 4);
    for (let i = 0; i < RUNS; i += 1) {
      await p.getByRole('tab', { name: /Journey/ }).click();
      await p.waitForTimeout(300);
      const detail = p.waitForResponse((r) => /\/api\/velto_days\/\d+$/.test(r.url()));
      const t0 = Date.now();
      await p.getByRole('tab', { name: /Velto/ }).click();
      await detail;
      await totals.waitFor();
      await p.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      planTimes.push(Date.now() - t0);
    }
    console.log(
      `Velto tab press → totals bar of today's plan (4x CPU): median ${median(planTimes)} ms of [${planTimes.join(', ')}]`,
    );

    // The journey mounts on its first tab press: each run loads the app afresh, then times
    // the press up to the frame that shows the history's current weight in the graph card.
    const journeyTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const j = await context.newPage();
      await j.goto(server.url);
      await j.getByTestId('totals-calories').waitFor();
      await throttle(j, 4);
      const t0 = Date.now();
      await j.getByRole('tab', { name: /Journey/ }).click();
      await j
        .getByTestId('current-weight')
        // Before the history arrives the card reads 0.0 lbs.
        .getByText(/^(?!0\.0 )\d+\.\d lbs$/)
        .waitFor();
      await j.getByTestId('weight-chart').locator('svg').first().waitFor();
      await j.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      journeyTimes.push(Date.now() - t0);
      await j.close();
    }
    console.log(
      `Journey tab press → first draw of the journey with the demo history (4x CPU): median ${median(journeyTimes)} ms of [${journeyTimes.join(', ')}]`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
