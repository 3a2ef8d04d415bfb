import { cardWidthFor } from './cardWidth';

describe('cardWidthFor', () => {
  it.each([
    ['default text, a phone', 260, 1, 358, 260],
    ['double text, a phone: as wide as the window leaves', 260, 2, 358, 358],
    ['a little larger text', 260, 1.2, 358, 312],
    ['double text, a tablet', 260, 2, 1000, 520],
    ['a window narrower than the card (zoom): the list scrolls', 260, 1, 163, 260],
    ['smaller text than the default', 260, 0.8, 358, 260],
  ])('%s', (_case, base, scale, room, width) => {
    expect(cardWidthFor(base, scale, room)).toBe(width);
  });
});
