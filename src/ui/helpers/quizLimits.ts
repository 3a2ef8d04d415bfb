/** Limits of the onboarding quiz answers. */
export const MIN_WEIGHT = 100; // pounds
export const MAX_WEIGHT = 600; // pounds
export const MIN_HEIGHT = 122; // centimetres
export const MAX_HEIGHT = 228.6; // centimetres (7 feet 6 inches)
export const MIN_YEAR = 18; // years of age
export const MAX_YEAR = 80; // years of age
