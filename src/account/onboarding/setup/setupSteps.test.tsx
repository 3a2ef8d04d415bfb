import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockHttp, requestLog } from '../../../test/http';
import { chooseFromSheet } from '../../../dayplan/screens/PlanFood/planTestKit';
import {
  answeredQuiz,
  arrivesAt,
  isNextDisabled,
  OFFERED_DATES,
  pressNext,
  registered,
  registrationServer,
  renderStep,
  sentBodies,
  stepNavigation,
} from '../onboardingTestKit';
import { readDaysPerWeek } from './planSetupChoices';

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  http = registrationServer();
});

const MEAL_SETTINGS = '/api/v3/velto_meal_settings';
const DAY_SETTINGS = '/api/v3/velto_day_settings';
const FIRST_DATE = '/api/v3/registration/set_initial_velto_date';
const PASSWORD = '/api/v3/registration/set_password';

describe('information steps', () => {
  it('lead from the two-days lines to what the member gets, and on to the meal types', async () => {
    await renderStep('OnboardTwoWeeks', { onboardUser: registered });
    expect(
      screen.getByText(
        'Use the Velto app to plan Velto  meals (typically filling and high-protein, but smaller portions)',
      ),
    ).toBeTruthy();
    await pressNext();
    await arrivesAt('Here’s what you get with Velto');
    expect(screen.getByText('In-app chat to answer questions ')).toBeTruthy();
    await pressNext();
    await arrivesAt("Let's personalize your Velto Days!");
  });
});

describe('step 3, meal plan types', () => {
  const value = (meal: string) => screen.getByTestId(`${meal}_type_value`);

  it('sends "recipe" for all three meals when no arrow is touched', async () => {
    await renderStep('OnboardMealPlanType', { onboardUser: registered });
    await pressNext();
    await arrivesAt('What days of the week do you want to Velto?');
    expect(sentBodies(http, 'put', MEAL_SETTINGS)).toEqual([
      { breakfast: 'recipe', lunch: 'recipe', dinner: 'recipe' },
    ]);
  });

  it('breakfast cycles through "skip" both ways; lunch and dinner never offer it', async () => {
    await renderStep('OnboardMealPlanType', { onboardUser: registered });
    const seen = (meal: string, arrow: 'left' | 'right') => {
      const labels: string[] = [];
      for (let i = 0; i < 4; i += 1) {
        fireEvent.press(screen.getByTestId(`${meal}_type_${arrow}`));
        labels.push(String(value(meal).props.children));
      }
      return labels;
    };
    expect(seen('breakfast', 'right')).toEqual(['Store-bought', 'Skip', 'Recipe', 'Store-bought']);
    expect(seen('lunch', 'left')).toEqual(['Store-bought', 'Recipe', 'Store-bought', 'Recipe']);
    expect(seen('dinner', 'right')).toEqual(['Store-bought', 'Recipe', 'Store-bought', 'Recipe']);
    expect(seen('breakfast', 'left')).toEqual(['Recipe', 'Skip', 'Store-bought', 'Recipe']);
    expect(screen.getByLabelText('Previous breakfast type')).toBeTruthy();
    expect(screen.getByLabelText('Next breakfast type')).toBeTruthy();
    await pressNext();
    await waitFor(() =>
      expect(sentBodies(http, 'put', MEAL_SETTINGS)).toEqual([
        { breakfast: 'recipe', lunch: 'recipe', dinner: 'recipe' },
      ]),
    );
  });

  it.each([
    'OnboardTwoWeeks',
    'OnboardMealPlanType',
    'OnboardMealPlanDay',
    'OnboardFirstDay',
    'OnboardInputPassword',
  ] as const)('%s reached without the account token (a reload) asks to sign in', async (step) => {
    await renderStep(step, { onboardUser: answeredQuiz, waitForStep: false });
    expect(await screen.findByTestId('login_button')).toBeTruthy();
    expect(requestLog(http)).toEqual([]);
    act(() => stepNavigation.goBack());
    expect(await screen.findByTestId('sign_in_button')).toBeTruthy();
  });

  it('a failed save shows the error alert and keeps the choices', async () => {
    http.onPut(MEAL_SETTINGS).timeout();
    await renderStep('OnboardMealPlanType', { onboardUser: registered });
    fireEvent.press(screen.getByTestId('dinner_type_right'));
    await pressNext();
    expect(await screen.findByText('Error occured')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(value('dinner').props.children).toBe('Store-bought');
  });
});

describe('steps 4 and 5, Velto weekdays', () => {
  const pickFor = async (slot: number, weekday: string) => {
    fireEvent.press(screen.getByTestId(`velto_day_${slot}_picker`));
    await chooseFromSheet(weekday);
  };

  it('three days by default, each a weekday picker, sent with all three fields', async () => {
    await renderStep('OnboardVeltoDayNumber', { onboardUser: registered });
    await pressNext();
    await arrivesAt('VELTO DAY 3');
    expect(screen.getByText('Mondays')).toBeTruthy();
    expect(screen.getByText('Wednesdays')).toBeTruthy();
    expect(screen.getByText('Fridays')).toBeTruthy();
    await pickFor(3, 'Saturdays');
    await pressNext();
    await arrivesAt('When do you want to plan on your first Velto Day?');
    expect(sentBodies(http, 'put', DAY_SETTINGS)).toEqual([
      { velto_days_per_week: 3, velto_day_1: 1, velto_day_2: 3, velto_day_3: 6 },
    ]);
  });

  it('with one day a week the hidden slots still refuse their days, and all three are sent', async () => {
    await renderStep('OnboardMealPlanDay', {
      onboardUser: registered,
      params: { veltoDayNumber: 1 },
    });
    expect(screen.queryByText('VELTO DAY 2')).toBeNull();
    for (const taken of ['Wednesdays', 'Fridays']) {
      await pickFor(1, taken);
      expect(screen.getByText('Duplicate velto days in the setting')).toBeTruthy();
      expect(screen.getByText('Please change your velto day')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByText('Mondays')).toBeTruthy();
    }
    await pickFor(1, 'Sundays');
    expect(screen.getByText('Sundays')).toBeTruthy();
    await pressNext();
    await waitFor(() =>
      expect(sentBodies(http, 'put', DAY_SETTINGS)).toEqual([
        { velto_days_per_week: 1, velto_day_1: 0, velto_day_2: 3, velto_day_3: 5 },
      ]),
    );
  });

  it('slot 2 cannot take the weekday of slot 1; "Cancel" changes nothing', async () => {
    await renderStep('OnboardMealPlanDay', {
      onboardUser: registered,
      params: { veltoDayNumber: 2 },
    });
    await pickFor(2, 'Mondays');
    expect(screen.getByText('Duplicate velto days in the setting')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByLabelText('Velto Day 2: Wednesdays')).toBeTruthy();
    await pickFor(2, 'Cancel');
    expect(screen.getByLabelText('Velto Day 2: Wednesdays')).toBeTruthy();
    expect(screen.queryByText('Duplicate velto days in the setting')).toBeNull();
  });

  it('a failed save keeps the chosen weekdays on the step', async () => {
    http.onPut(DAY_SETTINGS).reply(500, {});
    await renderStep('OnboardMealPlanDay', {
      onboardUser: registered,
      params: { veltoDayNumber: 2 },
    });
    await pickFor(2, 'Thursdays');
    await pressNext();
    expect(await screen.findByText('Error occured')).toBeTruthy();
    expect(screen.getByLabelText('Velto Day 2: Thursdays')).toBeTruthy();
  });
});

describe('step 6, first Velto Day', () => {
  it('offers the server’s dates in order; NEXT waits for a choice and sends its value', async () => {
    await renderStep('OnboardFirstDay', { onboardUser: registered });
    expect(await screen.findByText(OFFERED_DATES[0]?.label ?? '')).toBeTruthy();
    const labels = OFFERED_DATES.map((d) => d.label);
    const shown = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel))
      .filter((label) => labels.includes(label));
    expect(shown).toEqual(labels);
    expect(isNextDisabled()).toBe(true);
    fireEvent.press(screen.getByText('Thursday, Jan 10th'));
    await pressNext();
    await arrivesAt('Please enter your password');
    expect(sentBodies(http, 'post', FIRST_DATE)).toEqual([{ date: '2030-01-10' }]);
  });

  it.each([
    [
      'a failed fetch',
      (h: ReturnType<typeof mockHttp>) =>
        h.onGet('/api/v3/registration/initial_velto_dates').networkError(),
    ],
    [
      'a body that is no list',
      (h: ReturnType<typeof mockHttp>) =>
        h.onGet('/api/v3/registration/initial_velto_dates').reply(200, '<html>'),
    ],
  ])('%s leaves the list empty, says nothing, and NEXT does nothing', async (_case, fail) => {
    fail(http);
    await renderStep('OnboardFirstDay', { onboardUser: registered });
    await waitFor(() => expect(requestLog(http)).toHaveLength(1));
    await pressNext();
    expect(screen.queryByText('Error occured')).toBeNull();
    expect(isNextDisabled()).toBe(true);
    expect(sentBodies(http, 'post', FIRST_DATE)).toEqual([]);
  });
});

describe('step 7, password', () => {
  const typePasswords = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('onboard_password_input'), password);
    fireEvent.changeText(screen.getByTestId('onboard_confirm_password_input'), confirmation);
  };

  it.each([
    ['an empty password', '', '', 'Password length should be at least 6 characters'],
    [
      '5 characters, confirmed',
      '12345',
      '12345',
      'Password length should be at least 6 characters',
    ],
    ['a confirmation one character off', 'secret1', 'secret2', 'Confirm password is not correct'],
    ['no confirmation', 'secret1', '', 'Confirm password is not correct'],
    [
      '129 characters, confirmed (the server takes 128 at most)',
      'p'.repeat(129),
      'p'.repeat(129),
      'Your password must be between 6 and 128 characters.',
    ],
  ])('%s (%j / %j) gives "%s" and sends nothing', async (_case, password, confirmation, alert) => {
    await renderStep('OnboardInputPassword', { onboardUser: registered });
    typePasswords(password, confirmation);
    await pressNext();
    expect(screen.getByText(alert)).toBeTruthy();
    expect(requestLog(http)).toEqual([]);
  });

  it('the fields are hidden and carry the new-password hints', async () => {
    await renderStep('OnboardInputPassword', { onboardUser: registered });
    for (const id of ['onboard_password_input', 'onboard_confirm_password_input'])
      expect(screen.getByTestId(id).props).toMatchObject({
        secureTextEntry: true,
        autoComplete: 'new-password',
        textContentType: 'newPassword',
        placeholder: '**************',
      });
  });

  it('a refusal gives "Something when wrong" and keeps the member on the step', async () => {
    http.onPut(PASSWORD).reply(200, { success: false });
    const { store } = await renderStep('OnboardInputPassword', { onboardUser: registered });
    typePasswords('secret1', 'secret1');
    await pressNext();
    expect(await screen.findByText('Something when wrong')).toBeTruthy();
    expect(store.getState().onboardUser.inRegistration).toBe(true);
    expect(screen.getByTestId('onboard_password_input').props.value).toBe('secret1');
  });

  it('success ends the registration on the sign-in screen', async () => {
    const { store } = await renderStep('OnboardInputPassword', { onboardUser: registered });
    typePasswords('secret1', 'secret1');
    await act(async () => {
      const next = screen.getByTestId('onboard_next_button');
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(await screen.findByTestId('login_button')).toBeTruthy();
    expect(sentBodies(http, 'put', PASSWORD)).toEqual([{ password: 'secret1' }]);
    expect(store.getState().onboardUser.inRegistration).toBe(false);
    // The new member signs in with the address of the quiz, already filled in.
    expect(screen.getByTestId('email_input').props.value).toBe(registered.email);
    expect(screen.getByTestId('password_input').props.value).toBe('');
  });

  it('a failed request shows the error alert and keeps both fields', async () => {
    http.onPut(PASSWORD).networkError();
    await renderStep('OnboardInputPassword', { onboardUser: registered });
    typePasswords('secret1', 'secret1');
    await pressNext();
    expect(await screen.findByText('Error occured')).toBeTruthy();
    expect(screen.getByTestId('onboard_confirm_password_input').props.value).toBe('secret1');
  });
});

it.each<[unknown, number]>([
  [2, 2],
  ['2', 2],
  ['1', 1],
  [' 3 ', 3],
  ['', 3],
  ['two', 3],
  [7, 3],
  [undefined, 3],
])('the weekday step reads %j Velto Days a week as %d', (given, read) => {
  expect(readDaysPerWeek(given)).toBe(read);
});
