/**
 * The onboarding steps, by route, as the authentication stack registers them. They load
 * together when the quiz first opens: none is on the way to the sign-in home.
 */
import { lazyScreen } from '../../ui/lazyLoad';
import type { AuthStackParamList } from '../../app/navigation/routes';

const steps = () => import('./steps');

type OnboardRoute = Exclude<keyof AuthStackParamList, 'AuthHomeScreen' | 'LoginScreen'>;

export const onboardingScreens = {
  OnboardInputWeigh: lazyScreen(
    () => steps().then((m) => m.OnboardInputWeighScreen),
    'OnboardInputWeigh',
  ),
  OnboardVeltoDayNumber: lazyScreen(
    () => steps().then((m) => m.OnboardVeltoDayNumberScreen),
    'OnboardVeltoDayNumber',
  ),
  OnboardInputHeight: lazyScreen(
    () => steps().then((m) => m.OnboardInputHeightScreen),
    'OnboardInputHeight',
  ),
  OnboardInputYear: lazyScreen(
    () => steps().then((m) => m.OnboardInputYearScreen),
    'OnboardInputYear',
  ),
  OnboardInputEmail: lazyScreen(
    () => steps().then((m) => m.OnboardInputEmailScreen),
    'OnboardInputEmail',
  ),
  OnboardActiveStatus: lazyScreen(
    () => steps().then((m) => m.OnboardActiveStatusScreen),
    'OnboardActiveStatus',
  ),
  OnboardMotivation: lazyScreen(
    () => steps().then((m) => m.OnboardMotivationScreen),
    'OnboardMotivation',
  ),
  OnboardEatingStyle: lazyScreen(
    () => steps().then((m) => m.OnboardEatingStyleScreen),
    'OnboardEatingStyle',
  ),
  OnboardTwoWeeks: lazyScreen(
    () => steps().then((m) => m.OnboardTwoWeeksScreen),
    'OnboardTwoWeeks',
  ),
  OnboardWhatYouGet: lazyScreen(
    () => steps().then((m) => m.OnboardWhatYouGetScreen),
    'OnboardWhatYouGet',
  ),
  OnboardMealPlanType: lazyScreen(
    () => steps().then((m) => m.OnboardMealPlanTypeScreen),
    'OnboardMealPlanType',
  ),
  OnboardMealPlanDay: lazyScreen(
    () => steps().then((m) => m.OnboardMealPlanDayScreen),
    'OnboardMealPlanDay',
  ),
  OnboardFirstDay: lazyScreen(
    () => steps().then((m) => m.OnboardFirstDayScreen),
    'OnboardFirstDay',
  ),
  OnboardInputPassword: lazyScreen(
    () => steps().then((m) => m.OnboardInputPasswordScreen),
    'OnboardInputPassword',
  ),
} as const satisfies Record<OnboardRoute, unknown>;
