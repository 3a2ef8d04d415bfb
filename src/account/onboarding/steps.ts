// Every onboarding step, loaded together the first time the quiz opens (they share the step
// frame, the steppers and the slider).
export { OnboardActiveStatusScreen } from './quiz/OnboardActiveStatusScreen';
export { OnboardEatingStyleScreen } from './quiz/OnboardEatingStyleScreen';
export { OnboardInputEmailScreen } from './quiz/OnboardInputEmailScreen';
export { OnboardInputHeightScreen } from './quiz/OnboardInputHeightScreen';
export { OnboardInputWeighScreen } from './quiz/OnboardInputWeighScreen';
export { OnboardInputYearScreen } from './quiz/OnboardInputYearScreen';
export { OnboardMotivationScreen } from './quiz/OnboardMotivationScreen';
export { OnboardFirstDayScreen } from './setup/OnboardFirstDayScreen';
export { OnboardInputPasswordScreen } from './setup/OnboardInputPasswordScreen';
export { OnboardMealPlanDayScreen } from './setup/OnboardMealPlanDayScreen';
export { OnboardMealPlanTypeScreen } from './setup/OnboardMealPlanTypeScreen';
export { OnboardTwoWeeksScreen } from './setup/OnboardTwoWeeksScreen';
export { OnboardVeltoDayNumberScreen } from './setup/OnboardVeltoDayNumberScreen';
export { OnboardWhatYouGetScreen } from './setup/OnboardWhatYouGetScreen';
