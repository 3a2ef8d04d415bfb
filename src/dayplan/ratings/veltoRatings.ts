/**
 * The programme's two gradings in the same three colours: a logged day by its calories
 * and protein, and a food or recipe by the letter the server gives it.
 */
import { isKeyOf } from '../../api/wire';

export type VeltoColor = 'green' | 'yellow' | 'red';
export type RatingLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I';

/** Calories up to this bound still rate green or yellow (801, not 800: 800.5 and 801 pass). */
export const DAY_CALORIE_BOUND = 801;
export const DAY_PROTEIN_GREEN = 40;
export const DAY_PROTEIN_YELLOW = 20;

/** A day's colour from its calories and protein as stored, not rounded. */
export function getVeltoDayColor({
  calorie,
  protein,
}: {
  calorie: number;
  protein: number;
}): VeltoColor {
  if (calorie <= DAY_CALORIE_BOUND && protein >= DAY_PROTEIN_GREEN) return 'green';
  if (calorie <= DAY_CALORIE_BOUND && protein >= DAY_PROTEIN_YELLOW) return 'yellow';
  return 'red';
}

const TEXT_A =
  'This is an ideal option for Velto Days. Low in calorie density and high in protein, this food can help keep you full and increase fat-burning';
const TEXT_D =
  'This is a good option for Velto Days if you get enough protein from other foods. Low in calorie density, this food can help keep you full';
const TEXT_H =
  "This food should only be eaten in moderation on Velto Days. This food is low in protein and doesn't provide much volume per calorie";

export const ratingLetterTable: Record<RatingLetter, { color: VeltoColor; description: string }> = {
  A: { color: 'green', description: TEXT_A },
  B: {
    color: 'green',
    description:
      'This is a great option for Velto Days. Average in calorie density and high in protein, this food can help keep you full and increase fat-burning',
  },
  C: {
    color: 'yellow',
    description:
      "This is a good option for Velto Days if you pair it with higher volume foods (like salad or veggies). It's high in protein, but also high in calorie density",
  },
  D: { color: 'green', description: TEXT_D },
  E: {
    color: 'yellow',
    description:
      'This is not the best food option for Velto Days. Average in calorie density and average in protein, this food can be eaten in moderation',
  },
  F: {
    color: 'red',
    description:
      "This food should only be eaten in moderation on Velto Days. High in calorie density, it doesn't provide much volume per calorie",
  },
  G: { color: 'yellow', description: TEXT_D },
  H: { color: 'red', description: TEXT_H },
  I: { color: 'red', description: TEXT_H },
};

/** The entry of a letter; a letter outside the table (or none) reads as A. */
export function ratingOfLetter(letter: string | null | undefined): {
  color: VeltoColor;
  description: string;
} {
  return letter !== null && letter !== undefined && isKeyOf(ratingLetterTable, letter)
    ? ratingLetterTable[letter]
    : ratingLetterTable.A;
}

export const ratingTitleMap: Record<VeltoColor, string> = {
  green: 'Green Rating',
  yellow: 'Yellow Rating',
  red: 'Red Rating',
};

export const dayRatingTextMap: Record<VeltoColor, string> = {
  green:
    'Awesome work! This Velto Day was rated Green because you stayed under your calorie limit while exceeding your protein goal!',
  yellow:
    'Good work! This Velto Day was rated Yellow. To achieve a Green rating, make sure to stay under your calorie limit and also achieve your protein goal!',
  red: "Don't sweat it! This Velto Day was rated Red. To achieve a Green rating, make sure to stay under your calorie limit and also achieve your protein goal! If you don't log any food, you'll get a Red rating.",
};

/** The face of each colour: grinning, neutral, slightly frowning. */
export const iconFaceMap: Record<VeltoColor, string> = {
  green: '\u{1F600}',
  yellow: '\u{1F610}',
  red: '\u{1F641}',
};

/** Tints of the rating boxes and the journey's day entries. */
export const colorRatingMap: Record<VeltoColor, string> = {
  green: 'rgba(101, 239, 156, 0.2)',
  yellow: 'rgba(255, 204, 65, 0.2)',
  red: 'rgba(252, 66, 66, 0.2)',
};

/** The rating bar's colour (red, green, blue) and the share of it that is filled. */
export const ratingBarMap: Record<
  VeltoColor,
  { rgb: readonly [number, number, number]; fill: number }
> = {
  green: { rgb: [101, 239, 156], fill: 1 },
  yellow: { rgb: [252, 200, 66], fill: 0.5 },
  red: { rgb: [252, 66, 66], fill: 0.25 },
};

export const rgba = ([r, g, b]: readonly [number, number, number], alpha: number) =>
  `rgba(${r}, ${g}, ${b}, ${alpha})`;
