import {
  convertedCentoFeet,
  getNumberFromUrl,
  getValidNumber,
  parseFloatFromString,
  parseIntFromString,
} from './numbers';

describe('getNumberFromUrl', () => {
  it.each([
    ['https://x.test/barcode/0123456789012', '0123456789012'],
    ['012-345 678', '012345678'],
    ['no digits', ''],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(getNumberFromUrl(input)).toBe(expected);
  });
});

describe('parseIntFromString', () => {
  it.each([
    ['42', 42],
    ['  -7 apples', -7],
    ['+3', 3],
    ['12.9', 12],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j -> %j', (input, expected) => {
    expect(parseIntFromString(input)).toBe(expected);
  });
});

describe('parseFloatFromString', () => {
  it.each([
    ['72,5', 72.5],
    ['12kg', 12],
    ['3.25', 3.25],
    ['1,5,5', 1.5],
    [8.5, 8.5],
    ['0', 0],
    ['letters', undefined],
    ['', undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j -> %j', (input, expected) => {
    expect(parseFloatFromString(input)).toBe(expected);
  });
});

describe('getValidNumber', () => {
  it.each([
    ['250 kcal', '250'],
    ['7', '7'],
    ['0', '0'],
    ['-3', '0'],
    ['letters', '0'],
    ['', '0'],
  ])('%j -> %j', (input, expected) => {
    expect(getValidNumber(input)).toBe(expected);
  });
});

describe('convertedCentoFeet', () => {
  it.each([
    [162, "5'4"],
    [122, "4'0"],
    [228.6, "7'6"],
    // The inches are not carried into the feet.
    [182, "5'12"],
    [170, "5'7"],
    [0, "0'0"],
  ])('%p cm -> %s', (centimetres, expected) => {
    expect(convertedCentoFeet(centimetres)).toBe(expected);
  });
});
