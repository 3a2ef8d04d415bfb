export const MAIN_MEALS = ['breakfast', 'lunch', 'dinner'] as const;
export const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type MainMeal = (typeof MAIN_MEALS)[number];
export type MealType = (typeof MEAL_TYPES)[number];

/**
 * Eating-style suitability. Vegan implies vegetarian and dairy-free; the seeder adds those
 * two for vegan items, so the data only needs to say "vegan".
 */
export type Diet = 'vegetarian' | 'vegan' | 'keto' | 'gluten_free' | 'dairy_free';

/** Nutrition of one serving. */
export interface Nutrition {
  /** Weight of one serving in grams, used for calorie density. */
  grams: number;
  kcal: number;
  protein: number;
  fiber: number;
  carbs: number;
}

export interface RecipeSeed extends Nutrition {
  slug: string;
  title: string;
  meals: MealType[];
  diets: Diet[];
  servings: number;
  /** Minutes. */
  prepTime: number;
  tags?: string[];
  description: string;
  ingredients: string[];
  steps: string[];
}

export interface FoodSeed extends Nutrition {
  slug: string;
  title: string;
  servingQty: number;
  servingUnit: string;
  meals: MealType[];
  diets: Diet[];
  tags?: string[];
}

/** One ingredient line: quantity, unit, food. */
export type IngredientSeed = readonly [number | string, string, string];

export interface CuratedFoodSeed extends Nutrition {
  slug: string;
  /** The dish; the store's name is put in front of it on the wire. */
  title: string;
  /** Brand of the product; defaults to the store's title. */
  brand?: string;
  servingUnit: string;
  meals: MealType[];
  diets: Diet[];
  tags?: string[];
  ingredients: IngredientSeed[];
}

export type StoreKind = 'fast_casual' | 'store_bought' | 'smart_snack';

export interface StoreSeed {
  slug: string;
  kind: StoreKind;
  /** Store names carry no "-": the client cuts a curated food's title at the first "-". */
  title: string;
  foods: CuratedFoodSeed[];
}
