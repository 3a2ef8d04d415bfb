/**
 * Start-up benchmark, side by side with reference apps built from the same packages, in one
 * run, so the ratios hold on a shared, noisy machine:
 * - bare app: first text drawn (first visit, empty cache);
 * - navigator alone: the same text as the one screen of React Navigation's native stack;
 * - sign-in home, first visit (empty cache, nothing stored);
 * - tabs stack alone: the main tabs' libraries (stack, bottom tabs, store, axios, SVG) around
 *   one text, cache warm as for a stored session;
 * - main tabs with a stored session;
 * - the plan's first figures with a stored session: today's own totals in the totals bar,
 *   timed in the same page loads as the main tabs (the goal is within 1.25x of them);
 * - Velto tab press → totals bar of today's refreshed plan;
 * - Journey tab press → the journey's first draw with the demo history (weights, graph), each
 *   run on a freshly loaded page, so the journey's code and history load as on a first visit;
 * - start-path bundle and the total of all chunks (gzip), beside the reference apps'.
 * The reference apps show what the stack costs by itself: the app's own cost is the distance
 * from its reference, not from the bare app.
 * Headless Chromium at 4x CPU throttling, 390x844, medians of 7; the start-up figures are
 * taken in turn within each round. Run with `npm run bench`.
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Reference apps on this project's packages, each with one text under `bare-text`:
 * - bare: that text alone;
 * - navigator: the text as the one screen of React Navigation's native stack, which is
 *   what the sign-in home stands in, so the stack's own cost is seen beside ours;
 * - tabs stack: the main tabs' libraries at work (native stack, bottom tabs with their
 *   header, a Redux Toolkit store read through react-redux, axios, an SVG drawing, dayjs).
 */
const referenceApps = {
  bare: [
    "import { Text } from 'react-native';",
    'function App() {',
    '  return <Text testID="bare-text">Hello</Text>;',
    '}',
  ],
  navigator: [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { Text } from 'react-native';",
    'const Stack = createNativeStackNavigator();',
    'function Home() {',
    '  return <Text testID="bare-text">Hello</Text>;',
    '}',
    'function App() {',
    '  return (',
    '    <NavigationContainer>',
    '      <Stack.Navigator screenOptions={{ headerShown: false }}>',
    '        <Stack.Screen name="Home" component={Home} />',
    '      </Stack.Navigator>',
    '    </NavigationContainer>',
    '  );',
    '}',
  ],
  tabsStack: [
    "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { configureStore } from '@reduxjs/toolkit';",
    "import axios from 'axios';",
    "import dayjs from 'dayjs';",
    "import { Text, View } from 'react-native';",
    "import Svg, { Circle } from 'react-native-svg';",
    "import { Provider, useSelector } from 'react-redux';",
    'const store = configureStore({ reducer: { hello: (state = { text: "Hello" }) => state } });',
    'const client = axios.create({ baseURL: "/" });',
    'const Stack = createNativeStackNavigator();',
    'const Tabs = createBottomTabNavigator();',
    'function Home() {',
    '  const text = useSelector((s) => s.hello.text);',
    '  return (',
    '    <View>',
    '      <Svg width={12} height={12}><Circle cx={6} cy={6} r={5} fill="purple" /></Svg>',
    '      <Text testID="bare-text">{text} {dayjs().format("YYYY")} {typeof client.get}</Text>',
    '    </View>',
    '  );',
    '}',
    'function TabsScreen() {',
    '  return (',
    '    <Tabs.Navigator>',
    '      <Tabs.Screen name="One" component={Home} />',
    '      <Tabs.Screen name="Two" component={Home} />',
    '    </Tabs.Navigator>',
    '  );',
    '}',
    'function App() {',
    '  return (',
    '    <Provider store={store}>',
    '      <NavigationContainer>',
    '        <Stack.Navigator screenOptions={{ headerShown: false }}>',
    '          <Stack.Screen name="Main" component={TabsScreen} />',
    '        </Stack.Navigator>',
    '      </NavigationContainer>',
    '    </Provider>',
    '  );',
    '}',
  ],
} as const;
type ReferenceApp = keyof typeof referenceApps;

const referenceWebDir = (name: ReferenceApp) => path.join(benchDir, `${name}-web`);

/** Exports one reference app for the web. */
function buildReferenceApp(name: ReferenceApp) {
  const project = path.join(benchDir, name);
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      ...referenceApps[name],
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', referenceWebDir(name)],
    {
      cwd: project,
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
 * Loads `url` in a page of `context` and returns the times from navigation start to the first
 * frame holding each of `selectors` (with `text`, an element of that selector whose text is
 * exactly it), measured inside the page so the driver's polling adds nothing.
 */
async function timesToSelectors(
  context: BrowserContext,
  url: string,
  selectors: { selector: string; text?: string }[],
) {
  const page = await context.newPage();
  await page.addInitScript((wanted: { selector: string; text?: string }[]) => {
    const w = window as unknown as { __drawnAt?: (number | undefined)[] };
    const drawnAt: (number | undefined)[] = wanted.map(() => undefined);
    w.__drawnAt = drawnAt;
    // No named helper in here: the page runs this function's text as it stands.
    const observer = new MutationObserver(() => {
      for (let i = 0; i < wanted.length; i += 1) {
        const { selector, text } = wanted[i] ?? { selector: '' };
        if (drawnAt[i] !== undefined) continue;
        for (const element of Array.from(document.querySelectorAll(selector)))
          if (text === undefined || element.textContent === text) {
            drawnAt[i] = performance.now();
            break;
          }
      }
      if (drawnAt.every((at) => at !== undefined)) observer.disconnect();
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  }, selectors);
  await throttle(page);
  await page.goto(url);
  await page.waitForFunction(() =>
    ((window as unknown as { __drawnAt?: (number | undefined)[] }).__drawnAt ?? [undefined]).every(
      (at) => at !== undefined,
    ),
  );
  const at = await page.evaluate(
    () => (window as unknown as { __drawnAt?: (number | undefined)[] }).__drawnAt ?? [],
  );
  await page.close();
  return at.map((one) => Math.round(one ?? NaN));
}

async function timeToSelector(context: BrowserContext, url: string, selector: string) {
  const [at] = await timesToSelectors(context, url, [{ selector }]);
  return at ?? NaN;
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
  const names = Object.keys(referenceApps) as ReferenceApp[];
  for (const name of names) buildReferenceApp(name);
  const app = measureWebBuild(webDir);

  process.env.VELTO_E2E_PORT = String(port);
  process.env.VELTO_E2E_WEB_DIR = webDir;
  const server = await startServer();
  const references = new Map<ReferenceApp, TestServer>();
  for (const [i, name] of names.entries()) {
    process.env.VELTO_E2E_PORT = String(port + 1 + i);
    process.env.VELTO_E2E_WEB_DIR = referenceWebDir(name);
    references.set(name, await startServer());
  }
  const referenceUrl = (name: ReferenceApp) => references.get(name)?.url ?? '';
  const browser = await launchBrowser();
  try {
    const { context, page } = await newPhonePage(browser);
    await page.goto(server.url);
    await signInAsDemo(page);
    // The demo member's pending ratings would open the rating prompt on every arrival.
    await skipRatingsIfAsked(page);
    // Today's own totals, as the plan draws them once the day has been read: the figure the
    // stored-session start is timed to.
    const todaysDetail = page.waitForResponse((r) => /\/api\/velto_days\/\d+$/.test(r.url()));
    await page.reload();
    await todaysDetail;
    await page.getByTestId('totals-calories').first().waitFor();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const todaysTotals = (await page.getByTestId('totals-calories').first().textContent()) ?? '';
    // The device keeps the last replies a moment after the reads (the writer is throttled):
    // the timed loads start once the kept record holds the day list and a day's plan, so
    // the figures they time are the ones drawn from the device. (The key is the app's
    // `kReplyCache`.)
    await page.waitForFunction(() => {
      const text = window.localStorage.getItem('@velto:last_replies');
      if (!text) return false;
      try {
        const kept: unknown = JSON.parse(text);
        if (typeof kept !== 'object' || kept === null) return false;
        const details = 'details' in kept ? kept.details : undefined;
        return (
          'days' in kept && Array.isArray(kept.days) && Array.isArray(details) && details.length > 0
        );
      } catch {
        return false;
      }
    });
    // The tabs stack is timed as the app's main tabs are: in the same context, cache warm.
    await page.goto(referenceUrl('tabsStack'));
    await page.getByTestId('bare-text').first().waitFor();
    await page.close();

    const times = {
      bare: [] as number[],
      navigator: [] as number[],
      tabsStack: [] as number[],
      signIn: [] as number[],
      tabs: [] as number[],
      planFigures: [] as number[],
    };
    const bareText = '[data-testid="bare-text"]';
    for (let i = 0; i < RUNS; i += 1) {
      times.bare.push(await firstVisit(browser, referenceUrl('bare'), bareText));
      times.navigator.push(await firstVisit(browser, referenceUrl('navigator'), bareText));
      times.signIn.push(await firstVisit(browser, server.url, '[data-testid="sign_in_button"]'));
      times.tabsStack.push(await timeToSelector(context, referenceUrl('tabsStack'), bareText));
      const [tabs, planFigures] = await timesToSelectors(context, server.url, [
        { selector: '[role="tab"][aria-selected="true"]' },
        { selector: '[data-testid="totals-calories"]', text: todaysTotals },
      ]);
      times.tabs.push(tabs ?? NaN);
      times.planFigures.push(planFigures ?? NaN);
    }
    const planTimes = await tabPressToTotals(context, server);
    const journeyTimes = await journeyFirstDraw(context, server);
    await context.close();

    const bareMedian = median(times.bare);
    console.log(
      `\nStart-up at ${CPU_SLOWDOWN}x CPU, medians of ${RUNS} (ratios against the bare app)`,
    );
    report('bare app: first text (first visit)', times.bare);
    report('navigator alone: first text (first visit)', times.navigator, bareMedian);
    report('sign-in home, first visit (empty cache)', times.signIn, bareMedian);
    report('tabs stack alone: first text (cache warm)', times.tabsStack, bareMedian);
    report('main tabs, stored session', times.tabs, bareMedian);
    report("plan's first figures, stored session", times.planFigures, bareMedian);
    console.log(
      `${"  plan's first figures / main tabs".padEnd(44)} ${(median(times.planFigures) / median(times.tabs)).toFixed(2)}x (goal 1.25x)`,
    );
    report('Velto tab press → totals bar', planTimes);
    report('Journey tab press → first draw', journeyTimes);
    console.log('\nBundles (gzip)');
    for (const name of names)
      console.log(
        `${`${name} reference app`.padEnd(44)} ${kb(measureWebBuild(referenceWebDir(name)).startPath.gzip)}`,
      );
    console.log(`${'start path (scripts of index.html)'.padEnd(44)} ${kb(app.startPath.gzip)}`);
    console.log(
      `${`all ${app.allChunks.files} chunks`.padEnd(44)} ${kb(app.allChunks.gzip)} (${kb(app.allChunks.raw)} raw)`,
    );
  } finally {
    await browser.close();
    await server.stop();
    for (const reference of references.values()) await reference.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
