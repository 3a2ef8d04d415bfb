import { isSpaceKey, nextRovingIndex } from './rovingIndex';

describe('nextRovingIndex', () => {
  it.each([
    ['ArrowRight', 2, 5, 3],
    ['ArrowDown', 2, 5, 3],
    ['ArrowRight', 4, 5, 4],
    ['ArrowLeft', 2, 5, 1],
    ['ArrowUp', 0, 5, 0],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    ['Tab', 1, 5, null],
    ['a', 1, 5, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from %i of %i goes to %p', (key, index, count, expected) => {
    expect(nextRovingIndex(key, index, count)).toBe(expected);
  });

  it('reads Space in both spellings', () => {
    expect([' ', 'Spacebar', 'Enter'].map(isSpaceKey)).toEqual([true, true, false]);
  });
});
