/**
 * A "#RRGGBB" colour with an alpha byte appended: opacity (1 when absent, kept within
 * 0..1) times 255, rounded, as two upper-case hex digits. addAlpha('#7265E3', 0.1) is '#7265E31A'.
 */
export function addAlpha(color: string, opacity?: number): string {
  const level = opacity === undefined || Number.isNaN(opacity) ? 1 : opacity;
  const alpha = Math.round(Math.min(1, Math.max(0, level)) * 255);
  return color + alpha.toString(16).toUpperCase().padStart(2, '0');
}
