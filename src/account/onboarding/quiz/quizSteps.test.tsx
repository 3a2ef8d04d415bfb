import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EMAIL_TAKEN_TEXT, SIGN_UP_FAILED, SIGN_UP_UNREACHABLE } from '../../api/signUpFailure';
import { mockHttp, requestLog } from '../../../test/http';
import { initialOnboardUserState } from '../../state/onboardUserState';
import {
  answeredQuiz,
  arrivesAt,
  isNextDisabled,
  pressLabel,
  pressNext,
  registered,
  registrationServer,
  renderStep,
  sentBodies,
  SIGN_UP_REPLY,
  slide,
  stepNavigation,
} from '../onboardingTestKit';

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  http = registrationServer();
});

const CHECK_EMAIL = '/api/v3/registration/check_email';
const SIGN_UP = '/api/v3/registration/sign_up';
const PREFERENCES = '/api/v3/user_preferences';

describe('step 1, e-mail and name', () => {
  const typeAnswers = (email: string, name: string) => {
    fireEvent.changeText(screen.getByTestId('onboard_email_input'), email);
    fireEvent.changeText(screen.getByTestId('onboard_name_input'), name);
  };

  it.each([
    ['no dot after the at sign', 'ann@example', 'Ann', 'Please enter valid email'],
    ['a space inside the address', 'ann smith@example.com', 'Ann', 'Please enter valid email'],
    ['the e-mail checked before the name', 'not-an-address', '', 'Please enter valid email'],
    ['a name of spaces only', 'ann@example.com', '   ', 'Please enter name'],
    ['no name', 'ann@example.com', '', 'Please enter name'],
  ])('%s: "%s" / "%s" gives "%s" and sends nothing', async (_case, email, name, alert) => {
    await renderStep('OnboardInputEmail');
    typeAnswers(email, name);
    await pressNext();
    expect(screen.getByText(alert)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(requestLog(http)).toEqual([]);
    expect(screen.getByText('Please enter your email address')).toBeTruthy();
  });

  it('stores the texts as typed, checks the address once however fast NEXT is pressed, then moves on', async () => {
    let answer: (() => void) | undefined;
    http.onPost(CHECK_EMAIL).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { email_exists: false }]);
        }),
    );
    const { store } = await renderStep('OnboardInputEmail', {
      onboardUser: { ...initialOnboardUserState, inRegistration: true },
    });
    typeAnswers(' Ann@Example.com', ' Ann ');
    expect(store.getState().onboardUser).toMatchObject({
      email: ' Ann@Example.com',
      name: ' Ann ',
    });
    typeAnswers('Ann@Example.com', ' Ann ');
    await pressNext();
    await pressNext();
    await pressNext();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByTestId('onboard_next_busy')).toBeTruthy();
    await act(async () => answer?.());
    await arrivesAt('How much do you weigh?');
    expect(sentBodies(http, 'post', CHECK_EMAIL)).toEqual([{ email: 'Ann@Example.com' }]);
    // A fresh start: the account of an earlier attempt no longer counts.
    expect(store.getState().onboardUser.inRegistration).toBe(false);
  });

  it('an address that has an account can only lead to sign-in', async () => {
    http.onPost(CHECK_EMAIL).reply(200, { email_exists: true });
    await renderStep('OnboardInputEmail', { onboardUser: answeredQuiz });
    await pressNext();
    expect(await screen.findByText('You already have a membership!')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Sign In'));
    });
    expect(await screen.findByTestId('login_button')).toBeTruthy();
  });

  it('a failed check shows the error alert, removes the overlay and keeps both answers', async () => {
    http.onPost(CHECK_EMAIL).networkError();
    await renderStep('OnboardInputEmail', { onboardUser: answeredQuiz });
    await pressNext();
    expect(await screen.findByText('Error occured')).toBeTruthy();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('onboard_email_input').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('onboard_name_input').props.value).toBe('Ann');
  });

  it('the fields carry the autofill hints', async () => {
    await renderStep('OnboardInputEmail');
    expect(screen.getByTestId('onboard_email_input').props).toMatchObject({
      autoComplete: 'email',
      textContentType: 'emailAddress',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.getByTestId('onboard_name_input').props).toMatchObject({
      placeholder: 'Your first name',
      autoCapitalize: 'none',
    });
  });
});

describe('step 2, weight', () => {
  it('stops at 100 and at 600; the slider stores whole pounds', async () => {
    const { store } = await renderStep('OnboardInputWeigh', {
      onboardUser: { ...answeredQuiz, weight: 101 },
    });
    await pressLabel('Decrease weight');
    await pressLabel('Decrease weight');
    expect(store.getState().onboardUser.weight).toBe(100);
    expect(screen.getByText('100 lbs')).toBeTruthy();
    await slide('weight', 599.6);
    expect(store.getState().onboardUser.weight).toBe(600);
    await pressLabel('Increase weight');
    expect(store.getState().onboardUser.weight).toBe(600);
    expect(screen.getByText('600 lbs')).toBeTruthy();
  });

  it('after account creation the back arrow asks first; "Cancel" stays, "Go back" returns', async () => {
    await renderStep('OnboardInputWeigh', { onboardUser: registered });
    await pressLabel('Back');
    expect(screen.getByText('You already have a membership!')).toBeTruthy();
    expect(
      screen.getByText('If you go back you will lose data and can sign in to update later'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('How much do you weigh?')).toBeTruthy();
    await pressLabel('Back');
    await act(async () => {
      fireEvent.press(screen.getByText('Go back'));
    });
    expect(await screen.findByText('Sign Up')).toBeTruthy();
  });

  it('after account creation any back navigation asks first: the swipe and Android Back too', async () => {
    await renderStep('OnboardInputWeigh', { onboardUser: registered });
    await act(async () => stepNavigation.goBack());
    expect(await screen.findByText('You already have a membership!')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('How much do you weigh?')).toBeTruthy();
    await act(async () => stepNavigation.goBack());
    await act(async () => {
      fireEvent.press(screen.getByText('Go back'));
    });
    expect(await screen.findByText('Sign Up')).toBeTruthy();
  });

  it('before account creation the back arrow returns at once', async () => {
    await renderStep('OnboardInputWeigh', { onboardUser: answeredQuiz });
    await pressLabel('Back');
    expect(await screen.findByText('Sign Up')).toBeTruthy();
    expect(screen.queryByText('You already have a membership!')).toBeNull();
  });
});

describe('step 3, height', () => {
  it('never falls below 122 and reaches 229 through plus or the slider end', async () => {
    const { store } = await renderStep('OnboardInputHeight', {
      onboardUser: { ...answeredQuiz, height: 123 },
    });
    await pressLabel('Decrease height');
    await pressLabel('Decrease height');
    expect(store.getState().onboardUser.height).toBe(122);
    expect(screen.getByText("4'0")).toBeTruthy();
    await slide('height', 228.6);
    expect(store.getState().onboardUser.height).toBe(229);
    await slide('height', 227.6);
    await pressLabel('Increase height');
    await pressLabel('Increase height');
    await pressLabel('Increase height');
    expect(store.getState().onboardUser.height).toBe(229);
  });

  it("shows 162 cm as 5'4", async () => {
    await renderStep('OnboardInputHeight', { onboardUser: answeredQuiz });
    expect(screen.getByText("5'4")).toBeTruthy();
  });
});

describe('step 4, age', () => {
  const ageAlert = 'Please enter your age, between 18 to 80';

  it.each([
    ['17', 17],
    ['81', 81],
  ])('a typed %s gives the age alert and stays', async (typed, stored) => {
    const { store } = await renderStep('OnboardInputYear', { onboardUser: answeredQuiz });
    fireEvent.changeText(screen.getByTestId('onboard_age_input'), typed);
    expect(store.getState().onboardUser.year).toBe(stored);
    await pressNext();
    expect(screen.getByText(ageAlert)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('How old are you?')).toBeTruthy();
  });

  it.each(['0', 'abc', ''])(
    'a typed "%s" leaves the age absent; minus and plus wait for the slider',
    async (typed) => {
      const { store } = await renderStep('OnboardInputYear', { onboardUser: answeredQuiz });
      fireEvent.changeText(screen.getByTestId('onboard_age_input'), typed);
      expect(store.getState().onboardUser.year).toBeUndefined();
      expect(screen.getByTestId('onboard_age_input').props.value).toBe('');
      await pressLabel('Increase age');
      await pressLabel('Decrease age');
      expect(store.getState().onboardUser.year).toBeUndefined();
      await pressNext();
      expect(screen.getByText(ageAlert)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await slide('age', 30.4);
      expect(store.getState().onboardUser.year).toBe(30);
      await pressLabel('Increase age');
      expect(store.getState().onboardUser.year).toBe(31);
    },
  );

  it('18 and 80 pass; the buttons stop there', async () => {
    const { store } = await renderStep('OnboardInputYear', {
      onboardUser: { ...answeredQuiz, year: 19 },
    });
    await pressLabel('Decrease age');
    await pressLabel('Decrease age');
    expect(store.getState().onboardUser.year).toBe(18);
    fireEvent.changeText(screen.getByTestId('onboard_age_input'), '80');
    await pressLabel('Increase age');
    expect(store.getState().onboardUser.year).toBe(80);
    await pressNext();
    await arrivesAt('How active are you?');
  });
});

describe('choice steps', () => {
  it.each([
    [
      'OnboardActiveStatus',
      'Lightly Active',
      'activeLevel',
      'lightly_active',
      'How motivated are you to lose weight?',
    ],
    [
      'OnboardMotivation',
      'Not really',
      'motivation',
      'not_really',
      'Do you follow a specific eating style?',
    ],
  ] as const)(
    '%s keeps NEXT disabled until "%s" is chosen',
    async (step, label, field, value, nextTitle) => {
      const { store } = await renderStep(step, { onboardUser: initialOnboardUserState });
      expect(isNextDisabled()).toBe(true);
      await pressNext();
      expect(screen.queryByText(nextTitle)).toBeNull();
      await pressLabel(label);
      expect(store.getState().onboardUser[field]).toBe(value);
      expect(isNextDisabled()).toBe(false);
      await pressNext();
      await arrivesAt(nextTitle);
    },
  );

  it('the eating-style step keeps NEXT disabled until a style is chosen', async () => {
    await renderStep('OnboardEatingStyle', {
      onboardUser: { ...answeredQuiz, eatingStyle: undefined },
    });
    expect(isNextDisabled()).toBe(true);
    await pressNext();
    expect(requestLog(http)).toEqual([]);
    await pressLabel('Gluten Free');
    expect(isNextDisabled()).toBe(false);
  });
});

describe('step 7, account creation', () => {
  it('creates the account once however fast NEXT is pressed, without the motivation, and moves on', async () => {
    let answer: (() => void) | undefined;
    http.onPost(SIGN_UP).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, SIGN_UP_REPLY]);
        }),
    );
    const { store } = await renderStep('OnboardEatingStyle', {
      onboardUser: { ...answeredQuiz, year: 52, weight: 233, height: 170 },
    });
    await pressLabel('Keto');
    await pressNext();
    await pressNext();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => answer?.());
    await arrivesAt('Your two weekly Velto Days are incredibly simple:');
    expect(sentBodies(http, 'post', SIGN_UP)).toEqual([
      {
        email: 'ann@example.com',
        name: 'Ann',
        eating_style: 'es_keto',
        weight: 233,
        height: 170,
        age: 52,
        active_level: 'lightly_active',
        sign_up_channel: 'ios',
      },
    ]);
    expect(store.getState().onboardUser.inRegistration).toBe(true);
  });

  it.each<[string, () => void, string]>([
    [
      'an address taken meanwhile',
      () => http.onPost(SIGN_UP).reply(422, { error: 'email_taken' }),
      EMAIL_TAKEN_TEXT,
    ],
    [
      'a refusal with a description',
      () =>
        http.onPost(SIGN_UP).reply(429, {
          error: 'too_many_attempts',
          error_description: 'Too many sign-ups; try again in 60 seconds',
        }),
      'Too many sign-ups; try again in 60 seconds',
    ],
    ['a server failure', () => http.onPost(SIGN_UP).reply(500, {}), SIGN_UP_FAILED],
    ['no answer', () => http.onPost(SIGN_UP).networkError(), SIGN_UP_UNREACHABLE],
  ])('a failed creation (%s) says why in words and keeps every answer', async (_n, serve, why) => {
    serve();
    const { store } = await renderStep('OnboardEatingStyle', { onboardUser: answeredQuiz });
    await pressNext();
    expect(await screen.findByText('Error occured')).toBeTruthy();
    expect(within(screen.getByTestId('app-alert')).getByText(why)).toBeTruthy();
    expect(screen.queryByText(/Request failed/)).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(store.getState().onboardUser).toMatchObject({
      ...answeredQuiz,
      error: why,
      signUpResponse: undefined,
    });
    expect(screen.getByText('Do you follow a specific eating style?')).toBeTruthy();
  });

  it('on a second pass sends style and level as preferences only, never a second account', async () => {
    const { store } = await renderStep('OnboardEatingStyle', {
      onboardUser: { ...registered, weight: 300, name: 'Changed' },
    });
    await pressLabel('Vegan');
    await pressNext();
    await arrivesAt('Your two weekly Velto Days are incredibly simple:');
    expect(sentBodies(http, 'post', SIGN_UP)).toEqual([]);
    expect(sentBodies(http, 'put', PREFERENCES)).toEqual([
      {
        eating_style: 'es_vegan',
        active_level: 'lightly_active',
        initial_weight: 0,
        goal_weight: 0,
      },
    ]);
    expect(store.getState().onboardUser.signUpResponse).toEqual(SIGN_UP_REPLY);
  });

  it('a failed preference update on the second pass keeps the member on the step', async () => {
    http.onPut(PREFERENCES).reply(500, {});
    await renderStep('OnboardEatingStyle', { onboardUser: registered });
    await pressNext();
    expect(await screen.findByText('Error occured')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('onboard_next_busy')).toBeNull());
    expect(screen.getByText('Do you follow a specific eating style?')).toBeTruthy();
  });
});
