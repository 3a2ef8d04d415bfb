/**
 * The onboarding steps, by route, as the authentication stack registers them. Each loads
 * when first opened: none is on the way to the sign-in home.
 */
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { AuthStackParamList } from '../../app/navigation/routes';

type OnboardRoute = Exclude<keyof AuthStackParamList, 'AuthHomeScreen' | 'LoginScreen'>;

export const onboardingScreens = {
  OnboardInputWeigh: lazyScreen(
    () => import('./quiz/OnboardInputWeighScreen').then((m) => m.OnboardInputWeighScreen),
    'OnboardInputWeigh',
  ),
  OnboardVeltoDayNumber: lazyScreen(
    () => import('./setup/OnboardVeltoDayNumberScreen').then((m) => m.OnboardVeltoDayNumberScreen),
    'OnboardVeltoDayNumber',
  ),
  OnboardInputHeight: lazyScreen(
    () => import('./quiz/OnboardInputHeightScreen').then((m) => m.OnboardInputHeightScreen),
    'OnboardInputHeight',
  ),
  OnboardInputYear: lazyScreen(
    () => import('./quiz/OnboardInputYearScreen').then((m) => m.OnboardInputYearScreen),
    'OnboardInputYear',
  ),
  OnboardInputEmail: lazyScreen(
    () => import('./quiz/OnboardInputEmailScreen').then((m) => m.OnboardInputEmailScreen),
    'OnboardInputEmail',
  ),
  OnboardActiveStatus: lazyScreen(
    () => import('./quiz/OnboardActiveStatusScreen').then((m) => m.OnboardActiveStatusScreen),
    'OnboardActiveStatus',
  ),
  OnboardMotivation: lazyScreen(
    () => import('./quiz/OnboardMotivationScreen').then((m) => m.OnboardMotivationScreen),
    'OnboardMotivation',
  ),
  OnboardEatingStyle: lazyScreen(
    () => import('./quiz/OnboardEatingStyleScreen').then((m) => m.OnboardEatingStyleScreen),
    'OnboardEatingStyle',
  ),
  OnboardTwoWeeks: lazyScreen(
    () => import('./setup/OnboardTwoWeeksScreen').then((m) => m.OnboardTwoWeeksScreen),
    'OnboardTwoWeeks',
  ),
  OnboardWhatYouGet: lazyScreen(
    () => import('./setup/OnboardWhatYouGetScreen').then((m) => m.OnboardWhatYouGetScreen),
    'OnboardWhatYouGet',
  ),
  OnboardMealPlanType: lazyScreen(
    () => import('./setup/OnboardMealPlanTypeScreen').then((m) => m.OnboardMealPlanTypeScreen),
    'OnboardMealPlanType',
  ),
  OnboardMealPlanDay: lazyScreen(
    () => import('./setup/OnboardMealPlanDayScreen').then((m) => m.OnboardMealPlanDayScreen),
    'OnboardMealPlanDay',
  ),
  OnboardFirstDay: lazyScreen(
    () => import('./setup/OnboardFirstDayScreen').then((m) => m.OnboardFirstDayScreen),
    'OnboardFirstDay',
  ),
  OnboardInputPassword: lazyScreen(
    () => import('./setup/OnboardInputPasswordScreen').then((m) => m.OnboardInputPasswordScreen),
    'OnboardInputPassword',
  ),
} as const satisfies Record<OnboardRoute, unknown>;
