/**
 * Browser-test harness: a programme server on a fresh SQLite file serving the exported
 * web build, and headless Chromium at a phone's viewport.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const DEMO_EMAIL = process.env.VELTO_DEMO_EMAIL ?? 'demo@velto.app';
export const DEMO_PASSWORD = process.env.VELTO_DEMO_PASSWORD ?? 'velto-demo';
export const PHONE_VIEWPORT = { width: 390, height: 844 };

const root = path.resolve(__dirname, '..');

/** The system Chromium: VELTO_CHROMIUM, else the first browser found on PATH. */
export function findChromium(): string {
  const configured = process.env.VELTO_CHROMIUM;
  if (configured) {
    if (!fs.existsSync(configured))
      throw new Error(`VELTO_CHROMIUM points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (Debian: apt-get install chromium) ' +
      'or set VELTO_CHROMIUM to its path.',
  );
}

export interface TestServer {
  url: string;
  stop(): Promise<void>;
}

/** Starts the programme server on a fresh database, serving the web build. */
export async function startServer(): Promise<TestServer> {
  const port = Number(process.env.VELTO_E2E_PORT ?? 4710);
  const webDir = path.resolve(root, process.env.VELTO_E2E_WEB_DIR ?? '.test-results/web');
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(
      `No web build in ${webDir}: run scripts/build-web.sh http://127.0.0.1:${port} ${webDir}`,
    );
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-e2e-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      VELTO_SERVER_HOST: '127.0.0.1',
      VELTO_SERVER_PORT: String(port),
      VELTO_DB_FILE: path.join(dataDir, 'velto.db'),
      VELTO_WEB_DIR: webDir,
      // The same meal picks on every run (a swap that finds nothing fails the plan test).
      VELTO_RANDOM_SEED: process.env.VELTO_RANDOM_SEED ?? '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = `http://127.0.0.1:${port}`;
  // The server prints its address once it listens.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The server did not listen within 20 s:\n${output}`));
    }, 20000);
    const read = (d: Buffer) => {
      output += d.toString();
      if (output.includes(`listening at ${url}`)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`The server exited early:\n${output}`));
    });
  });
  return {
    url,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-sandbox',
    ],
  });
}

/** A fresh phone-sized page that fails the test on any page error. */
export async function newPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  trackPendingRatings(page);
  return { context, page, errors };
}

/** Per page, the pending ratings of the latest day list read with a date (the plan's read). */
const pendingRatings = new WeakMap<Page, Promise<number>>();

function trackPendingRatings(page: Page): void {
  page.on('response', (response) => {
    if (!response.url().includes('/api/velto_days?current_date=')) return;
    pendingRatings.set(
      page,
      response.json().then(
        (body: unknown) => {
          const list =
            typeof body === 'object' && body !== null && 'list_rating' in body
              ? body.list_rating
              : undefined;
          return Array.isArray(list) ? list.length : 0;
        },
        () => 0,
      ),
    );
  });
}

/**
 * An option of the open action sheet, apart from any same text on the screen behind it. The
 * first sheet appears once the sheet library has loaded (a chunk of its own).
 */
export const sheetOption = (page: Page, label: string) =>
  page.getByTestId('action-sheet-layer').getByText(label, { exact: true });

/** Signs the demo member in from the sign-in home. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.getByTestId('sign_in_button').click();
  await page.getByTestId('email_input').fill(DEMO_EMAIL);
  await page.getByTestId('password_input').fill(DEMO_PASSWORD);
  await page.getByTestId('login_button').click();
}

/**
 * Puts away the recipe rating prompt that opens over the plan when ratings are pending
 * (the demo member has some): "Rate" without answers, then "Not now". Sends nothing.
 */
export async function dismissRatingPrompt(page: Page): Promise<void> {
  const prompt = page.getByTestId('recipe-rating-prompt');
  await prompt.getByRole('button', { name: 'Rate', exact: true }).click();
  await page.getByTestId('app-alert').getByRole('button', { name: 'Not now', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
}

/**
 * After a sign-in: once the plan shows, skips the pending ratings if the rating prompt has
 * opened over it (each "Skip" is sent), so the prompt neither covers the plan nor returns.
 */
export async function skipRatingsIfAsked(page: Page): Promise<void> {
  await page.getByTestId('totals-calories').waitFor();
  // The totals follow the day list, whose pending ratings open the prompt.
  if (((await pendingRatings.get(page)) ?? 0) > 0) await skipPendingRatings(page);
}

/** Fails unless the tab bar's Velto tab is on screen and not covered (it takes a click). */
export async function assertTabBarUncovered(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Velto/ }).click({ trial: true, timeout: 3000 });
  await page.getByRole('tab', { name: /Journey/ }).click({ trial: true, timeout: 3000 });
}

/** A suite's session: a fresh server and browser, and a phone page signed in as the demo member. */
export interface DemoSession {
  server: TestServer;
  browser: Browser;
  page: Page;
  errors: string[];
}

/** `beforeVisit` runs on the page before it loads the app (to listen to its requests). */
/** A fresh server and a phone page opened on its address, nobody signed in. */
export async function openSignedOutSession(
  beforeVisit?: (page: Page) => void,
): Promise<DemoSession> {
  const server = await startServer();
  const browser = await launchBrowser();
  const { page, errors } = await newPhonePage(browser);
  beforeVisit?.(page);
  await page.goto(server.url);
  return { server, browser, page, errors };
}

export async function openDemoSession(beforeVisit?: (page: Page) => void): Promise<DemoSession> {
  const session = await openSignedOutSession(beforeVisit);
  await signInAsDemo(session.page);
  return session;
}

export async function closeDemoSession(session: Partial<DemoSession>): Promise<void> {
  await session.browser?.close();
  await session.server?.stop();
}

/** Skips every pending rating (each "Skip" is sent), so the prompt does not open again. */
export async function skipPendingRatings(page: Page): Promise<void> {
  const prompt = page.getByTestId('recipe-rating-prompt');
  await prompt.waitFor();
  while ((await prompt.count()) > 0) {
    const counter = await prompt.getByText(/^RATING \d+\/\d+$/).innerText();
    await prompt.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.waitForFunction((before) => !document.body.innerText.includes(before), counter);
  }
}
