/**
 * WCAG 2.2 AA over the main screens of the web build at a phone's viewport: each screen,
 * dialog and sheet is checked by axe-core (serious and critical findings fail) and by a
 * contrast scan of its visible texts. The summary per rule is printed at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { axeFindings, describeFindings, lowContrastTexts, type Finding } from './axe';
import {
  closeDemoSession,
  openDemoSession,
  openSignedOutSession,
  sheetOption,
  skipPendingRatings,
  type TestServer,
} from './harness';

/** The stack keeps earlier screens in the page, hidden; act on the one showing. */
const showing = (locator: Locator) => locator.filter({ visible: true });

const tally = new Map<string, { nodes: number; screens: Set<string> }>();

function count(screen: string, findings: Finding[], lowTexts: number): void {
  const add = (rule: string, nodes: number) => {
    const entry = tally.get(rule) ?? { nodes: 0, screens: new Set<string>() };
    entry.nodes += nodes;
    entry.screens.add(screen);
    tally.set(rule, entry);
  };
  for (const f of findings) add(f.rule, f.nodes.length);
  if (lowTexts > 0) add('contrast scan', lowTexts);
}

/**
 * Checks the screens of one test, each as it arrives; the test fails at its end with every
 * screen's findings, so one screen's faults do not hide the next one's.
 */
function screenChecks(page: Page) {
  const failures: string[] = [];
  return {
    async check(screen: string): Promise<void> {
      const findings = await axeFindings(page);
      const low = await lowContrastTexts(page);
      count(screen, findings, low.length);
      if (findings.length > 0 || low.length > 0)
        failures.push(`${screen}:\n${describeFindings(findings, low)}`);
    },
    done(): void {
      assert.equal(failures.join('\n'), '');
    },
  };
}

function printTally(): void {
  const lines = [...tally.entries()].map(
    ([rule, t]) => `  ${rule}: ${t.nodes} nodes on ${t.screens.size} screens`,
  );
  console.log(`accessibility findings by rule:\n${lines.join('\n') || '  none'}`);
}

describe('accessibility of the signed-out screens and the onboarding steps', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;

  before(async () => {
    ({ server, browser, page } = await openSignedOutSession());
  });

  after(async () => {
    await closeDemoSession({ server, browser });
  });

  it('sign-in home', async () => {
    const screens = screenChecks(page);
    await page.getByTestId('sign_in_button').waitFor();
    await screens.check('sign-in home');
    screens.done();
  });

  it('sign-in', async () => {
    const screens = screenChecks(page);
    await page.getByTestId('sign_in_button').click();
    await showing(page.getByTestId('login_button')).waitFor();
    await screens.check('sign-in');
    screens.done();
  });

  it('the onboarding steps', async () => {
    const screens = screenChecks(page);
    await page.goto(server.url);
    await showing(page.getByRole('button', { name: 'Sign Up', exact: true })).click();
    const steps: { title: string; answer?: (p: Page) => Promise<void> }[] = [
      {
        title: 'Please enter your email address',
        answer: async (p) => {
          await showing(p.getByTestId('onboard_email_input')).fill(
            `a11y.${Date.now()}@example.com`,
          );
          await showing(p.getByTestId('onboard_name_input')).fill('Ann');
        },
      },
      { title: 'How much do you weigh?' },
      { title: 'How tall are you?' },
      {
        title: 'How old are you?',
        answer: (p) => showing(p.getByTestId('onboard_age_input')).fill('35'),
      },
      {
        title: 'How active are you?',
        answer: (p) => showing(p.getByRole('button', { name: 'Active', exact: true })).click(),
      },
      {
        title: 'How motivated are you to lose weight?',
        answer: (p) => showing(p.getByRole('button', { name: 'Very', exact: true })).click(),
      },
      {
        title: 'Do you follow a specific eating style?',
        answer: (p) => showing(p.getByRole('button', { name: 'No', exact: true })).click(),
      },
      { title: 'Your two weekly Velto Days are incredibly simple:' },
      { title: 'Here’s what you get with Velto' },
      { title: "Let's personalize your Velto Days!" },
      { title: 'What days of the week do you want to Velto?' },
    ];
    for (const step of steps) {
      await showing(page.getByText(step.title, { exact: true })).waitFor();
      await step.answer?.(page);
      await screens.check(`onboarding: ${step.title}`);
      await showing(page.getByTestId('onboard_next_button')).click();
    }
    await showing(page.getByText('VELTO DAY 1')).waitFor();
    await screens.check('onboarding: the Velto weekdays');
    await showing(page.getByTestId('velto_day_1_picker')).click();
    await page.getByTestId('action-sheet-layer').waitFor();
    await screens.check('action sheet');
    screens.done();
  });
});

describe('accessibility of the signed-in screens', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;

  before(async () => {
    ({ server, browser, page } = await openDemoSession());
  });

  after(async () => {
    printTally();
    await closeDemoSession({ server, browser });
  });

  /** Opens a screen by its address and waits for what shows it has arrived. */
  async function visit(address: string, arrived: (p: Page) => Locator): Promise<void> {
    await page.goto(`${server.url}${address}`);
    await showing(arrived(page)).first().waitFor();
  }

  it('rating prompt and its alert', async () => {
    const screens = screenChecks(page);
    const prompt = page.getByTestId('recipe-rating-prompt');
    await prompt.getByText(/^RATING \d+\/\d+$/).waitFor();
    await screens.check('rating prompt');
    await prompt.getByRole('button', { name: 'Rate', exact: true }).click();
    await page.getByTestId('app-alert').waitFor();
    await screens.check('app alert');
    await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await skipPendingRatings(page);
    screens.done();
  });

  it('plan', async () => {
    const screens = screenChecks(page);
    await page.getByTestId('meal-section-lunch').getByText('Accept').first().waitFor();
    await screens.check('plan');
    screens.done();
  });

  it('action sheet of the day menu', async () => {
    const screens = screenChecks(page);
    await page.getByRole('button', { name: 'Day menu' }).click();
    await sheetOption(page, 'Save this Velto Day').waitFor();
    await screens.check('day menu sheet');
    screens.done();
  });

  it('food search and food detail from the plan', async () => {
    const screens = screenChecks(page);
    await visit('/plan', (p) => p.getByTestId('totals-calories'));
    await page.getByLabel('Add Lunch').click();
    const box = showing(page.getByPlaceholder('Search for a food or brand'));
    await box.pressSequentially('banana');
    await showing(page.getByText('Banana', { exact: true }))
      .first()
      .waitFor();
    await screens.check('food search results');
    await showing(page.getByText('Banana', { exact: true }))
      .first()
      .click();
    await showing(page.getByRole('button', { name: 'Add to Day' })).waitFor();
    await screens.check('food detail');
    screens.done();
  });

  it('food tab, its search results and the diary dialog', async () => {
    const screens = screenChecks(page);
    await visit('/food', (p) => p.getByTestId('suggestion-section-simple_breakfasts'));
    // The screen is the page's main landmark and the tab bar its navigation, tabs inside.
    await showing(
      page
        .getByRole('main')
        .filter({ has: page.getByTestId('suggestion-section-simple_breakfasts') }),
    ).waitFor();
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('tab', { name: 'Food' })
      .waitFor();
    await screens.check('food tab');
    const field = showing(page.getByPlaceholder('Search for food, recipe, or brand'));
    await field.click();
    await field.pressSequentially('chicken');
    await showing(page.getByTestId('filter-chip-all')).waitFor();
    await showing(page.getByTestId(/^search-group-/))
      .first()
      .waitFor();
    // The arrival is said by the polite live region.
    await page.locator('[aria-live="polite"]', { hasText: /^\d+ results?$/ }).waitFor();
    await screens.check('food tab search results');

    await visit('/food', (p) => p.getByTestId('suggestion-section-simple_breakfasts'));
    const section = showing(page.getByTestId('suggestion-section-simple_breakfasts'));
    await section.getByRole('button').first().click();
    await showing(page.getByTestId('detail-add')).click();
    await page.getByTestId('add-to-diary-dialog').waitFor();
    // The dialog is named after its title.
    await page.getByRole('dialog', { name: 'Add to Diary' }).waitFor();
    await screens.check('diary dialog');
    screens.done();
  });

  it('journey and the weight dialog', async () => {
    const screens = screenChecks(page);
    await visit('/journey', (p) => p.getByTestId('weight-graph'));
    await screens.check('journey');
    await showing(page.getByText('Log Weight')).click();
    await page.getByTestId('weight-dialog').waitFor();
    await screens.check('weight dialog');
    screens.done();
  });

  it('habits and a lesson', async () => {
    const screens = screenChecks(page);
    await visit('/habits', (p) => p.getByTestId('habit-row-1'));
    await screens.check('habits');
    await showing(page.getByTestId('habit-row-1')).click();
    await showing(page.getByRole('button', { name: /^(Next|Finish)$/ })).waitFor();
    await screens.check('habit lesson');
    screens.done();
  });

  it('coach', async () => {
    const screens = screenChecks(page);
    await visit('/coach', (p) => p.getByRole('button', { name: 'Start Chat' }));
    await screens.check('coach');
    screens.done();
  });

  const settings: [string, string, (p: Page) => Locator][] = [
    ['settings menu', '/journey/settings', (p) => p.getByRole('button', { name: 'Logout' })],
    [
      'account settings',
      '/journey/settings/account',
      (p) => p.getByRole('button', { name: 'Change Password' }),
    ],
    [
      'user preferences',
      '/journey/settings/preferences',
      (p) => p.getByRole('button', { name: 'Save' }),
    ],
    ['scientific sources', '/journey/sources', (p) => p.getByText('Scientific Sources')],
    ['Velto Settings', '/journey/plan', (p) => p.getByText('How many Velto Days per week?')],
    // Opened without a food, its read fails: the failure line and its retry.
    [
      'food that could not be loaded',
      '/food/search-detail',
      (p) => p.getByText('This food could not be loaded.'),
    ],
  ];
  for (const [screen, address, arrived] of settings) {
    it(screen, async () => {
      const screens = screenChecks(page);
      await visit(address, arrived);
      await screens.check(screen);
      screens.done();
    });
  }

  it('titles each address after its screen and puts the focus on the title on arrival', async () => {
    await visit('/journey/settings', (p) => p.getByRole('button', { name: 'Logout' }));
    await page.waitForFunction(() => document.title === 'Settings - Velto');
    await page.getByRole('button', { name: 'Account Settings' }).click();
    await page.waitForFunction(() => document.title === 'Account Settings - Velto');
    const focused = await page.evaluate(() => ({
      role: document.activeElement?.getAttribute('role'),
      level: document.activeElement?.getAttribute('aria-level'),
      text: document.activeElement?.textContent,
    }));
    assert.deepEqual(focused, { role: 'heading', level: '1', text: 'Account Settings' });
  });
});
