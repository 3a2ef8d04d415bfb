import { addAlpha } from './colors';

describe('addAlpha', () => {
  it.each([
    ['#7265E3', 0.1, '#7265E31A'],
    ['#7265E3', 0.2, '#7265E333'],
    ['#000000', 0.5, '#00000080'],
    ['#FFFFFF', undefined, '#FFFFFFFF'],
    ['#FFFFFF', 2, '#FFFFFFFF'],
    ['#FFFFFF', -1, '#FFFFFF00'],
    ['#FFFFFF', 0.02, '#FFFFFF05'],
  ])('%s at %p -> %s', (color, opacity, expected) => {
    expect(addAlpha(color, opacity)).toBe(expected);
  });
});
