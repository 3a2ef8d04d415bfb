import { z } from 'zod';

/** How much of a food one planned item holds, on every route that adds or changes one. */
export const MIN_QUANTITY = 0.01;
export const MAX_QUANTITY = 10_000;

const message = `must be a number from ${MIN_QUANTITY} to ${MAX_QUANTITY}`;
const inRange = z
  .number({ error: message })
  .finite(message)
  .min(MIN_QUANTITY, message)
  .max(MAX_QUANTITY, message);

/** A quantity sent as a JSON number. */
export const quantityNumber = inRange;

/** A quantity sent as a JSON number or as its decimal text ("1.5"). */
export const quantityValue = z
  .union(
    [
      z.number(),
      z
        .string()
        .trim()
        .regex(/^\d+(\.\d+)?$/, message)
        .transform(Number),
    ],
    {
      error: message,
    },
  )
  .pipe(inRange);
