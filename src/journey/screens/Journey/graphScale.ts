/** The weight graph's geometry: segments, y labels and width. */

/** Points that fill the chart's minimum width. */
export const POINTS_PER_SCREEN = 7;
export const GRAPH_HEIGHT = 260;
/** Room the card and the y-label column take from the screen width. */
export const GRAPH_SIDE_ROOM = 80;

/** 1 for no label, the count itself for 1 to 5, 5 beyond. */
export function numberOfSegments(count: number): number {
  if (count <= 0) return 1;
  return Math.min(count, 5);
}

export interface GraphScale {
  segments: number;
  /** Top to bottom; "" where no label is written. */
  yLabels: string[];
  /** With one point the y axis starts at zero. */
  fromZero: boolean;
}

/**
 * The y axis for the weights: the top is the largest weight, the step the range divided by
 * the segments. With one point the axis starts at zero, has one segment and only its top
 * label is written.
 */
export function graphScale(weights: readonly number[], labelCount: number): GraphScale {
  const single = weights.length === 1;
  const segments = single ? 1 : numberOfSegments(labelCount);
  const top = weights.length > 0 ? Math.max(...weights) : 0;
  const bottom = weights.length > 0 ? Math.min(...weights) : 0;
  const step = (top - bottom) / numberOfSegments(labelCount);
  const yLabels: string[] = [];
  for (let i = 0; i <= segments; i += 1) {
    yLabels.push(single && i > 0 ? '' : String(Math.round(top - i * step)));
  }
  return { segments, yLabels, fromZero: single };
}

/** A seventh of (screen width - 80) per point, never narrower than seven such widths. */
export function graphWidth(screenWidth: number, points: number): number {
  const perPoint = (screenWidth - GRAPH_SIDE_ROOM) / POINTS_PER_SCREEN;
  return perPoint * Math.max(points, POINTS_PER_SCREEN);
}

const formatPounds = (value: number) => `${Number.isInteger(value) ? value : value.toFixed(1)} lb`;

/** What the graph says to assistive technology: first and last weigh-in and the change. */
export function graphSummary(weights: readonly number[]): string {
  const real = weights.filter((w) => w > 0);
  const first = real[0];
  const last = real[real.length - 1];
  if (first === undefined || last === undefined) return 'Weight graph: no weigh-ins yet';
  if (real.length === 1) return `Weight graph: one weigh-in, ${formatPounds(first)}`;
  const change = Math.round((last - first) * 10) / 10;
  const trend =
    change === 0 ? 'no change' : `${change < 0 ? 'down' : 'up'} ${formatPounds(Math.abs(change))}`;
  return `Weight from ${formatPounds(first)} to ${formatPounds(last)}, ${trend}`;
}
