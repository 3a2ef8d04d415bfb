/*
 * Runs ratingLetter over a table of cases. Calorie density picks one of three columns and protein
 * share one of three rows, giving the letters A to I, with A for low density and high protein.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ratingLetter } from '../src/catalogue/rating';

test('rating letter follows calorie density and protein share', () => {
  // [case, kcal, protein g, serving g, letter]
  const cases: [string, number, number, number, string][] = [
    ['low density, high protein', 100, 10, 200, 'A'],
    ['average density, high protein', 150, 12, 100, 'B'],
    ['high density, high protein', 210, 20, 60, 'C'],
    ['low density, average protein', 100, 5, 200, 'D'],
    ['average density, average protein', 150, 8, 100, 'E'],
    ['high density, average protein', 400, 20, 100, 'F'],
    ['low density, low protein', 95, 0.5, 182, 'G'],
    ['average density, low protein', 216, 5, 195, 'H'],
    ['high density, low protein', 164, 6, 28, 'I'],
    ['density exactly 1.0 is average', 100, 10, 100, 'B'],
    ['density just under 1.0 is low', 99, 10, 100, 'A'],
    ['density exactly 2.0 is high', 200, 20, 100, 'C'],
    ['density just under 2.0 is average', 199, 20, 100, 'B'],
    ['protein share exactly 30% is high', 100, 7.5, 200, 'A'],
    ['protein share just under 30% is average', 100, 7.4, 200, 'D'],
    ['protein share exactly 15% is average', 100, 3.75, 200, 'D'],
    ['protein share just under 15% is low', 100, 3.7, 200, 'G'],
    ['no calories counts as low protein', 0, 0, 100, 'G'],
    ['unknown weight counts as average density', 100, 10, 0, 'B'],
  ];
  for (const [name, kcal, protein, grams, letter] of cases) {
    assert.equal(ratingLetter({ kcal, protein, grams }), letter, name);
  }
});
