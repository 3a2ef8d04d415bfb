/**
 * Branded products of the local stand-in for the public nutrition database. Brands and
 * products are our own invention: each brand carries a share of the product lines below,
 * with its own flavours and figures scaled a little from the line's typical values.
 */

/** Product line: name, flavours, serving qty and unit, grams (0: the label gives none), kcal, protein, fiber, carbs per serving. */
export type ProductLine = readonly [
  name: string,
  flavours: readonly string[],
  servingQty: number,
  servingUnit: string,
  grams: number,
  kcal: number,
  protein: number,
  fiber: number,
  carbs: number,
];

export const PRODUCT_LINES: readonly ProductLine[] = [
  [
    'Greek Yogurt',
    ['Vanilla', 'Strawberry', 'Plain', 'Honey'],
    1,
    'container',
    150,
    120,
    14,
    0,
    12,
  ],
  [
    'Protein Bar',
    ['Chocolate Chip', 'Peanut Butter', 'Cookies & Cream', 'Berry'],
    1,
    'bar',
    60,
    210,
    20,
    10,
    23,
  ],
  ['Granola', ['Oats & Honey', 'Dark Chocolate', 'Cinnamon'], 0.5, 'cup', 55, 240, 6, 4, 38],
  ['Oat Milk', ['Original', 'Unsweetened'], 1, 'cup', 240, 120, 3, 2, 16],
  ['Almond Milk', ['Original', 'Unsweetened Vanilla'], 1, 'cup', 240, 40, 1, 1, 2],
  ['Frozen Burrito', ['Bean & Cheese', 'Chicken'], 1, 'burrito', 170, 320, 12, 6, 48],
  ['Instant Oatmeal', ['Maple & Brown Sugar', 'Apple Cinnamon'], 1, 'packet', 43, 160, 4, 3, 32],
  ['Veggie Chips', ['Sea Salt', 'Ranch'], 1, 'oz', 28, 130, 1, 1, 18],
  ['Turkey Jerky', ['Original', 'Teriyaki'], 1, 'oz', 28, 80, 12, 0, 6],
  ['Cottage Cheese', ['Lowfat', 'Pineapple'], 0.5, 'cup', 113, 90, 12, 0, 5],
  ['Frozen Pizza', ['Margherita', 'Pepperoni'], 1, 'slice', 0, 280, 12, 2, 32],
  ['Sparkling Water', ['Lime', 'Grapefruit'], 1, 'can', 355, 0, 0, 0, 0],
  ['Cold Brew Coffee', ['Black', 'Vanilla Sweet Cream'], 1, 'bottle', 0, 70, 1, 0, 12],
  ['Hummus', ['Classic', 'Roasted Red Pepper'], 2, 'tbsp', 28, 70, 2, 1, 4],
  ['String Cheese', ['Mozzarella', 'Colby Jack'], 1, 'stick', 28, 80, 7, 0, 1],
  ['Whole Wheat Bread', ['100% Whole Wheat', 'Honey Wheat'], 1, 'slice', 38, 100, 5, 3, 18],
  ['Protein Shake', ['Chocolate', 'Vanilla'], 1, 'bottle', 325, 160, 30, 3, 5],
  [
    'Frozen Meal',
    ['Chicken Teriyaki', 'Vegetable Lasagna', 'Beef & Broccoli'],
    1,
    'tray',
    283,
    290,
    18,
    4,
    38,
  ],
  ['Rice Cakes', ['Lightly Salted', 'Caramel'], 2, 'cakes', 18, 70, 1, 1, 15],
  ['Peanut Butter', ['Creamy', 'Crunchy'], 2, 'tbsp', 32, 190, 7, 2, 7],
];

/** Brand name and the number that goes into its barcodes. */
export const BRANDS: readonly (readonly [name: string, code: number])[] = [
  ['Northfield', 11021],
  ['Harvest Lane', 11188],
  ['Blue Ridge Pantry', 12034],
  ['Sunny Acres', 12450],
  ['Oak & Ember', 13077],
  ['Pure Peak', 13512],
  ['Coastline Kitchen', 14003],
  ['Green Meadow', 14789],
  ['Maple Row', 15230],
  ['Summit Fuel', 15901],
];
