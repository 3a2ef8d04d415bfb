import {
  colorRatingMap,
  getVeltoDayColor,
  iconFaceMap,
  ratingOfLetter,
  ratingLetterTable,
} from './veltoRatings';

describe('day colour rule', () => {
  it.each([
    [801, 40, 'green'],
    [800.5, 100, 'green'],
    [801, 39, 'yellow'],
    [801, 20, 'yellow'],
    [801, 19.9, 'red'],
    [801.1, 60, 'red'],
    [802, 100, 'red'],
    [0, 0, 'red'],
    [500, 40, 'green'],
    [500, 39.99, 'yellow'],
  ])('calorie %p and protein %p rate %s', (calorie, protein, color) => {
    expect(getVeltoDayColor({ calorie, protein })).toBe(color);
  });
});

describe('letter table', () => {
  it.each([
    ['G', 'yellow', ratingLetterTable.D.description],
    ['I', 'red', ratingLetterTable.H.description],
    ['Z', 'green', ratingLetterTable.A.description],
    ['', 'green', ratingLetterTable.A.description],
    [undefined, 'green', ratingLetterTable.A.description],
    ['C', 'yellow', ratingLetterTable.C.description],
    ['F', 'red', ratingLetterTable.F.description],
  ])('letter %p reads as %s', (letter, color, description) => {
    expect(ratingOfLetter(letter)).toEqual({ color, description });
  });

  it('keeps the yellow tint apart from the yellow bar colour, and the faces by colour', () => {
    expect(colorRatingMap.yellow).toBe('rgba(255, 204, 65, 0.2)');
    expect([iconFaceMap.green, iconFaceMap.yellow, iconFaceMap.red]).toEqual(['😀', '😐', '🙁']);
  });
});
