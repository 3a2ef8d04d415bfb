import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { CatalogueDataError, readCatalogueData } from '../src/seed/catalogueData';

const shipped = path.join(__dirname, '..', 'src', 'seed', 'data');
type Entry = Record<string, unknown>;
const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null;

function read(file: string): Entry[] {
  const list: unknown = JSON.parse(fs.readFileSync(path.join(shipped, file), 'utf8'));
  return Array.isArray(list) ? list.filter(isEntry) : [];
}

type Files = { recipes: Entry[]; foods: Entry[]; stores: Entry[] };

/** The shipped files with one change, read from a temp folder. */
function readChanged(change: (files: Files) => void, raw?: Partial<Record<keyof Files, string>>) {
  const files: Files = {
    recipes: read('recipes.json'),
    foods: read('foods.json'),
    stores: read('stores.json'),
  };
  change(files);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-catalogue-'));
  try {
    for (const name of ['recipes', 'foods', 'stores'] as const)
      fs.writeFileSync(path.join(dir, `${name}.json`), raw?.[name] ?? JSON.stringify(files[name]));
    return readCatalogueData(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const first = (list: Entry[]): Entry => {
  const entry = list[0];
  assert.ok(entry !== undefined);
  return entry;
};

test('the shipped data reads as it is', () => {
  const data = readChanged(() => undefined);
  assert.deepEqual(data.recipes, read('recipes.json'));
  assert.deepEqual(data.stores, read('stores.json'));
});

test('a file that does not fit stops the read, saying where', () => {
  const cases: [string, (files: Files) => void, RegExp][] = [
    ['a missing field', (f) => delete first(f.recipes).kcal, /recipes\.json entry 0 .*"kcal"/],
    [
      'a figure as text',
      (f) => (first(f.foods).protein = '6.3'),
      /foods\.json entry 0 .*"protein"/,
    ],
    ['an unknown meal', (f) => (first(f.recipes).meals = ['brunch']), /"meals"/],
    ['an unknown diet', (f) => (first(f.foods).diets = ['paleo']), /"diets"/],
    [
      'a misspelt field',
      (f) => (first(f.foods).servingUnits = 'cup'),
      /unknown field "servingUnits"/,
    ],
    [
      'an unknown store kind',
      (f) => (first(f.stores).kind = 'diner'),
      /stores\.json entry 0 .*"kind"/,
    ],
    [
      'a curated food with a broken ingredient line',
      (f) => {
        const foods = first(f.stores).foods;
        if (Array.isArray(foods) && isEntry(foods[0])) foods[0].ingredients = [[4, 'oz']];
      },
      /stores\.json entry 0 .* food 0 has no valid "ingredients"/,
    ],
    [
      'a slug used twice',
      (f) => f.recipes.push({ ...first(f.recipes) }),
      /recipes\.json uses the slug .* twice/,
    ],
  ];
  for (const [label, change, message] of cases)
    assert.throws(
      () => readChanged(change),
      (error: unknown) => {
        assert.ok(error instanceof CatalogueDataError, label);
        assert.match(error.message, message, label);
        return true;
      },
    );
});

test('a file that is not a JSON list stops the read', () => {
  assert.throws(
    () => readChanged(() => undefined, { foods: '{"slug": 1' }),
    /foods\.json is not JSON/,
  );
  assert.throws(
    () => readChanged(() => undefined, { foods: '{}' }),
    /foods\.json does not hold a list/,
  );
});
