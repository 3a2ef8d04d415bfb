/**
 * Benchmark of the food search (a figure to read, not a pass/fail test): from the last
 * keystroke of a word to the first result row drawn, in headless Chromium at 4x CPU
 * throttling against the local server, median of 5. The figure includes the 200 ms pause
 * before the search is sent. Also counts the searches sent per typed word.
 * Run with `node --import tsx scripts/bench-food-search.ts`.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  launchBrowser,
  newPhonePage,
  signInAsDemo,
  skipRatingsIfAsked,
  startServer,
} from '../e2e/harness';

const RUNS = 5;
const WORDS = ['banana', 'yogurt', 'chicken', 'almonds', 'oatmeal'];
const port = Number(process.env.VELTO_BENCH_PORT ?? 4721);
const webDir = path.resolve(__dirname, '..', '.bench', 'web-food');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  if (process.env.VELTO_BENCH_SKIP_BUILD !== '1')
    execFileSync('scripts/build-web.sh', [`http://127.0.0.1:${port}`, webDir], {
      stdio: 'inherit',
    });
  process.env.VELTO_E2E_PORT = String(port);
  process.env.VELTO_E2E_WEB_DIR = webDir;
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const { page } = await newPhonePage(browser);
    let searches = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/foods/nutritionix/search')) searches += 1;
    });
    await page.goto(server.url);
    await signInAsDemo(page);
    await skipRatingsIfAsked(page);
    await page.getByLabel('Add Lunch').click();
    const box = page.getByPlaceholder('Search for a food or brand');
    await box.waitFor();
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times: number[] = [];
    const perWord: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const word = WORDS[i % WORDS.length] ?? 'banana';
      await box.fill('');
      await page.getByText('Or', { exact: true }).waitFor();
      // Timed inside the page: the last key's keydown, then the first frame holding a row.
      // A script text, not a function: the runner's transform would add helpers to a function.
      await page.evaluate(`(() => {
        const w = window;
        w.__keyAt = undefined;
        w.__rowAt = undefined;
        const last = ${JSON.stringify(word.at(-1) ?? '')};
        const onKey = (event) => {
          if (event.key === last) w.__keyAt = performance.now();
        };
        document.addEventListener('keydown', onKey, true);
        const observer = new MutationObserver(() => {
          const list = document.querySelector('[data-testid="food-search-results"]');
          if (w.__keyAt !== undefined && list && list.querySelector('[role="button"]')) {
            requestAnimationFrame(() => { w.__rowAt = performance.now(); });
            observer.disconnect();
            document.removeEventListener('keydown', onKey, true);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      })()`);
      const before = searches;
      await box.pressSequentially(word, { delay: 30 });
      await page.waitForFunction('window.__rowAt !== undefined', undefined, { timeout: 10000 });
      const elapsed = Number(await page.evaluate('window.__rowAt - window.__keyAt'));
      await page.waitForTimeout(400);
      times.push(Math.round(elapsed));
      perWord.push(searches - before);
    }
    console.log(
      `last keystroke → first result row (4x CPU, includes the 200 ms pause): median ${median(times)} ms of [${times.join(', ')}]`,
    );
    console.log(`searches sent per typed word: [${perWord.join(', ')}]`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
