import { badRequest } from './http';

/** Every weight the server stores, in pounds: weigh-ins, sign-up, starting and goal weight. */
export const MIN_WEIGHT_LB = 50;
export const MAX_WEIGHT_LB = 1000;

/** The one refusal of a weight, in the member's words, wherever it is sent. */
export const WEIGHT_MESSAGE = `Please enter a weight between ${MIN_WEIGHT_LB} and ${MAX_WEIGHT_LB} pounds`;

/** A weight to store; anything else is a 400 `{ error: WEIGHT_MESSAGE }`. */
export function storedWeight(value: unknown): number {
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value < MIN_WEIGHT_LB ||
    value > MAX_WEIGHT_LB
  )
    throw badRequest(WEIGHT_MESSAGE);
  return value;
}

/**
 * A weight where the app sends 0 (or nothing) for "leave it as stored": undefined for those,
 * else a weight to store as above.
 */
export function weightOrKeep(value: unknown): number | undefined {
  if (value === undefined || value === null || value === 0) return undefined;
  return storedWeight(value);
}
