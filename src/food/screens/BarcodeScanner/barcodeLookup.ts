import { asList, asRecord, asText, isRecord } from '../../../api/wire';
import type { SearchFoodDetailParams, MealType } from '../../../app/navigation/routes';
import { getNumberFromUrl } from '../../../ui/helpers';
import { getFoodByBarcode } from '../../api/foodApi';

/** Where a looked-up code leads: the food's detail, or the not-found alert. */
export type LookupOutcome =
  { found: true; params: SearchFoodDetailParams } | { found: false; message: string };

export const NOT_FOUND_TITLE = "We can't find your food";

/**
 * Looks a read or typed code up: only its digits are sent, the alert quotes it as read.
 * A failed call, an answer without a food and data that is not text all end as not found.
 */
export async function lookUpBarcode(
  data: unknown,
  mealType: MealType | undefined,
): Promise<LookupOutcome> {
  const asRead = typeof data === 'string' ? data : String(data ?? '');
  const notFound: LookupOutcome = { found: false, message: `With upc data ${asRead}` };
  if (typeof data !== 'string') return notFound;
  let body: unknown;
  try {
    body = (await getFoodByBarcode(getNumberFromUrl(data))).data;
  } catch {
    return notFound;
  }
  const first: unknown = asList(asRecord(body).foods)[0];
  if (!isRecord(first)) return notFound;
  const nixId = asText(first.nix_item_id);
  return {
    found: true,
    params: nixId
      ? { nix_item_id: nixId, mealType, load_saved: false }
      : { food_name: asText(first.food_name), mealType, load_saved: false },
  };
}
