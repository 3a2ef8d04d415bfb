import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthHomeScreen } from '../../account/screens/AuthHomeScreen';
import { LoginRoute } from '../../account/screens/LoginScreen';
import { onboardingScreens } from '../../account/onboarding';
import type { AuthStackParamList } from './routes';

const Auth = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out member's stack: sign-in home, the onboarding quiz steps, sign-in. */
export function AuthNavigator() {
  return (
    <Auth.Navigator initialRouteName="AuthHomeScreen" screenOptions={{ headerShown: false }}>
      <Auth.Screen name="AuthHomeScreen" component={AuthHomeScreen} />
      <Auth.Screen name="OnboardInputWeigh" component={onboardingScreens.OnboardInputWeigh} />
      <Auth.Screen
        name="OnboardVeltoDayNumber"
        component={onboardingScreens.OnboardVeltoDayNumber}
      />
      <Auth.Screen name="OnboardInputHeight" component={onboardingScreens.OnboardInputHeight} />
      <Auth.Screen name="OnboardInputYear" component={onboardingScreens.OnboardInputYear} />
      <Auth.Screen name="OnboardInputEmail" component={onboardingScreens.OnboardInputEmail} />
      <Auth.Screen name="OnboardActiveStatus" component={onboardingScreens.OnboardActiveStatus} />
      <Auth.Screen name="OnboardMotivation" component={onboardingScreens.OnboardMotivation} />
      <Auth.Screen name="OnboardEatingStyle" component={onboardingScreens.OnboardEatingStyle} />
      <Auth.Screen name="OnboardTwoWeeks" component={onboardingScreens.OnboardTwoWeeks} />
      <Auth.Screen name="OnboardWhatYouGet" component={onboardingScreens.OnboardWhatYouGet} />
      <Auth.Screen name="OnboardMealPlanType" component={onboardingScreens.OnboardMealPlanType} />
      <Auth.Screen name="OnboardMealPlanDay" component={onboardingScreens.OnboardMealPlanDay} />
      <Auth.Screen name="OnboardFirstDay" component={onboardingScreens.OnboardFirstDay} />
      <Auth.Screen name="OnboardInputPassword" component={onboardingScreens.OnboardInputPassword} />
      <Auth.Screen name="LoginScreen" component={LoginRoute} />
    </Auth.Navigator>
  );
}
