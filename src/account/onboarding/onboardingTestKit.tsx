/**
 * Test fixtures for the onboarding steps: the authentication stack opened on any step
 * (with the sign-in home below it, so the back arrow works), a server faked at the axios
 * level that answers every registration call, and small helpers to drive the controls.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthNavigator } from '../../app/navigation/AuthNavigator';
import type { AuthStackParamList } from '../../app/navigation/routes';
import type { RootState } from '../../app/store/types';
import { mockHttp } from '../../test/http';
import { renderWithProviders } from '../../test/renderWithProviders';
import { initialOnboardUserState, type OnboardUserState } from '../state/onboardUserState';

export const SIGN_UP_REPLY = {
  access_token: 'signup-token',
  token_type: 'Bearer',
  scope: 'sign_up',
};

export const OFFERED_DATES = [
  { value: '2030-01-07', label: 'Today, Monday, Jan 7th' },
  { value: '2030-01-10', label: 'Thursday, Jan 10th' },
];

/** Every answer of the quiz given, as before account creation. */
export const answeredQuiz: OnboardUserState = {
  ...initialOnboardUserState,
  email: 'ann@example.com',
  name: 'Ann',
  activeLevel: 'lightly_active',
  motivation: 'very',
  eatingStyle: 'es_vegetarian',
};

/** The record after account creation, as the set-up steps find it. */
export const registered: OnboardUserState = {
  ...answeredQuiz,
  inRegistration: true,
  signUpResponse: SIGN_UP_REPLY,
};

/** A fake that answers every registration and preference call with success. */
export function registrationServer() {
  const http = mockHttp();
  http.onPost('/api/v3/registration/check_email').reply(200, { email_exists: false });
  http.onPost('/api/v3/registration/sign_up').reply(200, SIGN_UP_REPLY);
  http.onPut('/api/v3/user_preferences').reply(200, {});
  http.onPut('/api/v3/velto_meal_settings').reply(200, {});
  http.onPut('/api/v3/velto_day_settings').reply(200, {});
  http.onGet('/api/v3/registration/initial_velto_dates').reply(200, OFFERED_DATES);
  http.onPost('/api/v3/registration/set_initial_velto_date').reply(200, {});
  http.onPut('/api/v3/registration/set_password').reply(200, { success: true });
  return http;
}

type Step = Exclude<keyof AuthStackParamList, 'AuthHomeScreen'>;

/** Opens the authentication stack on `step`, above the sign-in home. */
/**
 * The container of the step under test: `stepNavigation.goBack()` is the back action the iOS
 * swipe, Android's Back and the browser's Back send, without the header arrow.
 */
export const stepNavigation = createNavigationContainerRef<AuthStackParamList>();

export async function renderStep<S extends Step>(
  step: S,
  options: {
    onboardUser?: OnboardUserState;
    params?: AuthStackParamList[S];
    /** False for a step that does not stay (it sends the member elsewhere at once). */
    waitForStep?: boolean;
  } = {},
) {
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'AuthHomeScreen' }, { name: step, params: options.params }],
  };
  const preloadedState: Partial<RootState> = {
    onboardUser: options.onboardUser ?? initialOnboardUserState,
  };
  const view = await renderWithProviders({
    session: 'none',
    preloadedState,
    ui: (
      <NavigationContainer ref={stepNavigation} initialState={initialState}>
        <AuthNavigator />
      </NavigationContainer>
    ),
  });
  if (options.waitForStep !== false) await screen.findByTestId('onboard_next_button');
  return view;
}

export const pressNext = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('onboard_next_button'));
  });
};

export const isNextDisabled = () =>
  screen.getByTestId('onboard_next_button').props.accessibilityState?.disabled === true;

/** Moves the slider of `subject` ("weight", "height", "age") to `position`. */
export const slide = (subject: string, position: number) =>
  act(() => {
    fireEvent(screen.getByTestId(`${subject}_slider`), 'valueChange', position);
  });

export const pressLabel = (label: string) =>
  act(() => {
    fireEvent.press(screen.getByLabelText(label));
  });

/** The decoded bodies of the requests sent to `url` with `method`. */
export function sentBodies(http: ReturnType<typeof mockHttp>, method: 'post' | 'put', url: string) {
  return http.history[method]
    .filter((config) => config.url === url)
    .map((config) => JSON.parse(config.data as string) as unknown);
}

/** Waits for the title of a step (or any text) to show. */
export const arrivesAt = (text: string) =>
  waitFor(() => expect(screen.getByText(text)).toBeTruthy());
