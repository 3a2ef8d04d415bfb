import type { FoodSeed } from './types';

/** The programme's catalogue foods: simple single foods. Nutrition is per serving. */
export const FOODS: FoodSeed[] = [
  { slug: 'hard-boiled-egg', title: 'Hard-Boiled Egg', servingQty: 1, servingUnit: 'large egg', grams: 50, kcal: 78, protein: 6.3, fiber: 0, carbs: 0.6, meals: ['breakfast', 'snack'], diets: ['vegetarian', 'keto', 'gluten_free', 'dairy_free'] },
  { slug: 'nonfat-greek-yogurt', title: 'Nonfat Greek Yogurt', servingQty: 1, servingUnit: 'container (170 g)', grams: 170, kcal: 100, protein: 17, fiber: 0, carbs: 6, meals: ['breakfast', 'snack'], diets: ['vegetarian', 'keto', 'gluten_free'] },
  { slug: 'low-fat-cottage-cheese', title: 'Low-Fat Cottage Cheese', servingQty: 0.5, servingUnit: 'cup', grams: 113, kcal: 90, protein: 12, fiber: 0, carbs: 5, meals: ['breakfast', 'snack'], diets: ['vegetarian', 'keto', 'gluten_free'] },
  { slug: 'grilled-chicken-breast', title: 'Grilled Chicken Breast', servingQty: 3.5, servingUnit: 'oz', grams: 100, kcal: 165, protein: 31, fiber: 0, carbs: 0, meals: ['lunch', 'dinner'], diets: ['keto', 'gluten_free', 'dairy_free'] },
  { slug: 'tuna-in-water', title: 'Tuna in Water', servingQty: 1, servingUnit: 'can, drained', grams: 85, kcal: 100, protein: 22, fiber: 0, carbs: 0, meals: ['lunch', 'snack'], diets: ['keto', 'gluten_free', 'dairy_free'] },
  { slug: 'steamed-edamame', title: 'Steamed Edamame', servingQty: 1, servingUnit: 'cup', grams: 155, kcal: 190, protein: 17, fiber: 8, carbs: 14, meals: ['lunch', 'snack'], diets: ['vegan', 'gluten_free'] },
  { slug: 'firm-tofu', title: 'Firm Tofu', servingQty: 3, servingUnit: 'oz', grams: 85, kcal: 120, protein: 13, fiber: 1.5, carbs: 3, meals: ['lunch', 'dinner'], diets: ['vegan', 'keto', 'gluten_free'] },
  { slug: 'cooked-shrimp', title: 'Cooked Shrimp', servingQty: 3, servingUnit: 'oz', grams: 85, kcal: 84, protein: 20, fiber: 0, carbs: 0.2, meals: ['lunch', 'dinner'], diets: ['keto', 'gluten_free', 'dairy_free'] },
  { slug: 'skim-milk', title: 'Skim Milk', servingQty: 1, servingUnit: 'cup', grams: 245, kcal: 83, protein: 8.3, fiber: 0, carbs: 12, meals: ['breakfast', 'snack'], diets: ['vegetarian', 'gluten_free'] },
  { slug: 'steamed-broccoli', title: 'Steamed Broccoli', servingQty: 1, servingUnit: 'cup', grams: 91, kcal: 31, protein: 2.5, fiber: 2.4, carbs: 6, meals: ['lunch', 'dinner'], diets: ['vegan', 'keto', 'gluten_free'] },
  { slug: 'apple', title: 'Apple', servingQty: 1, servingUnit: 'medium', grams: 182, kcal: 95, protein: 0.5, fiber: 4.4, carbs: 25, meals: ['snack'], diets: ['vegan', 'gluten_free'] },
  { slug: 'banana', title: 'Banana', servingQty: 1, servingUnit: 'medium', grams: 118, kcal: 105, protein: 1.3, fiber: 3.1, carbs: 27, meals: ['breakfast', 'snack'], diets: ['vegan', 'gluten_free'] },
  { slug: 'blueberries', title: 'Blueberries', servingQty: 1, servingUnit: 'cup', grams: 148, kcal: 84, protein: 1.1, fiber: 3.6, carbs: 21, meals: ['breakfast', 'snack'], diets: ['vegan', 'gluten_free'] },
  { slug: 'baby-carrots', title: 'Baby Carrots', servingQty: 8, servingUnit: 'carrots', grams: 85, kcal: 30, protein: 0.6, fiber: 2.5, carbs: 7, meals: ['snack'], diets: ['vegan', 'gluten_free'] },
  { slug: 'almonds', title: 'Almonds', servingQty: 1, servingUnit: 'oz (23 nuts)', grams: 28, kcal: 164, protein: 6, fiber: 3.5, carbs: 6, meals: ['snack'], diets: ['vegan', 'keto', 'gluten_free'] },
  { slug: 'string-cheese', title: 'Light String Cheese', servingQty: 1, servingUnit: 'stick', grams: 28, kcal: 80, protein: 7, fiber: 0, carbs: 1, meals: ['snack'], diets: ['vegetarian', 'keto', 'gluten_free'] },
  { slug: 'beef-jerky', title: 'Beef Jerky', servingQty: 1, servingUnit: 'oz', grams: 28, kcal: 80, protein: 11, fiber: 0, carbs: 6, meals: ['snack'], diets: ['gluten_free', 'dairy_free'] },
  { slug: 'whole-wheat-toast', title: 'Whole-Wheat Toast', servingQty: 1, servingUnit: 'slice', grams: 32, kcal: 80, protein: 4, fiber: 2, carbs: 14, meals: ['breakfast'], diets: ['vegan'] },
  { slug: 'brown-rice', title: 'Brown Rice', servingQty: 1, servingUnit: 'cup, cooked', grams: 195, kcal: 216, protein: 5, fiber: 3.5, carbs: 45, meals: ['lunch', 'dinner'], diets: ['vegan', 'gluten_free'] },
  { slug: 'avocado', title: 'Avocado', servingQty: 0.5, servingUnit: 'fruit', grams: 68, kcal: 114, protein: 1.3, fiber: 4.6, carbs: 6, meals: ['breakfast', 'lunch'], diets: ['vegan', 'keto', 'gluten_free'] },
  { slug: 'air-popped-popcorn', title: 'Air-Popped Popcorn', servingQty: 3, servingUnit: 'cups', grams: 24, kcal: 93, protein: 3, fiber: 3.5, carbs: 19, meals: ['snack'], diets: ['vegan', 'gluten_free'] },
  { slug: 'dark-chocolate', title: 'Dark Chocolate (85%)', servingQty: 1, servingUnit: 'square', grams: 10, kcal: 60, protein: 0.8, fiber: 1, carbs: 5, meals: ['snack'], diets: ['vegan', 'gluten_free'] },
];
