/**
 * The store listing kit: EAS Metadata's store config (the App Store listing) and eas.json's
 * submit profile, both filled from the build settings and checked by the same release rule
 * as a release build, so neither can carry a placeholder.
 */
import { appStoreIdProblem, releaseAddressProblem } from '../app.config';

type Env = Record<string, string | undefined>;

/** The listing's words: App Store limits are 30 characters for title and subtitle, 100 for keywords. */
export const LISTING = {
  title: 'Velto',
  subtitle: 'Weight loss, two days a week',
  description: [
    'Velto is a weight-loss programme built on intermittent calorie restriction: pick one to three weekdays as your Velto Days and eat freely on the others.',
    'On a Velto Day the app lays out your menu for breakfast, lunch, dinner and snacks and measures it against 800 kcal and 40 g of protein. Accept, swap or reject the suggested meals, add your own food from a large catalogue or by scanning a barcode, and save a good day to use again.',
    'Log your weight and watch your progress on the journey graph, read a short habit lesson each week, and ask your coach when you need help.',
    'Velto is not medical advice. Talk to your doctor before starting any weight-loss programme, especially if you are pregnant, under 18 or have a medical condition.',
  ].join('\n\n'),
  keywords: [
    'intermittent',
    'calorie',
    'diet',
    'meal plan',
    'weight loss',
    'protein',
    'fasting',
    'recipes',
    'food diary',
    'coach',
  ],
  categories: ['HEALTH_AND_FITNESS'],
} as const;

export class StoreKitError extends Error {}

function refuse(problems: (string | null)[]): void {
  const found = problems.filter((p): p is string => p !== null);
  if (found.length > 0)
    throw new StoreKitError(
      `The store kit cannot be filled:\n${found.map((p) => `- ${p}`).join('\n')}`,
    );
}

/** EAS Metadata's store config (configVersion 0) for the App Store. */
export function buildStoreConfig(env: Env) {
  const marketing = env.MARKETING_URL;
  refuse([
    releaseAddressProblem('PRIVACY_URL', env.PRIVACY_URL),
    releaseAddressProblem('HELP_CENTER_URL', env.HELP_CENTER_URL),
    marketing ? releaseAddressProblem('MARKETING_URL', marketing) : null,
  ]);
  return {
    configVersion: 0,
    apple: {
      categories: [...LISTING.categories],
      info: {
        'en-US': {
          title: LISTING.title,
          subtitle: LISTING.subtitle,
          description: LISTING.description,
          keywords: [...LISTING.keywords],
          privacyPolicyUrl: env.PRIVACY_URL,
          supportUrl: env.HELP_CENTER_URL,
          ...(marketing ? { marketingUrl: marketing } : {}),
        },
      },
    },
  };
}

export interface SubmitProfile {
  ios?: Record<string, unknown>;
  android?: Record<string, unknown>;
}

/** What the kit reads and writes of eas.json; the rest passes through unchanged. */
export interface EasJson {
  submit?: Record<string, SubmitProfile>;
  [key: string]: unknown;
}

/**
 * eas.json with its production submit profile filled in: the App Store Connect app id, and
 * the Apple team and Play service-account key when they are set.
 */
export function fillSubmitProfile(
  eas: EasJson,
  env: Env,
): EasJson & { submit: Record<string, SubmitProfile> } {
  const team = env.APPLE_TEAM_ID;
  refuse([
    appStoreIdProblem(env.IOS_APP_STORE_ID),
    team && !/^[A-Z0-9]{10}$/.test(team)
      ? `APPLE_TEAM_ID "${team}" is not an Apple team id (10 letters and digits)`
      : null,
  ]);
  const production = eas.submit?.production ?? {};
  const keyPath = env.GOOGLE_SERVICE_ACCOUNT_KEY_PATH;
  return {
    ...eas,
    submit: {
      ...eas.submit,
      production: {
        ...production,
        ios: {
          ...production.ios,
          ascAppId: env.IOS_APP_STORE_ID,
          ...(team ? { appleTeamId: team } : {}),
        },
        android: { ...production.android, ...(keyPath ? { serviceAccountKeyPath: keyPath } : {}) },
      },
    },
  };
}
