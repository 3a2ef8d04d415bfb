/** The options of a drawn sheet with Cancel moved to the end, and the way back to the caller's indices. */
export interface ArrangedSheet {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** The caller's index of the option drawn at `drawnIndex`. */
  callerIndex: (drawnIndex: number | undefined) => number | undefined;
}

/**
 * The drawn sheet (web, tests) lists options in the order given; Cancel goes last, set apart
 * below the actions as on iOS, whatever its place in the caller's list.
 */
export function cancelLast(
  options: readonly string[],
  cancelButtonIndex?: number,
  destructiveButtonIndex?: number,
): ArrangedSheet {
  const order = options.map((_, i) => i);
  if (
    cancelButtonIndex !== undefined &&
    cancelButtonIndex >= 0 &&
    cancelButtonIndex < options.length
  ) {
    order.splice(cancelButtonIndex, 1);
    order.push(cancelButtonIndex);
  }
  const drawnAt = (callerIndex: number | undefined) =>
    callerIndex === undefined || callerIndex < 0 || callerIndex >= options.length
      ? callerIndex
      : order.indexOf(callerIndex);
  return {
    options: order.map((i) => options[i] ?? ''),
    cancelButtonIndex: drawnAt(cancelButtonIndex),
    destructiveButtonIndex: drawnAt(destructiveButtonIndex),
    callerIndex: (drawnIndex) => (drawnIndex === undefined ? undefined : order[drawnIndex]),
  };
}
