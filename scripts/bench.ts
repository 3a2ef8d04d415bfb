/**
 * Start-up benchmark, side by side with a bare Expo app built from the same packages (one
 * screen with one text), in one run, so the ratios hold on a shared, noisy machine:
 * - bare app: first text drawn (first visit, empty cache);
 * - sign-in home, first visit (empty cache, nothing stored);
 * - main tabs with a stored session;
 * - Velto tab press → totals bar of today's refreshed plan;
 * - Journey tab press → the journey's first draw with the demo history (weights, graph), each
 *   run on a freshly loaded page, so the journey's code and history load as on a first visit;
 * - start-path bundle and the total of all chunks (gzip).
 * Headless Chromium at 4x CPU throttling, 390x844, medians of 7; the three start-up
 * figures are taken in turn within each round. Run with `npm run bench`.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  launchBrowser,
  newPhonePage,
  PHONE_VIEWPORT,
  signInAsDemo,
  skipRatingsIfAsked,
  startServer,
  type TestServer,
} from '../e2e/harness';
import { kb, measureWebBuild } from './bundleSizes';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const port = Number(process.env.VELTO_BENCH_PORT ?? 4720);
const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, '.bench');
const webDir = path.join(benchDir, 'web');
const bareProject = path.join(benchDir, 'bare');
const bareWebDir = path.join(benchDir, 'bare-web');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** A one-screen Expo app on this project's packages, exported for the web. */
function buildBareApp() {
  fs.rmSync(bareProject, { recursive: true, force: true });
  fs.mkdirSync(bareProject, { recursive: true });
  fs.writeFileSync(
    path.join(bareProject, 'package.json'),
    JSON.stringify({ name: 'bench-bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(bareProject, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(bareProject, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'function Bare() {',
      '  return <Text testID="bare-text">Hello</Text>;',
      '}',
      'registerRootComponent(Bare);',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(bareProject, 'node_modules'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', bareWebDir],
    {
      cwd: bareProject,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        CI: '1',
      },
    },
  );
}

async function throttle(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * Loads `url` in a page of `context` and returns the time from navigation start to the first
 * frame holding `selector`, measured inside the page so the driver's polling adds nothing.
 */
async function timeToSelector(context: BrowserContext, url: string, selector: string) {
  const page = await context.newPage();
  await page.addInitScript((wanted: string) => {
    const w = window as unknown as { __drawnAt?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector(wanted)) {
        w.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
  await throttle(page);
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  const at = await page.evaluate(() => (window as unknown as { __drawnAt?: number }).__drawnAt);
  await page.close();
  return Math.round(at ?? NaN);
}

/** A fresh context each time: empty cache, nothing stored. */
async function firstVisit(browser: Browser, url: string, selector: string) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    return await timeToSelector(context, url, selector);
  } finally {
    await context.close();
  }
}

async function tabPressToTotals(context: BrowserContext, server: TestServer) {
  // The plan stays mounted under other tabs, so a press on the Velto tab is timed up to the
  // moment its refreshed plan has been drawn: the day detail's reply has arrived and the
  // totals bar shows in the next frame.
  const times: number[] = [];
  const p = await context.newPage();
  await p.goto(server.url);
  const totals = p.getByTestId('totals-calories');
  await totals.waitFor();
  await throttle(p);
  for (let i = 0; i < RUNS; i += 1) {
    await p.getByRole('tab', { name: /Journey/ }).click();
    await p.waitForTimeout(300);
    const detail = p.waitForResponse((r) => /\/api\/velto_days\/\d+$/.test(r.url()));
    const t0 = Date.now();
    await p.getByRole('tab', { name: /Velto/ }).click();
    await detail;
    await totals.waitFor();
    await p.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    times.push(Date.now() - t0);
  }
  await p.close();
  return times;
}

async function journeyFirstDraw(context: BrowserContext, server: TestServer) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const j = await context.newPage();
    await j.goto(server.url);
    await j.getByTestId('totals-calories').waitFor();
    await throttle(j);
    const t0 = Date.now();
    await j.getByRole('tab', { name: /Journey/ }).click();
    await j
      .getByTestId('current-weight')
      // Before the history arrives the card reads 0.0 lbs.
      .getByText(/^(?!0\.0 )\d+\.\d lbs$/)
      .waitFor();
    await j.getByTestId('weight-chart').locator('svg').first().waitFor();
    await j.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    times.push(Date.now() - t0);
    await j.close();
  }
  return times;
}

function report(label: string, values: number[], bare?: number) {
  const m = median(values);
  const ratio = bare ? ` (${(m / bare).toFixed(1)}x bare)` : '';
  console.log(
    `${label.padEnd(44)} median ${String(m).padStart(5)} ms${ratio}  [${values.join(', ')}]`,
  );
}

async function main() {
  execFileSync('scripts/build-web.sh', [`http://127.0.0.1:${port}`, webDir], {
    cwd: root,
    stdio: 'inherit',
  });
  buildBareApp();
  const app = measureWebBuild(webDir);
  const bare = measureWebBuild(bareWebDir);

  process.env.VELTO_E2E_PORT = String(port);
  process.env.VELTO_E2E_WEB_DIR = webDir;
  const server = await startServer();
  process.env.VELTO_E2E_PORT = String(port + 1);
  process.env.VELTO_E2E_WEB_DIR = bareWebDir;
  const bareServer = await startServer();
  const browser = await launchBrowser();
  try {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await signInAsDemo(page);
    // The demo member's pending ratings would open the rating prompt on every arrival.
    await skipRatingsIfAsked(page);
    await page.close();

    const bareTimes: number[] = [];
    const signInTimes: number[] = [];
    const tabsTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      bareTimes.push(await firstVisit(browser, bareServer.url, '[data-testid="bare-text"]'));
      signInTimes.push(await firstVisit(browser, server.url, '[data-testid="sign_in_button"]'));
      tabsTimes.push(
        await timeToSelector(context, server.url, '[role="tab"][aria-selected="true"]'),
      );
    }
    const planTimes = await tabPressToTotals(context, server);
    const journeyTimes = await journeyFirstDraw(context, server);
    await context.close();

    const bareMedian = median(bareTimes);
    console.log(
      `\nStart-up at ${CPU_SLOWDOWN}x CPU, medians of ${RUNS} (ratios against the bare app)`,
    );
    report('bare app: first text (first visit)', bareTimes);
    report('sign-in home, first visit (empty cache)', signInTimes, bareMedian);
    report('main tabs, stored session', tabsTimes, bareMedian);
    report('Velto tab press → totals bar', planTimes);
    report('Journey tab press → first draw', journeyTimes);
    console.log('\nBundles (gzip)');
    console.log(`${'bare app'.padEnd(44)} ${kb(bare.startPath.gzip)}`);
    console.log(`${'start path (scripts of index.html)'.padEnd(44)} ${kb(app.startPath.gzip)}`);
    console.log(
      `${`all ${app.allChunks.files} chunks`.padEnd(44)} ${kb(app.allChunks.gzip)} (${kb(app.allChunks.raw)} raw)`,
    );
  } finally {
    await browser.close();
    await server.stop();
    await bareServer.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
