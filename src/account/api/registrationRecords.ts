/**
 * Wire records of the registration and preference endpoints, with one reader per reply.
 * Replies may be empty, mistyped or not JSON at all; the readers never throw.
 */
import { asList, asRecord, asText, isRecord, type JsonRecord } from '../../api/wire';
import { parseFloatFromString } from '../../ui/helpers/numbers';

export type EatingStyle =
  'es_no' | 'es_vegetarian' | 'es_vegan' | 'es_keto' | 'es_gluten_free' | 'es_dairy_free';

export type ActiveLevel = 'inactive' | 'lightly_active' | 'active';

export type MealPlanType = 'recipe' | 'store_bought' | 'skip';
/** Lunch and dinner cannot be skipped. */
export type MainMealPlanType = Exclude<MealPlanType, 'skip'>;

/** Weekday number, 0 = Sunday to 6 = Saturday. */
export type WeekdayNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface CheckEmailRequest {
  email: string;
}

export interface SignUpRequest {
  email: string;
  name: string;
  eating_style: EatingStyle | undefined;
  weight: number;
  height: number;
  age: number;
  active_level: ActiveLevel | undefined;
  sign_up_channel: 'ios';
}

export interface MealSetting {
  breakfast: MealPlanType;
  lunch: MainMealPlanType;
  dinner: MainMealPlanType;
}

export interface VeltoDaySetting {
  velto_days_per_week: number;
  velto_day_1: WeekdayNumber;
  velto_day_2: WeekdayNumber;
  velto_day_3: WeekdayNumber;
}

/** One offered first date: `value` goes back to the server unchanged, `label` is shown. */
export interface InitialVeltoDate {
  value: string;
  label: string;
}

export interface InitialVeltoDateRequest {
  date: string;
}

export interface PasswordRequest {
  password: string;
}

/**
 * The preference record as the preferences screen reads and edits it. The weights are
 * numbers from the server and texts while typed; any other field the server sends is
 * kept and sent back unchanged.
 */
export interface UserPreferences {
  eating_style?: string;
  active_level?: string;
  initial_weight?: number | string;
  goal_weight?: number | string;
  [field: string]: unknown;
}

/** What `postUserPreferences` sends: the record with both weights as numbers. */
export type UserPreferencesRequest = Omit<UserPreferences, 'initial_weight' | 'goal_weight'> & {
  initial_weight: number;
  goal_weight: number;
};

// Readers of the replies.

/** `email_exists` of the e-mail check; anything but true counts as "no account". */
export const readEmailExists = (body: unknown): boolean => asRecord(body).email_exists === true;

/** `success` of the password step; anything but true is a refusal. */
export const readPasswordSuccess = (body: unknown): boolean => asRecord(body).success === true;

/** The access token of a sign-up reply, or null when the reply carries none. */
export function readSignUpToken(body: unknown): string | null {
  const token = asRecord(body).access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * The offered first dates in the order received. An entry needs a `value` to be sent
 * back; one without a label shows its value.
 */
export function readInitialVeltoDates(body: unknown): InitialVeltoDate[] {
  return asList(body)
    .filter(isRecord)
    .map((entry) => ({ value: asText(entry.value), label: asText(entry.label) }))
    .filter((entry) => entry.value !== '')
    .map((entry) => ({ ...entry, label: entry.label === '' ? entry.value : entry.label }));
}

const readWeight = (value: unknown): number | string | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string'
      ? value
      : undefined;

/**
 * The preference record of a reply. A body that is not a record is the empty record;
 * a style or level that is not text, or a weight that is neither number nor text, is
 * left out. Unknown fields are kept as they came.
 */
export function readUserPreferences(body: unknown): UserPreferences {
  const record: JsonRecord = { ...asRecord(body) };
  const read: UserPreferences = { ...record };
  for (const key of ['eating_style', 'active_level'] as const) {
    if (typeof record[key] === 'string') read[key] = record[key];
    else delete read[key];
  }
  for (const key of ['initial_weight', 'goal_weight'] as const) {
    const weight = readWeight(record[key]);
    if (weight === undefined) delete read[key];
    else read[key] = weight;
  }
  return read;
}

// Builders of the request bodies.

/** A weight as sent: the leading decimal number (comma as point), else 0. */
export const weightForWire = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? (parseFloatFromString(value) ?? 0) : 0;

/** Every field of the record, with the two weights as numbers. */
export const buildUserPreferencesBody = (record: UserPreferences): UserPreferencesRequest => ({
  ...record,
  initial_weight: weightForWire(record.initial_weight),
  goal_weight: weightForWire(record.goal_weight),
});

/** The quiz answers that account creation sends. */
export interface SignUpAnswers {
  email?: string;
  name?: string;
  eatingStyle?: EatingStyle;
  weight: number;
  height: number;
  year?: number;
  activeLevel?: ActiveLevel;
}

/** The sign-up body, fields in the order the server documents them. */
export const buildSignUpBody = (answers: SignUpAnswers): SignUpRequest => ({
  email: answers.email ?? '',
  name: answers.name ?? '',
  eating_style: answers.eatingStyle,
  weight: answers.weight,
  height: answers.height,
  age: answers.year ?? 0,
  active_level: answers.activeLevel,
  sign_up_channel: 'ios',
});
