import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthHomeScreen } from '../../account/screens/AuthHomeScreen';
import { LoginRoute } from '../../account/screens/LoginScreen';
import { createPendingScreen } from './PendingScreen';
import type { AuthStackParamList } from './routes';

const Auth = createNativeStackNavigator<AuthStackParamList>();

const onboardingSteps = [
  'OnboardInputWeigh',
  'OnboardVeltoDayNumber',
  'OnboardInputHeight',
  'OnboardInputYear',
  'OnboardInputEmail',
  'OnboardActiveStatus',
  'OnboardMotivation',
  'OnboardEatingStyle',
  'OnboardTwoWeeks',
  'OnboardWhatYouGet',
  'OnboardMealPlanType',
  'OnboardMealPlanDay',
  'OnboardFirstDay',
  'OnboardInputPassword',
] as const satisfies readonly (keyof AuthStackParamList)[];

/** The signed-out member's stack: sign-in home, the onboarding quiz steps, sign-in. */
export function AuthNavigator() {
  return (
    <Auth.Navigator initialRouteName="AuthHomeScreen" screenOptions={{ headerShown: false }}>
      <Auth.Screen name="AuthHomeScreen" component={AuthHomeScreen} />
      {onboardingSteps.map((name) => (
        <Auth.Screen key={name} name={name} component={createPendingScreen(name)} />
      ))}
      <Auth.Screen name="LoginScreen" component={LoginRoute} />
    </Auth.Navigator>
  );
}
