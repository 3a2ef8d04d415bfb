/**
 * Large text and zoom on the main screens of the web build: at a browser text size of 200 %
 * (a 32 px default font at the phone's 390x844) the texts grow to twice their size, and at a
 * zoom of 200 % (the phone's viewport halved to 195x422) as well, no text is clipped: no
 * ellipsis, no cut-off line, no word broken inside. The clipped texts per screen are printed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  launchBrowser,
  newPhonePage,
  PHONE_VIEWPORT,
  signInAsDemo,
  skipRatingsIfAsked,
  startServer,
  type TestServer,
} from './harness';
import { clippedTexts, type ClippedText } from './textFit';

/** The stack keeps earlier screens in the page, hidden; act on the one showing. */
const showing = (locator: Locator) => locator.filter({ visible: true });

interface Screen {
  name: string;
  /** Brings the page to the screen and waits for it. */
  open(page: Page, url: string): Promise<void>;
}

async function visit(page: Page, address: string, arrived: (p: Page) => Locator): Promise<void> {
  await page.goto(address);
  await showing(arrived(page)).first().waitFor();
}

const SCREENS: Screen[] = [
  {
    name: 'plan',
    open: (p, url) =>
      visit(p, `${url}/plan`, (q) => q.getByTestId('meal-section-lunch').getByText('Accept')),
  },
  {
    name: 'food search from the plan',
    async open(p, url) {
      await visit(p, `${url}/plan`, (q) => q.getByTestId('totals-calories'));
      await showing(p.getByLabel('Add Lunch')).click();
      await showing(p.getByPlaceholder('Search for a food or brand')).pressSequentially('chicken');
      await showing(p.getByText(/chicken/i))
        .nth(1)
        .waitFor();
    },
  },
  {
    name: 'food tab',
    open: (p, url) =>
      visit(p, `${url}/food`, (q) => q.getByTestId('suggestion-section-simple_breakfasts')),
  },
  {
    name: 'food tab search results',
    async open(p, url) {
      await visit(p, `${url}/food`, (q) => q.getByTestId('suggestion-section-simple_breakfasts'));
      const field = showing(p.getByPlaceholder('Search for food, recipe, or brand'));
      await field.click();
      await field.pressSequentially('chicken');
      await showing(p.getByTestId(/^search-group-/))
        .first()
        .waitFor();
    },
  },
  {
    name: 'food detail',
    async open(p, url) {
      await visit(p, `${url}/plan`, (q) => q.getByTestId('totals-calories'));
      await showing(p.getByLabel('Add Lunch')).click();
      await showing(p.getByPlaceholder('Search for a food or brand')).pressSequentially('banana');
      await showing(p.getByText('Banana', { exact: true }))
        .first()
        .click();
      await showing(p.getByRole('button', { name: 'Add to Day' })).waitFor();
    },
  },
  {
    name: 'diary dialog',
    async open(p, url) {
      await visit(p, `${url}/food`, (q) => q.getByTestId('suggestion-section-simple_breakfasts'));
      const section = showing(p.getByTestId('suggestion-section-simple_breakfasts'));
      await section.getByRole('button').first().click();
      await showing(p.getByTestId('detail-add')).click();
      await p.getByTestId('add-to-diary-dialog').waitFor();
    },
  },
  {
    name: 'journey',
    open: (p, url) => visit(p, `${url}/journey`, (q) => q.getByTestId('weight-graph')),
  },
  {
    name: 'weight dialog',
    async open(p, url) {
      await visit(p, `${url}/journey`, (q) => q.getByTestId('weight-graph'));
      await showing(p.getByText('Log Weight')).click();
      await p.getByTestId('weight-dialog').waitFor();
    },
  },
  {
    name: 'habits',
    // The titles are HTML, drawn once the HTML renderer has loaded.
    open: (p, url) =>
      visit(p, `${url}/habits`, (q) => q.getByTestId('habit-row-1').getByText(/\w/)),
  },
  {
    name: 'habit lesson',
    async open(p, url) {
      await visit(p, `${url}/habits`, (q) => q.getByTestId('habit-row-1').getByText(/\w/));
      await showing(p.getByTestId('habit-row-1')).click();
      await showing(p.getByRole('button', { name: /^(Next|Finish)$/ })).waitFor();
    },
  },
  {
    name: 'coach',
    open: (p, url) =>
      visit(p, `${url}/coach`, (q) => q.getByRole('button', { name: 'Start Chat' })),
  },
  {
    name: 'settings menu',
    open: (p, url) =>
      visit(p, `${url}/journey/settings`, (q) => q.getByRole('button', { name: 'Logout' })),
  },
  {
    name: 'account settings',
    open: (p, url) =>
      visit(p, `${url}/journey/settings/account`, (q) =>
        q.getByRole('button', { name: 'Change Password' }),
      ),
  },
  {
    name: 'user preferences',
    open: (p, url) =>
      visit(p, `${url}/journey/settings/preferences`, (q) =>
        q.getByRole('button', { name: 'Save' }),
      ),
  },
  {
    name: 'Velto Settings',
    open: (p, url) =>
      visit(p, `${url}/journey/plan`, (q) => q.getByTestId('meal-breakfast-recipe')),
  },
];

/** Screens of a member who is signed out, seen in a context of their own. */
const SIGNED_OUT_SCREENS: Screen[] = [
  {
    name: 'sign-in home',
    open: (p, url) => visit(p, url, (q) => q.getByTestId('sign_in_button')),
  },
  {
    name: 'sign-in',
    async open(p, url) {
      await visit(p, url, (q) => q.getByTestId('sign_in_button'));
      await showing(p.getByTestId('sign_in_button')).click();
      await showing(p.getByTestId('login_button')).waitFor();
    },
  },
];

/** Emulates the browser's text size setting: the default (root) font size in CSS pixels. */
async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
}

const found = new Map<string, ClippedText[]>();

/**
 * Screens whose clipped texts are still being mended: each may show at most this many (the
 * figure only goes down); every other screen shows none.
 */
const STILL_CLIPPED: Record<string, number> = {
  // The last date label of the weight chart (drawn by the chart library, turned by 30
  // degrees) reaches past the chart's edge in a window this narrow.
  'zoom 200 %: journey': 1,
  'zoom 200 %: weight dialog': 1,
};

function assertFits(key: string, clipped: ClippedText[]): void {
  found.set(key, clipped);
  if (clipped.length > 0) console.log(`${key}:\n${describeClipped(clipped)}`);
  const allowed = STILL_CLIPPED[key] ?? 0;
  if (clipped.length > allowed)
    assert.fail(
      `${clipped.length} clipped texts (at most ${allowed}):\n${describeClipped(clipped)}`,
    );
}

function describeClipped(clipped: ClippedText[]): string {
  return clipped.map((c) => `  "${c.text}": ${c.why}`).join('\n');
}

describe('large text and zoom', () => {
  let server: TestServer;
  let browser: Browser;
  let context: BrowserContext;
  let signedOut: BrowserContext;
  let plain: Page;
  let plainOut: Page;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
    ({ context, page: plain } = await newPhonePage(browser));
    await plain.goto(server.url);
    await signInAsDemo(plain);
    await skipRatingsIfAsked(plain);
    signedOut = await browser.newContext({ viewport: PHONE_VIEWPORT });
    plainOut = await signedOut.newPage();
  });

  after(async () => {
    const lines = [...found.entries()].map(([screen, c]) => `  ${screen}: ${c.length}`);
    console.log(`clipped texts by screen:\n${lines.join('\n')}`);
    await browser?.close();
    await server?.stop();
  });

  describe('browser text size 200 %', () => {
    let large: Page;
    let largeOut: Page;
    before(async () => {
      large = await context.newPage();
      await setDefaultFontSize(large, 32);
      largeOut = await signedOut.newPage();
      await setDefaultFontSize(largeOut, 32);
    });

    const cases = [
      ...SCREENS.map((screen) => ({ screen, out: false })),
      ...SIGNED_OUT_SCREENS.map((screen) => ({ screen, out: true })),
    ];
    for (const { screen, out } of cases) {
      it(screen.name, async () => {
        const [from, to] = out ? [plainOut, largeOut] : [plain, large];
        await screen.open(from, server.url);
        const before = (await clippedTexts(from)).medianFontPx;
        await screen.open(to, server.url);
        const fit = await clippedTexts(to);
        // Twice the size, but for the chrome and one-line buttons, which grow less (1.3 to 1.6).
        assert.ok(
          fit.medianFontPx >= before * 1.5,
          `texts did not grow with the browser's text size: median ${before} px, then ${fit.medianFontPx} px`,
        );
        assert.ok(fit.checked > 0, 'no texts found');
        assertFits(`text 200 %: ${screen.name}`, fit.clipped);
      });
    }
  });

  describe('zoom 200 %', () => {
    const halved = { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 };
    let zoomed: Page;
    let zoomedOut: Page;
    before(async () => {
      zoomed = await context.newPage();
      await zoomed.setViewportSize(halved);
      zoomedOut = await signedOut.newPage();
      await zoomedOut.setViewportSize(halved);
    });

    const cases = [
      ...SCREENS.map((screen) => ({ screen, out: false })),
      ...SIGNED_OUT_SCREENS.map((screen) => ({ screen, out: true })),
    ];
    for (const { screen, out } of cases) {
      it(screen.name, async () => {
        const page = out ? zoomedOut : zoomed;
        await screen.open(page, server.url);
        const fit = await clippedTexts(page);
        assert.ok(fit.checked > 0, 'no texts found');
        assertFits(`zoom 200 %: ${screen.name}`, fit.clipped);
      });
    }
  });
});
