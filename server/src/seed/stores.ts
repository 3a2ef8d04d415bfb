import type { StoreSeed } from './types';

/**
 * Curated foods, grouped by fast-casual chain, store-bought brand and smart-snack group.
 * All names are made up. Nutrition is per serving.
 */
export const STORES: StoreSeed[] = [
  // Fast-casual chains
  {
    slug: 'greenfield-kitchen', kind: 'fast_casual', title: 'Greenfield Kitchen',
    foods: [
      { slug: 'greenfield-harvest-chicken-salad', title: 'Harvest Chicken Salad', servingUnit: 'bowl', grams: 420, kcal: 410, protein: 34, fiber: 7, carbs: 28, meals: ['lunch', 'dinner'], diets: ['gluten_free'], tags: ['salad'],
        ingredients: [[4, 'oz', 'roasted chicken'], [2, 'cups', 'kale and romaine'], [0.5, 'cup', 'roasted sweet potato'], [1, 'oz', 'goat cheese'], [2, 'tbsp', 'balsamic vinaigrette']] },
      { slug: 'greenfield-kale-caesar-chicken', title: 'Kale Caesar with Chicken', servingUnit: 'bowl', grams: 350, kcal: 390, protein: 32, fiber: 5, carbs: 16, meals: ['lunch', 'dinner'], diets: ['gluten_free'], tags: ['salad'],
        ingredients: [[4, 'oz', 'grilled chicken'], [3, 'cups', 'shredded kale'], [2, 'tbsp', 'parmesan'], [2, 'tbsp', 'light Caesar dressing'], [1, 'tbsp', 'toasted seeds']] },
      { slug: 'greenfield-warm-quinoa-bowl', title: 'Warm Quinoa Bowl', servingUnit: 'bowl', grams: 380, kcal: 440, protein: 15, fiber: 9, carbs: 54, meals: ['lunch', 'dinner'], diets: ['vegan', 'gluten_free'],
        ingredients: [[1, 'cup', 'quinoa'], [1, 'cup', 'roasted vegetables'], [0.5, 'cup', 'chickpeas'], [2, 'tbsp', 'tahini dressing']] },
      { slug: 'greenfield-shrimp-avocado-salad', title: 'Shrimp Avocado Salad', servingUnit: 'bowl', grams: 330, kcal: 360, protein: 28, fiber: 8, carbs: 14, meals: ['lunch', 'dinner'], diets: ['keto', 'gluten_free', 'dairy_free'], tags: ['salad'],
        ingredients: [[5, 'oz', 'grilled shrimp'], [0.5, '', 'avocado'], [2, 'cups', 'mixed greens'], [0.5, 'cup', 'cucumber'], [1, 'tbsp', 'lime vinaigrette']] },
      { slug: 'greenfield-sesame-tofu-crunch', title: 'Sesame Tofu Crunch Salad', servingUnit: 'bowl', grams: 340, kcal: 370, protein: 18, fiber: 8, carbs: 30, meals: ['lunch', 'dinner'], diets: ['vegan'], tags: ['salad'],
        ingredients: [[4, 'oz', 'baked tofu'], [2, 'cups', 'napa cabbage'], [0.5, 'cup', 'edamame'], [2, 'tbsp', 'sesame ginger dressing'], [1, 'tbsp', 'wonton strips']] },
    ],
  },
  {
    slug: 'casa-verde-grill', kind: 'fast_casual', title: 'Casa Verde Grill',
    foods: [
      { slug: 'casa-verde-chicken-bowl', title: 'Chicken Burrito Bowl, No Rice', servingUnit: 'bowl', grams: 400, kcal: 420, protein: 40, fiber: 12, carbs: 30, meals: ['lunch', 'dinner'], diets: ['gluten_free', 'dairy_free'],
        ingredients: [[4, 'oz', 'grilled chicken'], [0.5, 'cup', 'black beans'], [0.5, 'cup', 'fajita vegetables'], [0.25, 'cup', 'tomato salsa'], [1, 'cup', 'romaine']] },
      { slug: 'casa-verde-sofritas-salad', title: 'Sofritas Salad Bowl', servingUnit: 'bowl', grams: 380, kcal: 390, protein: 17, fiber: 12, carbs: 36, meals: ['lunch', 'dinner'], diets: ['vegan', 'gluten_free'], tags: ['salad'],
        ingredients: [[4, 'oz', 'spiced braised tofu'], [0.5, 'cup', 'pinto beans'], [2, 'cups', 'romaine'], [0.25, 'cup', 'corn salsa']] },
      { slug: 'casa-verde-steak-fajita-lettuce', title: 'Steak Fajita Lettuce Bowl', servingUnit: 'bowl', grams: 350, kcal: 380, protein: 34, fiber: 6, carbs: 14, meals: ['lunch', 'dinner'], diets: ['keto', 'gluten_free', 'dairy_free'],
        ingredients: [[4, 'oz', 'grilled steak'], [0.5, 'cup', 'fajita vegetables'], [2, 'cups', 'romaine'], [0.25, 'cup', 'guacamole']] },
      { slug: 'casa-verde-veggie-bean-tacos', title: 'Veggie Bean Tacos (2)', servingUnit: 'order', grams: 300, kcal: 430, protein: 16, fiber: 11, carbs: 56, meals: ['lunch', 'dinner'], diets: ['vegetarian'],
        ingredients: [[2, '', 'flour tortillas'], [0.5, 'cup', 'black beans'], [0.25, 'cup', 'shredded cheese'], [0.25, 'cup', 'pico de gallo']] },
      { slug: 'casa-verde-breakfast-bowl', title: 'Egg & Black Bean Breakfast Bowl', servingUnit: 'bowl', grams: 300, kcal: 340, protein: 21, fiber: 9, carbs: 30, meals: ['breakfast'], diets: ['vegetarian', 'gluten_free'],
        ingredients: [[2, '', 'scrambled eggs'], [0.5, 'cup', 'black beans'], [0.25, 'cup', 'salsa verde'], [2, 'tbsp', 'queso fresco']] },
    ],
  },
  {
    slug: 'bento-lane', kind: 'fast_casual', title: 'Bento Lane',
    foods: [
      { slug: 'bento-lane-teriyaki-chicken', title: 'Teriyaki Chicken Bowl, Half Rice', servingUnit: 'bowl', grams: 380, kcal: 450, protein: 34, fiber: 3, carbs: 52, meals: ['lunch', 'dinner'], diets: ['dairy_free'],
        ingredients: [[5, 'oz', 'teriyaki chicken'], [0.5, 'cup', 'steamed white rice'], [1, 'cup', 'steamed vegetables'], [1, 'tbsp', 'teriyaki sauce']] },
      { slug: 'bento-lane-miso-salmon-salad', title: 'Miso Salmon Salad', servingUnit: 'bowl', grams: 330, kcal: 380, protein: 30, fiber: 5, carbs: 14, meals: ['lunch', 'dinner'], diets: ['keto', 'gluten_free', 'dairy_free'], tags: ['salad'],
        ingredients: [[4, 'oz', 'miso-glazed salmon'], [2, 'cups', 'mixed greens'], [0.5, 'cup', 'cucumber'], [1, 'tbsp', 'miso dressing']] },
      { slug: 'bento-lane-edamame-tofu-soba', title: 'Edamame & Tofu Soba', servingUnit: 'bowl', grams: 360, kcal: 420, protein: 21, fiber: 7, carbs: 58, meals: ['lunch', 'dinner'], diets: ['vegan'],
        ingredients: [[1, 'cup', 'soba noodles'], [3, 'oz', 'tofu'], [0.5, 'cup', 'edamame'], [2, 'tbsp', 'sesame soy dressing']] },
      { slug: 'bento-lane-chicken-lettuce-cups', title: 'Chicken Lettuce Cups', servingUnit: 'order', grams: 260, kcal: 300, protein: 26, fiber: 3, carbs: 16, meals: ['lunch', 'dinner'], diets: ['gluten_free', 'dairy_free'],
        ingredients: [[4, 'oz', 'minced chicken'], [4, '', 'butter lettuce leaves'], [0.25, 'cup', 'water chestnuts'], [1, 'tbsp', 'tamari glaze']] },
    ],
  },
  {
    slug: 'morning-rush-cafe', kind: 'fast_casual', title: 'Morning Rush Café',
    foods: [
      { slug: 'morning-rush-egg-white-wrap', title: 'Egg White & Spinach Wrap', servingUnit: 'wrap', grams: 200, kcal: 290, protein: 20, fiber: 5, carbs: 33, meals: ['breakfast'], diets: ['vegetarian'],
        ingredients: [[1, '', 'whole-wheat wrap'], [0.5, 'cup', 'egg whites'], [0.5, 'cup', 'spinach'], [1, 'oz', 'feta']] },
      { slug: 'morning-rush-egg-bites', title: 'Sous-Vide Egg Bites (2)', servingUnit: 'order', grams: 130, kcal: 170, protein: 12, fiber: 0, carbs: 9, meals: ['breakfast', 'snack'], diets: ['vegetarian', 'keto', 'gluten_free'],
        ingredients: [[2, '', 'egg bites'], [1, 'oz', 'Monterey Jack'], [2, 'tbsp', 'roasted red pepper']] },
      { slug: 'morning-rush-overnight-oats', title: 'Overnight Oats Cup', servingUnit: 'cup', grams: 230, kcal: 300, protein: 10, fiber: 6, carbs: 48, meals: ['breakfast'], diets: ['vegan'],
        ingredients: [[0.5, 'cup', 'rolled oats'], [0.5, 'cup', 'oat milk'], [0.25, 'cup', 'berries'], [1, 'tbsp', 'almond butter']] },
      { slug: 'morning-rush-turkey-avocado-half', title: 'Turkey Avocado Sandwich, Half', servingUnit: 'half sandwich', grams: 180, kcal: 320, protein: 20, fiber: 5, carbs: 30, meals: ['lunch'], diets: ['dairy_free'],
        ingredients: [[1, 'slice', 'multigrain bread'], [3, 'oz', 'roast turkey'], [0.25, '', 'avocado'], [1, 'leaf', 'lettuce']] },
      { slug: 'morning-rush-protein-box', title: 'Protein Box', servingUnit: 'box', grams: 250, kcal: 380, protein: 22, fiber: 4, carbs: 26, meals: ['lunch', 'snack'], diets: ['vegetarian'],
        ingredients: [[2, '', 'hard-boiled eggs'], [1, 'oz', 'cheddar'], [0.5, 'cup', 'grapes'], [1, 'oz', 'almonds']] },
    ],
  },
  // Store-bought brands
  {
    slug: 'northstar-frozen', kind: 'store_bought', title: 'Northstar Frozen',
    foods: [
      { slug: 'northstar-chicken-tikka-bowl', title: 'Chicken Tikka Masala Bowl', servingUnit: 'bowl', grams: 300, kcal: 340, protein: 24, fiber: 4, carbs: 38, meals: ['lunch', 'dinner'], diets: ['gluten_free'],
        ingredients: [[3, 'oz', 'chicken'], [0.5, 'cup', 'basmati rice'], [0.5, 'cup', 'tikka masala sauce'], [0.25, 'cup', 'peas']] },
      { slug: 'northstar-turkey-meatballs', title: 'Turkey Meatballs Marinara', servingUnit: 'tray', grams: 280, kcal: 290, protein: 22, fiber: 5, carbs: 30, meals: ['lunch', 'dinner'], diets: [],
        ingredients: [[4, '', 'turkey meatballs'], [0.5, 'cup', 'marinara'], [0.75, 'cup', 'whole-wheat penne'], [1, 'tbsp', 'parmesan']] },
      { slug: 'northstar-cauliflower-mac', title: 'Cauliflower Mac & Cheese', servingUnit: 'tray', grams: 260, kcal: 300, protein: 14, fiber: 3, carbs: 18, meals: ['lunch', 'dinner'], diets: ['vegetarian', 'gluten_free'],
        ingredients: [[1, 'cup', 'cauliflower florets'], [0.5, 'cup', 'cheddar sauce'], [0.25, 'cup', 'chickpea pasta']] },
      { slug: 'northstar-lentil-curry', title: 'Veggie Lentil Curry Bowl', servingUnit: 'bowl', grams: 280, kcal: 290, protein: 13, fiber: 9, carbs: 44, meals: ['lunch', 'dinner'], diets: ['vegan', 'gluten_free'],
        ingredients: [[0.5, 'cup', 'brown lentils'], [0.5, 'cup', 'brown rice'], [0.5, 'cup', 'coconut curry sauce'], [0.25, 'cup', 'spinach']] },
    ],
  },
  {
    slug: 'blue-fern-foods', kind: 'store_bought', title: 'Blue Fern Foods',
    foods: [
      { slug: 'blue-fern-vanilla-skyr', title: 'Vanilla Skyr Cup', servingUnit: 'cup', grams: 150, kcal: 110, protein: 15, fiber: 0, carbs: 11, meals: ['breakfast', 'snack'], diets: ['vegetarian', 'gluten_free'],
        ingredients: [[150, 'g', 'skim milk skyr'], [1, 'tsp', 'cane sugar'], [1, 'pinch', 'vanilla bean']] },
      { slug: 'blue-fern-protein-oat-cup', title: 'Protein Oat Cup', servingUnit: 'cup', grams: 70, kcal: 270, protein: 15, fiber: 5, carbs: 40, meals: ['breakfast'], diets: ['vegan'],
        ingredients: [[0.5, 'cup', 'rolled oats'], [1, 'tbsp', 'pea protein'], [1, 'tbsp', 'freeze-dried berries'], [1, 'tsp', 'flaxseed']] },
      { slug: 'blue-fern-frittata-bites', title: 'Egg White Frittata Bites', servingUnit: '3 bites', grams: 130, kcal: 150, protein: 15, fiber: 1, carbs: 6, meals: ['breakfast'], diets: ['vegetarian', 'keto', 'gluten_free'],
        ingredients: [[0.5, 'cup', 'egg whites'], [0.25, 'cup', 'spinach'], [1, 'oz', 'mozzarella'], [2, 'tbsp', 'sun-dried tomato']] },
      { slug: 'blue-fern-berry-smoothie', title: 'Berry Protein Smoothie Bottle', servingUnit: 'bottle', grams: 325, kcal: 190, protein: 20, fiber: 3, carbs: 24, meals: ['breakfast'], diets: ['vegetarian', 'gluten_free'],
        ingredients: [[1, 'cup', 'skim milk'], [0.5, 'cup', 'mixed berries'], [15, 'g', 'whey protein']] },
    ],
  },
  {
    slug: 'simply-sprout', kind: 'store_bought', title: 'Simply Sprout',
    foods: [
      { slug: 'simply-sprout-tofu-scramble', title: 'Tofu Scramble Breakfast Bowl', servingUnit: 'bowl', grams: 230, kcal: 240, protein: 16, fiber: 5, carbs: 18, meals: ['breakfast'], diets: ['vegan', 'gluten_free'],
        ingredients: [[4, 'oz', 'tofu'], [0.5, 'cup', 'roasted potatoes'], [0.25, 'cup', 'peppers'], [1, 'pinch', 'turmeric']] },
      { slug: 'simply-sprout-black-bean-quinoa', title: 'Black Bean Quinoa Bowl', servingUnit: 'bowl', grams: 280, kcal: 330, protein: 13, fiber: 10, carbs: 50, meals: ['lunch', 'dinner'], diets: ['vegan', 'gluten_free'],
        ingredients: [[0.5, 'cup', 'quinoa'], [0.5, 'cup', 'black beans'], [0.25, 'cup', 'corn'], [2, 'tbsp', 'chipotle sauce']] },
      { slug: 'simply-sprout-thai-peanut-noodles', title: 'Thai Peanut Noodle Bowl', servingUnit: 'bowl', grams: 300, kcal: 380, protein: 14, fiber: 6, carbs: 52, meals: ['lunch', 'dinner'], diets: ['vegan'],
        ingredients: [[1, 'cup', 'rice noodles'], [2, 'tbsp', 'peanut sauce'], [0.5, 'cup', 'broccoli'], [0.25, 'cup', 'edamame']] },
      { slug: 'simply-sprout-chickpea-tikka', title: 'Chickpea Tikka Bowl', servingUnit: 'bowl', grams: 280, kcal: 300, protein: 12, fiber: 9, carbs: 40, meals: ['lunch', 'dinner'], diets: ['vegan', 'gluten_free'],
        ingredients: [[0.75, 'cup', 'chickpeas'], [0.5, 'cup', 'tikka sauce'], [0.5, 'cup', 'cauliflower rice']] },
      { slug: 'simply-sprout-miso-soup-cup', title: 'Miso Veggie Soup Cup', servingUnit: 'cup', grams: 300, kcal: 150, protein: 8, fiber: 4, carbs: 22, meals: ['lunch', 'dinner'], diets: ['vegan', 'gluten_free'], tags: ['soup'],
        ingredients: [[1, 'tbsp', 'white miso'], [2, 'oz', 'tofu'], [0.5, 'cup', 'mushrooms'], [0.25, 'cup', 'rice noodles']] },
      { slug: 'simply-sprout-green-goddess-bowl', title: 'Green Goddess Bowl', servingUnit: 'bowl', grams: 300, kcal: 260, protein: 12, fiber: 9, carbs: 30, meals: ['lunch', 'dinner'], diets: ['vegan', 'gluten_free'], tags: ['salad'],
        ingredients: [[1, 'cup', 'kale'], [0.5, 'cup', 'lentils'], [0.5, 'cup', 'roasted broccoli'], [2, 'tbsp', 'herb tahini dressing']] },
    ],
  },
  {
    slug: 'keto-kitchen-co', kind: 'store_bought', title: 'Keto Kitchen Co.',
    foods: [
      { slug: 'keto-kitchen-bunless-burger', title: 'Bunless Burger Bowl', servingUnit: 'bowl', grams: 300, kcal: 420, protein: 30, fiber: 4, carbs: 10, meals: ['lunch', 'dinner'], diets: ['keto', 'gluten_free'],
        ingredients: [[4, 'oz', 'beef patty'], [1, 'slice', 'cheddar'], [1, 'cup', 'shredded lettuce'], [2, 'tbsp', 'burger sauce'], [0.25, 'cup', 'pickles']] },
      { slug: 'keto-kitchen-zoodle-alfredo', title: 'Zucchini Noodle Alfredo with Chicken', servingUnit: 'tray', grams: 280, kcal: 330, protein: 26, fiber: 3, carbs: 10, meals: ['lunch', 'dinner'], diets: ['keto', 'gluten_free'],
        ingredients: [[4, 'oz', 'chicken'], [1.5, 'cups', 'zucchini noodles'], [0.25, 'cup', 'alfredo sauce'], [1, 'tbsp', 'parmesan']] },
      { slug: 'keto-kitchen-sausage-egg-bowl', title: 'Sausage & Egg Breakfast Bowl', servingUnit: 'bowl', grams: 200, kcal: 360, protein: 21, fiber: 1, carbs: 4, meals: ['breakfast'], diets: ['keto', 'gluten_free', 'dairy_free'],
        ingredients: [[2, '', 'eggs'], [2, 'oz', 'chicken sausage'], [0.25, 'cup', 'peppers'], [0.25, 'cup', 'spinach']] },
      { slug: 'keto-kitchen-cauliflower-margherita', title: 'Cauliflower Crust Margherita', servingUnit: 'half pizza', grams: 170, kcal: 340, protein: 16, fiber: 3, carbs: 14, meals: ['lunch', 'dinner'], diets: ['vegetarian', 'keto', 'gluten_free'],
        ingredients: [[0.5, '', 'cauliflower crust'], [2, 'oz', 'mozzarella'], [2, 'tbsp', 'tomato sauce'], [1, 'pinch', 'basil']] },
      { slug: 'keto-kitchen-lemon-salmon-greens', title: 'Lemon Herb Salmon & Greens', servingUnit: 'tray', grams: 280, kcal: 320, protein: 28, fiber: 4, carbs: 8, meals: ['lunch', 'dinner'], diets: ['keto', 'gluten_free', 'dairy_free'],
        ingredients: [[4, 'oz', 'salmon'], [1, 'cup', 'green beans'], [0.5, 'cup', 'broccolini'], [1, 'tbsp', 'lemon herb oil']] },
    ],
  },
  // Smart-snack groups
  {
    slug: 'protein-snacks', kind: 'smart_snack', title: 'Protein Snacks',
    foods: [
      { slug: 'summit-peak-protein-bar', title: 'Peak Protein Bar', brand: 'Summit Bars', servingUnit: 'bar', grams: 60, kcal: 210, protein: 20, fiber: 9, carbs: 23, meals: ['snack'], diets: ['vegetarian', 'gluten_free'],
        ingredients: [[1, 'serving', 'milk protein blend'], [1, 'serving', 'almonds'], [1, 'serving', 'soluble corn fiber'], [1, 'serving', 'cocoa']] },
      { slug: 'ranch-road-turkey-stick', title: 'Turkey Stick', brand: 'Ranch Road', servingUnit: 'stick', grams: 28, kcal: 70, protein: 9, fiber: 0, carbs: 1, meals: ['snack'], diets: ['keto', 'gluten_free', 'dairy_free'],
        ingredients: [[1, 'oz', 'turkey'], [1, 'pinch', 'sea salt'], [1, 'pinch', 'black pepper']] },
      { slug: 'green-crunch-roasted-edamame', title: 'Roasted Edamame', brand: 'Green Crunch', servingUnit: 'pack', grams: 30, kcal: 130, protein: 14, fiber: 6, carbs: 9, meals: ['snack'], diets: ['vegan', 'gluten_free'],
        ingredients: [[30, 'g', 'dry-roasted edamame'], [1, 'pinch', 'sea salt']] },
      { slug: 'summit-protein-shake', title: 'Chocolate Protein Shake', brand: 'Summit Bars', servingUnit: 'bottle', grams: 325, kcal: 160, protein: 30, fiber: 1, carbs: 5, meals: ['snack', 'breakfast'], diets: ['vegetarian', 'keto', 'gluten_free'],
        ingredients: [[1, 'bottle', 'ultra-filtered milk'], [1, 'tbsp', 'cocoa'], [1, 'pinch', 'stevia']] },
    ],
  },
  {
    slug: 'crunchy-snacks', kind: 'smart_snack', title: 'Crunchy Snacks',
    foods: [
      { slug: 'puff-field-popcorn', title: 'Lightly Salted Popcorn', brand: 'Puff Field', servingUnit: 'bag', grams: 28, kcal: 120, protein: 3, fiber: 4, carbs: 21, meals: ['snack'], diets: ['vegan', 'gluten_free'],
        ingredients: [[28, 'g', 'popcorn'], [1, 'tsp', 'sunflower oil'], [1, 'pinch', 'sea salt']] },
      { slug: 'green-crunch-veggie-crisps', title: 'Sea Salt Veggie Crisps', brand: 'Green Crunch', servingUnit: 'bag', grams: 28, kcal: 130, protein: 2, fiber: 1, carbs: 18, meals: ['snack'], diets: ['vegan', 'gluten_free'],
        ingredients: [[1, 'serving', 'potato starch'], [1, 'serving', 'spinach powder'], [1, 'serving', 'tomato paste'], [1, 'pinch', 'sea salt']] },
      { slug: 'golden-curd-cheese-crisps', title: 'Baked Cheese Crisps', brand: 'Golden Curd', servingUnit: 'pack', grams: 20, kcal: 110, protein: 8, fiber: 0, carbs: 1, meals: ['snack'], diets: ['vegetarian', 'keto', 'gluten_free'],
        ingredients: [[20, 'g', 'baked parmesan']] },
      { slug: 'tidewater-seaweed-snack', title: 'Seaweed Snack Pack', brand: 'Tidewater', servingUnit: 'pack', grams: 5, kcal: 25, protein: 1, fiber: 0.5, carbs: 1, meals: ['snack'], diets: ['vegan', 'keto', 'gluten_free'],
        ingredients: [[5, 'g', 'roasted seaweed'], [1, 'tsp', 'sesame oil'], [1, 'pinch', 'sea salt']] },
    ],
  },
  {
    slug: 'fruit-and-yogurt', kind: 'smart_snack', title: 'Fruit & Yogurt',
    foods: [
      { slug: 'meadowlark-greek-yogurt-cup', title: 'Plain Greek Yogurt Cup', brand: 'Meadowlark Dairy', servingUnit: 'cup', grams: 150, kcal: 90, protein: 15, fiber: 0, carbs: 6, meals: ['snack', 'breakfast'], diets: ['vegetarian', 'keto', 'gluten_free'],
        ingredients: [[150, 'g', 'nonfat Greek yogurt']] },
      { slug: 'orchard-pack-apple-pb', title: 'Apple Slices & Peanut Butter', brand: 'Orchard Pack', servingUnit: 'pack', grams: 100, kcal: 140, protein: 4, fiber: 3, carbs: 14, meals: ['snack'], diets: ['vegan', 'gluten_free'],
        ingredients: [[2, 'oz', 'apple slices'], [1, 'tbsp', 'peanut butter']] },
      { slug: 'orchard-pack-fruit-bar', title: 'Frozen Fruit Bar', brand: 'Orchard Pack', servingUnit: 'bar', grams: 75, kcal: 70, protein: 0.5, fiber: 1, carbs: 17, meals: ['snack'], diets: ['vegan', 'gluten_free'],
        ingredients: [[1, 'serving', 'strawberries'], [1, 'serving', 'cane sugar'], [1, 'serving', 'lemon juice']] },
      { slug: 'meadowlark-cottage-pineapple', title: 'Cottage Cheese & Pineapple Cup', brand: 'Meadowlark Dairy', servingUnit: 'cup', grams: 160, kcal: 120, protein: 13, fiber: 0, carbs: 13, meals: ['snack'], diets: ['vegetarian', 'gluten_free'],
        ingredients: [[0.5, 'cup', 'low-fat cottage cheese'], [0.25, 'cup', 'pineapple']] },
    ],
  },
];
