import { z } from 'zod';
import type { ItemKind } from '../catalogue/catalogue';

/** "Recipe", "Food", "CuratedFood" (any case; "curated_food" too) to the stored kind. */
export const itemType = z.string().transform((text, context): ItemKind => {
  const normalised = text.toLowerCase().replace(/[^a-z]/g, '');
  if (normalised === 'recipe' || normalised === 'food' || normalised === 'curatedfood')
    return normalised;
  context.addIssue({ code: 'custom', message: 'must be Recipe, Food or CuratedFood' });
  return z.NEVER;
});
