/** The onboarding steps, by route, as the authentication stack registers them. */
import type { AuthStackParamList } from '../../app/navigation/routes';
import { OnboardActiveStatusScreen } from './quiz/OnboardActiveStatusScreen';
import { OnboardEatingStyleScreen } from './quiz/OnboardEatingStyleScreen';
import { OnboardInputEmailScreen } from './quiz/OnboardInputEmailScreen';
import { OnboardInputHeightScreen } from './quiz/OnboardInputHeightScreen';
import { OnboardInputWeighScreen } from './quiz/OnboardInputWeighScreen';
import { OnboardInputYearScreen } from './quiz/OnboardInputYearScreen';
import { OnboardMotivationScreen } from './quiz/OnboardMotivationScreen';
import { OnboardFirstDayScreen } from './setup/OnboardFirstDayScreen';
import { OnboardInputPasswordScreen } from './setup/OnboardInputPasswordScreen';
import { OnboardMealPlanDayScreen } from './setup/OnboardMealPlanDayScreen';
import { OnboardMealPlanTypeScreen } from './setup/OnboardMealPlanTypeScreen';
import { OnboardTwoWeeksScreen } from './setup/OnboardTwoWeeksScreen';
import { OnboardVeltoDayNumberScreen } from './setup/OnboardVeltoDayNumberScreen';
import { OnboardWhatYouGetScreen } from './setup/OnboardWhatYouGetScreen';

type OnboardRoute = Exclude<keyof AuthStackParamList, 'AuthHomeScreen' | 'LoginScreen'>;

export const onboardingScreens = {
  OnboardInputWeigh: OnboardInputWeighScreen,
  OnboardVeltoDayNumber: OnboardVeltoDayNumberScreen,
  OnboardInputHeight: OnboardInputHeightScreen,
  OnboardInputYear: OnboardInputYearScreen,
  OnboardInputEmail: OnboardInputEmailScreen,
  OnboardActiveStatus: OnboardActiveStatusScreen,
  OnboardMotivation: OnboardMotivationScreen,
  OnboardEatingStyle: OnboardEatingStyleScreen,
  OnboardTwoWeeks: OnboardTwoWeeksScreen,
  OnboardWhatYouGet: OnboardWhatYouGetScreen,
  OnboardMealPlanType: OnboardMealPlanTypeScreen,
  OnboardMealPlanDay: OnboardMealPlanDayScreen,
  OnboardFirstDay: OnboardFirstDayScreen,
  OnboardInputPassword: OnboardInputPasswordScreen,
} as const satisfies Record<OnboardRoute, unknown>;
