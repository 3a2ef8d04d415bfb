/**
 * The width of a card of a horizontal list: `base` at the default text size, grown with a
 * larger one so its words keep fitting, but no wider than the window leaves (`room`). A
 * narrow window does not shrink it below `base`: the list scrolls.
 */
export function cardWidthFor(base: number, fontScale: number, room: number): number {
  return Math.max(base, Math.min(base * fontScale, room));
}
