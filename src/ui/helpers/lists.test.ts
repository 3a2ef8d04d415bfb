import { checkIfDuplicateExists } from './lists';

describe('checkIfDuplicateExists', () => {
  it.each<[unknown[], boolean]>([
    [[], false],
    [[null, undefined, null], false],
    [[1, 2, 3], false],
    [[1, 2, 1], true],
    [['lunch', 'dinner', 'lunch'], true],
    [[1, '1'], false],
    [[3, null, 3], true],
    [[0, null, undefined, 1], false],
  ])('%j -> %p', (list, expected) => {
    expect(checkIfDuplicateExists(list)).toBe(expected);
  });
});
