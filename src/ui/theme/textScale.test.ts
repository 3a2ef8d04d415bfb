import { cappedScale, rootFontScale, scaledTextStyle } from './textScale';

describe('rootFontScale', () => {
  it.each([
    [16, 1],
    [32, 2],
    [20, 1.25],
    [12, 0.75],
    [0, 1],
    [-4, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('a root font of %s px scales text by %s', (px, scale) => {
    expect(rootFontScale(px)).toBe(scale);
  });
});

describe('cappedScale', () => {
  it.each([
    [2, undefined, 2],
    [2, null, 2],
    [2, 0, 2],
    [2, 0.5, 2],
    [2, 1.3, 1.3],
    [1.2, 1.3, 1.2],
    [2, 1, 1],
    [0.75, 1.3, 0.75],
  ])('scale %s under a maximum multiplier of %s is %s', (scale, max, expected) => {
    expect(cappedScale(scale, max)).toBe(expected);
  });
});

describe('scaledTextStyle', () => {
  it('hands the style back untouched at the default size', () => {
    const style = [{ fontSize: 16 }, { color: 'red' }];
    expect(scaledTextStyle(style, 1)).toBe(style);
  });

  it.each([
    [{ fontSize: 16, color: 'red' }, 2, { fontSize: 32, color: 'red' }],
    [{ fontSize: 14, lineHeight: 18 }, 2, { fontSize: 28, lineHeight: 36 }],
    [{ fontSize: 10, letterSpacing: 0.5 }, 1.5, { fontSize: 15, letterSpacing: 0.75 }],
    [[{ fontSize: 16 }, { fontSize: 12 }], 2, { fontSize: 24 }],
    [[{ fontSize: 16 }, null, undefined], 2, { fontSize: 32 }],
    [{ color: 'red' }, 2, { color: 'red' }],
    [{ fontSize: 16, padding: 4, minHeight: 44 }, 2, { fontSize: 32, padding: 4, minHeight: 44 }],
  ])('%j at %s is %j', (style, scale, expected) => {
    expect(scaledTextStyle(style, scale)).toEqual(expected);
  });
});
