import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { AuthStackParamList, RootSwitchParamList } from './routes';

/**
 * Addresses of the screens: the app's scheme (`velto://plan`) opens them on a phone, and in
 * the browser every screen has its own address, so Back and reload stay inside the app.
 * Parameters that are not in a path travel in the query string. A screen opened from its
 * address has its stack's first screen below it, as when reached by taps, so Back works.
 */

/** The app's own scheme, plus whatever prefix this build answers to (development client). */
function prefixes(): string[] {
  const found = ['velto://'];
  try {
    const own = Linking.createURL('/');
    if (!found.includes(own)) found.push(own);
  } catch {
    // No scheme in this runtime's config: the fixed prefix is enough.
  }
  return found;
}

const mainScreens: PathConfigMap<RootSwitchParamList> = {
  Main: {
    screens: {
      MainTabs: {
        screens: {
          HabitsStack: {
            initialRouteName: 'Habits',
            screens: { Habits: 'habits', HabitDetail: 'habits/detail' },
          },
          FoodStack: {
            initialRouteName: 'Food',
            screens: {
              Food: 'food',
              SuggestFood: 'food/suggest',
              FastCasualStores: 'food/stores',
              FastCasualStore: 'food/store/:id?',
              RecipeDetail: 'food/recipe/:id?',
              CuratedFoodDetail: 'food/curated/:id?',
              SearchFoodDetail: 'food/search-detail',
              BarcodeScanner: 'food/barcode',
              LogFood: 'food/log',
            },
          },
          PlanFoodStack: {
            initialRouteName: 'PlanFood',
            screens: {
              PlanFood: {
                initialRouteName: 'PlanFood',
                screens: { PlanFood: 'plan', RecipeRatingModal: 'plan/rate' },
              },
              SearchFood: 'plan/search',
              SearchFoodDetail: 'plan/search-detail',
              LogFood: 'plan/log',
              LoadSavedVeltoDay: 'plan/saved',
              AddFromSaved: 'plan/add-from-saved',
              BarcodeScanner: 'plan/barcode',
              SaveVeltoDay: 'plan/save',
              RecipeDetail: 'plan/recipe/:id?',
              CuratedFoodDetail: 'plan/curated/:id?',
              EditVeltoMeal: 'plan/meal/:id?',
              JourneyPlan: 'plan/journey',
            },
          },
          CoachStack: { screens: { Coach: 'coach' } },
          JourneyStack: {
            initialRouteName: 'Journey',
            screens: {
              Journey: 'journey',
              JourneyPlan: 'journey/plan',
              OtherSetting: 'journey/settings',
              AccountSetting: 'journey/settings/account',
              UserPreferences: 'journey/settings/preferences',
              ScientificSources: 'journey/sources',
              EditVeltoLog: 'journey/log/:id?',
            },
          },
        },
      },
    },
  },
};

/**
 * The signed-in navigator: an unknown address (and the bare one) opens the plan. Typed for
 * the container, whose ref names the tab routes (the global RootParamList); the path map
 * itself is checked against the real tree, Main > MainTabs > the tab stacks.
 */
export function mainLinking(): LinkingOptions<ReactNavigation.RootParamList> {
  const config: LinkingOptions<RootSwitchParamList>['config'] = {
    initialRouteName: 'Main',
    screens: mainScreens,
  };
  return {
    prefixes: prefixes(),
    config: config as LinkingOptions<ReactNavigation.RootParamList>['config'],
  };
}

/** "OnboardInputWeigh" → "quiz/input-weigh". */
function quizPath(routeName: string): string {
  const words = routeName.replace(/^Onboard/, '').replace(/([a-z])([A-Z])/g, '$1-$2');
  return `quiz/${words.toLowerCase()}`;
}

const authRoutes: (keyof AuthStackParamList)[] = [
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
];

const authScreens: PathConfigMap<AuthStackParamList> = {
  AuthHomeScreen: '',
  LoginScreen: 'sign-in',
  ...Object.fromEntries(authRoutes.map((name) => [name, quizPath(name)])),
};

/** The signed-out navigator: sign-in home at the bare address, sign-in, the quiz steps. */
export function authLinking(): LinkingOptions<AuthStackParamList> {
  return {
    prefixes: prefixes(),
    config: { initialRouteName: 'AuthHomeScreen', screens: authScreens },
  };
}

/**
 * The browser tab's title: the screen's own title (set by its header) and the app's name,
 * or the app's name alone where a screen has no title, never the route's code name.
 */
export const documentTitle = {
  formatter: (options?: { title?: string }): string =>
    options?.title ? `${options.title} - Velto` : 'Velto',
};
