/**
 * Names of the weekday numbers 0 (Sunday) to 6, plural as the Velto Day choices show them:
 * the weekday sheets of onboarding and of the settings, and a slot's new label.
 */
export const WEEKDAY_NAMES = [
  'Sundays',
  'Mondays',
  'Tuesdays',
  'Wednesdays',
  'Thursdays',
  'Fridays',
  'Saturdays',
] as const;
