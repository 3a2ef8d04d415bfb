export type RatingLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I';

/** Calorie density bands, in kcal per gram of the serving. */
export const LOW_DENSITY_BELOW = 1.0;
export const HIGH_DENSITY_FROM = 2.0;
/** Protein share bands: the part of the calories that comes from protein (4 kcal per gram). */
export const LOW_PROTEIN_BELOW = 0.15;
export const HIGH_PROTEIN_FROM = 0.3;

type Band = 0 | 1 | 2;

/**
 * Rating letter of a food, recipe or curated food, from one serving's calories, protein and weight.
 *
 * Calorie density d = kcal / grams:       low d < 1.0,  average 1.0 ≤ d < 2.0,  high d ≥ 2.0.
 * Protein share  p = 4 × protein / kcal:  high p ≥ 0.30, average 0.15 ≤ p < 0.30, low p < 0.15.
 *
 *                     low density   average density   high density
 *   high protein           A              B                C
 *   average protein        D              E                F
 *   low protein            G              H                I
 *
 * A is the ideal Velto Day food (filling and protein-rich), I the worst (dense, little protein).
 * A serving without calories has a protein share of 0 (low protein). A serving whose weight is
 * unknown (0 or less) is taken as average density.
 */
export function ratingLetter(serving: {
  kcal: number;
  protein: number;
  grams: number;
}): RatingLetter {
  const { kcal, protein, grams } = serving;
  const density = grams > 0 ? kcal / grams : LOW_DENSITY_BELOW;
  const share = kcal > 0 ? (4 * protein) / kcal : 0;
  const densityBand: Band = density < LOW_DENSITY_BELOW ? 0 : density < HIGH_DENSITY_FROM ? 1 : 2;
  const proteinRow: Band = share >= HIGH_PROTEIN_FROM ? 0 : share >= LOW_PROTEIN_BELOW ? 1 : 2;
  const grid: readonly (readonly [RatingLetter, RatingLetter, RatingLetter])[] = [
    ['A', 'B', 'C'],
    ['D', 'E', 'F'],
    ['G', 'H', 'I'],
  ];
  const row = grid[proteinRow];
  if (row === undefined) return 'E';
  return row[densityBand];
}
