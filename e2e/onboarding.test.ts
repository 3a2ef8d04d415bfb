/*
 * Walks the sign-up in a real browser against a test server, from the first page through the quiz
 * to a signed-in first day, and then along two ways of turning back. One server and one browser
 * serve all the tests, while each test opens its own page and context and registers an address
 * built from the current time, so the accounts do not collide. The tests advance by a fixed
 * rhythm: wait for a step's title, answer it, press next. The waiting matters because earlier
 * steps stay in the page, and a press made too early would land on the step before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, sheetOption, startServer, type TestServer } from './harness';

/**
 * In the order of Date.getDay, where Sunday is 0, so that a day number can be used as the index.
 */
const WEEKDAYS = [
  'Sundays',
  'Mondays',
  'Tuesdays',
  'Wednesdays',
  'Thursdays',
  'Fridays',
  'Saturdays',
];

/** The stack keeps earlier steps in the page, hidden; act on the one showing. */
const showing = (locator: Locator) => locator.filter({ visible: true });

/**
 * Doubles as an assertion: if the title does not become visible in time, waitFor throws and the
 * test fails at that step.
 */
async function step(page: Page, title: string): Promise<void> {
  await showing(page.getByText(title, { exact: true })).waitFor();
}

/**
 * Returns once the click is made, without waiting for the following step, so callers follow it
 * with step or another wait.
 */
async function next(page: Page): Promise<void> {
  await showing(page.getByTestId('onboard_next_button')).click();
}

/**
 * A string must equal the whole accessible name, since Playwright otherwise matches any part of it
 * in either case and 'No' would also find a name such as 'Now'. A regular expression sets its own
 * bounds.
 */
const button = (page: Page, name: string | RegExp) =>
  showing(page.getByRole('button', { name, exact: typeof name === 'string' }));

describe('a new member in the browser', () => {
  let server: TestServer;
  let browser: Browser;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });

  // If the server or the browser failed to start, its variable is still unset. The optional calls
  // keep this hook from adding a second error to the one that matters.
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('takes the quiz and the set-up, signs in with the new password and sees the first Velto Day', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    // Typed with capitals beyond ASCII: stored and signed in as one address.
    const email = `ÅSA.${Date.now()}@example.se`;
    const password = 'fresh-start-1';
    await page.goto(server.url);
    await button(page, 'Sign Up').click();

    await step(page, 'Please enter your email address');
    await showing(page.getByTestId('onboard_email_input')).fill(email);
    await showing(page.getByTestId('onboard_name_input')).fill('Ann');
    await next(page);

    await step(page, 'How much do you weigh?');
    await button(page, 'Increase weight').click();
    // One press must lead to 181 lbs. The same weight is looked for on the journey at the end of
    // the test.
    await showing(page.getByText('181 lbs')).waitFor();
    await next(page);
    await step(page, 'How tall are you?');
    // The height is left as offered, so this step also shows that its starting value is accepted.
    await next(page);
    await step(page, 'How old are you?');
    await showing(page.getByTestId('onboard_age_input')).fill('35');
    await next(page);

    await step(page, 'How active are you?');
    await button(page, 'Active').click();
    await next(page);
    await step(page, 'How motivated are you to lose weight?');
    await button(page, 'Very').click();
    await next(page);
    await step(page, 'Do you follow a specific eating style?');
    await button(page, 'No').click();
    await next(page);

    await step(page, 'Your two weekly Velto Days are incredibly simple:');
    await next(page);
    await step(page, 'Here’s what you get with Velto');
    await next(page);
    await step(page, "Let's personalize your Velto Days!");
    await next(page);

    await step(page, 'What days of the week do you want to Velto?');
    await button(page, '3 Velto days').click();
    await next(page);
    // The third slot has to be drawn before the weekdays are changed, as the choice of three days
    // is what adds it.
    await showing(page.getByText('VELTO DAY 3')).waitFor();
    // Slot 2 cannot take slot 1's Mondays.
    await showing(page.getByTestId('velto_day_2_picker')).click();
    await sheetOption(page, 'Mondays').click();
    await page.getByText('Duplicate velto days in the setting').waitFor();
    await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
    // The refused choice must leave the slot on its earlier weekday, not on Mondays and not empty.
    await showing(page.getByLabel('Velto Day 2: Wednesdays')).waitFor();
    // Make today one of the three Velto weekdays (Monday, Wednesday and Friday to start with).
    const today = new Date().getDay();
    // On a Tuesday getDay gives 2, which is not in the list, so slot 1 changes from Mondays to
    // Tuesdays. On a Wednesday it gives 3 and nothing changes. As today is then in none of the
    // slots, the change cannot run into the duplicate alert. The empty fallback only satisfies the
    // type checker, since getDay stays within 0 to 6.
    if (![1, 3, 5].includes(today)) {
      await showing(page.getByTestId('velto_day_1_picker')).click();
      await sheetOption(page, WEEKDAYS[today] ?? '').click();
      await showing(page.getByLabel(`Velto Day 1: ${WEEKDAYS[today]}`)).waitFor();
    }
    await next(page);

    await step(page, 'When do you want to plan on your first Velto Day?');
    // The pattern fixes the start of the name and leaves open what follows the comma. The choice
    // relies on today having been made a Velto weekday above.
    await button(page, /^Today, /).click();
    await next(page);

    await step(page, 'Please enter your password');
    await showing(page.getByTestId('onboard_password_input')).fill(password);
    await showing(page.getByTestId('onboard_confirm_password_input')).fill(password);
    await next(page);

    // The set-up ends at the sign-in form rather than in the app, so the password chosen a moment
    // ago is put to use here.
    await showing(page.getByTestId('login_button')).waitFor();
    // The sign-in offers the new member's address.
    assert.equal(await showing(page.getByTestId('email_input')).inputValue(), email);
    await showing(page.getByTestId('password_input')).fill(password);
    await showing(page.getByTestId('login_button')).click();

    await page.getByTestId('totals-calories').waitFor();
    // The pattern accepts either label, so a wrong kind of day fails by comparison and shows the
    // label found, instead of running into a timeout.
    assert.equal(
      await page
        .getByText(/^(Velto Day|Free Day)$/)
        .first()
        .innerText(),
      'Velto Day',
    );
    await page.getByTestId('meal-section-breakfast').getByText('Accept').waitFor();
    // The quiz's weight is where the journey starts, and the preferences say the same.
    await page.getByRole('tab', { name: /Journey/ }).click();
    await showing(page.getByTestId('current-weight').getByText('181.0 lbs')).waitFor();
    assert.deepEqual(errors, []);
    // Reached only when the test passes. After a failure the context stays open until the after
    // hook closes the browser.
    await context.close();
  });
  it("asks before the browser's Back leaves step 2 once the account exists", async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await page.goto(server.url);
    await button(page, 'Sign Up').click();
    await step(page, 'Please enter your email address');
    await showing(page.getByTestId('onboard_email_input')).fill(`back.${Date.now()}@example.com`);
    await showing(page.getByTestId('onboard_name_input')).fill('Bo');
    await next(page);
    // The order is that of the screens, and the walk back below relies on it by reversing the
    // list.
    const quiz = [
      'How much do you weigh?',
      'How tall are you?',
      'How old are you?',
      'How active are you?',
      'How motivated are you to lose weight?',
      'Do you follow a specific eating style?',
    ];
    // Only the steps that need an answer get one here; weight and height go on with the values
    // they offer.
    for (const title of quiz) {
      await step(page, title);
      if (title === 'How old are you?')
        await showing(page.getByTestId('onboard_age_input')).fill('41');
      if (title === 'How active are you?') await button(page, 'Active').click();
      if (title === 'How motivated are you to lose weight?') await button(page, 'Very').click();
      if (title === 'Do you follow a specific eating style?') await button(page, 'No').click();
      await next(page);
    }
    // The eating-style step created the account; the browser's Back walks the quiz back.
    await step(page, 'Your two weekly Velto Days are incredibly simple:');
    // The first Back must show the eating style and the sixth the weight, so each Back has to undo
    // exactly one step.
    for (const title of [...quiz].reverse()) {
      await page.goBack();
      await step(page, title);
    }

    await page.goBack();
    // A locator is looked up anew at each use, so this one also serves for the second alert
    // further down.
    const alert = page.getByTestId('app-alert');
    await alert.getByText('You already have a membership!').waitFor();
    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Cancel must keep the member on the weight step and leave the history in order, because the
    // next Back has to raise the alert again.
    await step(page, 'How much do you weigh?');

    await page.goBack();
    await alert.getByRole('button', { name: 'Go back', exact: true }).click();
    await step(page, 'Please enter your email address');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('resumes a registration left at step 2 with the same address', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    const email = `resume.${Date.now()}@example.com`;
    // Runs from the weight step to the page after the quiz. It is a function because the test
    // takes the quiz twice with the same answers.
    const quiz = async () => {
      for (const title of [
        'How much do you weigh?',
        'How tall are you?',
        'How old are you?',
        'How active are you?',
        'How motivated are you to lose weight?',
        'Do you follow a specific eating style?',
      ]) {
        await step(page, title);
        if (title === 'How old are you?')
          await showing(page.getByTestId('onboard_age_input')).fill('41');
        if (title === 'How active are you?') await button(page, 'Active').click();
        if (title === 'How motivated are you to lose weight?') await button(page, 'Very').click();
        if (title === 'Do you follow a specific eating style?') await button(page, 'No').click();
        await next(page);
      }
      await step(page, 'Your two weekly Velto Days are incredibly simple:');
    };
    await page.goto(server.url);
    await button(page, 'Sign Up').click();
    await step(page, 'Please enter your email address');
    await showing(page.getByTestId('onboard_email_input')).fill(email);
    await showing(page.getByTestId('onboard_name_input')).fill('Ren');
    await next(page);
    await quiz();

    // Back with the header arrow to step 2, whose arrow promises a later sign-in.
    while ((await showing(page.getByText('How much do you weigh?', { exact: true })).count()) === 0)
      await button(page, 'Back').click();
    // The loop above stops with the weight step showing, so this press is the one that asks before
    // leaving.
    await button(page, 'Back').click();
    const alert = page.getByTestId('app-alert');
    await alert.getByRole('button', { name: 'Go back', exact: true }).click();
    await step(page, 'Please enter your email address');

    // The unfinished account does not hold the address: the quiz runs again and signs up anew.
    await next(page);
    // Nothing was typed again before next, so the step still held the address and name from the
    // first round. Reaching the end of the quiz a second time shows that the same address was
    // accepted.
    await quiz();
    // count answers at once without waiting. That is enough here, because quiz has already waited
    // for the page that follows the sign-up.
    assert.equal(await page.getByText('You already have a membership!').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
