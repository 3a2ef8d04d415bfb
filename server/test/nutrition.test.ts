/*
 * Tests the food database behind the nutrition routes, first directly through nutritionDb() and
 * then over HTTP on a demo server shared by the file. The direct access also supplies ids,
 * barcodes and names for the requests, so those tests don't depend on one fixed product. The
 * search reply holds short entries in two lists, while the lookups by name, id and barcode return
 * full records in a foods list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nutritionDb, upcWithCheckDigit } from '../src/nutrition/nutritionDb';
import { DEFAUT_THUMB_LINK } from '../src/nutrition/photos';
import { call, demoServerForFile } from './helpers';

const demo = demoServerForFile();

/**
 * One shape serves both lists, hence the optional fields: common foods have a tag_id, while
 * branded ones have a nix_item_id, a brand and calories.
 */
interface SearchEntry {
  food_name: string;
  nix_item_id?: string;
  tag_id?: string;
  brand_name?: string;
  nf_calories?: number;
  serving_qty: number;
  serving_unit: string;
  photo: { thumb: string };
}
interface Search {
  common: SearchEntry[];
  branded: SearchEntry[];
}
/**
 * Common and branded foods share this record too, but here a field that doesn't apply is null
 * instead of absent, such as brand_name for a banana.
 */
interface FoodRecord {
  food_name: string;
  brand_name: string | null;
  nix_item_id: string | null;
  tags: { tag_id: string } | null;
  serving_qty: number;
  serving_unit: string;
  serving_weight_grams: number | null;
  nf_calories: number;
  nf_protein: number;
  alt_measures: { measure: string; qty: number; serving_weight: number }[] | null;
  default_measure: string | null;
  photo: { thumb: string };
  velto_rating: string;
}

/**
 * The query is encoded because characters like & and # would otherwise end the parameter early,
 * and one test below searches for exactly those.
 */
const search = (query: string) =>
  call<Search>(
    demo.server,
    'GET',
    `/api/foods/nutritionix/search?query=${encodeURIComponent(query)}`,
    {
      token: demo.token,
    },
  );

test('the stand-in database holds a few hundred foods with sound records', () => {
  const db = nutritionDb();
  assert.ok(db.common.length >= 100, `${db.common.length} common foods`);
  assert.ok(db.branded.length >= 150, `${db.branded.length} branded products`);
  // A set drops duplicates, so its size equals the list's length only if no id occurs twice.
  const ids = new Set(db.branded.map((food) => food.nix_item_id));
  const upcs = new Set(db.branded.map((food) => food.upc));
  assert.equal(ids.size, db.branded.length, 'branded ids are unique');
  assert.equal(upcs.size, db.branded.length, 'barcodes are unique');
  for (const food of db.branded) {
    // A missing barcode becomes an empty string and fails this pattern. The next line then
    // rebuilds the twelfth digit from the first eleven and expects the same code.
    assert.match(food.upc ?? '', /^\d{12}$/);
    assert.equal(upcWithCheckDigit((food.upc ?? '').slice(0, 11)), food.upc, 'check digit');
    // The app tells common foods (digits only) from branded ones by their ids.
    assert.match(food.nix_item_id ?? '', /[a-f]/);
  }
  for (const food of [...db.common, ...db.branded]) {
    assert.ok(food.nf_calories >= 0 && food.nf_protein >= 0 && food.serving_qty > 0, food.slug);
    assert.ok(/^[A-I]$/.test(food.velto_rating), food.slug);
  }
  assert.ok(db.common.every((food) => /^\d+$/.test(food.tag_id ?? '')));
  // These checks demand gaps in the data: foods without a photo, a gram weight or other measures.
  // They keep the null cases present, and the thumbnail test below relies on finding a common food
  // without a photo.
  assert.ok(db.common.some((food) => !food.hasPhoto) && db.branded.some((food) => !food.hasPhoto));
  assert.ok(db.branded.some((food) => food.serving_weight_grams === null));
  assert.ok(db.common.some((food) => food.alt_measures === null));
});

test('search answers common and branded foods ranked by match, fast', async () => {
  const reply = await search('greek yogurt');
  assert.equal(reply.status, 200);
  assert.equal(reply.body.common[0]?.food_name, 'greek yogurt', 'the exact name comes first');
  assert.ok(reply.body.branded.length > 0);
  assert.ok(reply.body.branded.every((food) => /greek yogurt/i.test(food.food_name)));
  for (const food of reply.body.branded) {
    // Calories are tested by type and not by truth, so a product with 0 calories still counts as
    // having them.
    assert.ok(food.nix_item_id && food.brand_name && typeof food.nf_calories === 'number');
  }
  for (const food of reply.body.common) {
    assert.ok(food.tag_id && food.nix_item_id === undefined);
    assert.equal(food.nf_calories, undefined, 'common entries carry no calories, as upstream');
  }
  // The fastest of a few runs: one run on a busy machine measures the machine, not the search.
  let fastest = Infinity;
  for (let run = 0; run < 5; run += 1) {
    const started = performance.now();
    await search('greek yogurt');
    fastest = Math.min(fastest, performance.now() - started);
  }
  // The 50 ms cover the whole HTTP request and not just the lookup.
  assert.ok(fastest < 50, `search took ${fastest.toFixed(1)} ms`);

  // A partial word is enough: "chick" has to find both chicken breast and chickpeas, and the
  // common list stops at 20 entries.
  const partial = await search('chick');
  const names = partial.body.common.map((food) => food.food_name);
  assert.ok(names.includes('chicken breast') && names.includes('chickpeas'));
  assert.ok(names.length <= 20);
});

test('search matches every word, in any order, ignores case, and answers nothing for blanks', async () => {
  const reversed = await search('YOGURT greek');
  assert.ok(reversed.body.common.some((food) => food.food_name === 'greek yogurt'));
  // The words may match in different fields, here one in the brand and the other in the food's
  // name.
  const brand = await search('northfield yogurt');
  assert.ok(brand.body.branded.length > 0);
  assert.ok(brand.body.branded.every((food) => food.brand_name === 'Northfield'));
  // Queries without a match are no error: the answer is 200 with both lists present and empty, so
  // a client can read them without a check.
  for (const query of [' ', '', '&#?', 'zzzzqqq']) {
    const reply = await search(query);
    assert.equal(reply.status, 200, query);
    assert.deepEqual(reply.body, { common: [], branded: [] }, query);
  }
  // Leaving the parameter out altogether is a malformed request, unlike a query that finds
  // nothing.
  const missing = await call(demo.server, 'GET', '/api/foods/nutritionix/search', {
    token: demo.token,
  });
  assert.equal(missing.status, 400);
});

test('thumbnails are drawn by the server or are the database placeholder', async () => {
  // A one-letter query matches widely, which makes it likely that the results include a food with
  // a drawn picture.
  const reply = await search('a');
  const thumbs = [...reply.body.common, ...reply.body.branded].map((food) => food.photo.thumb);
  // Links that begin with the server's own address are the ones it draws itself, so the image can
  // be fetched within the test.
  const own = thumbs.find((thumb) => thumb.startsWith(demo.server.url));
  assert.ok(own !== undefined);
  const image = await fetch(own);
  assert.equal(image.status, 200);
  assert.equal(image.headers.get('content-type'), 'image/svg+xml');
  assert.match(await image.text(), /^<svg /);
  const db = nutritionDb();
  // Taken from the database directly, since a search entry doesn't tell whether a food lacks a
  // photo.
  const placeholder = db.common.find((food) => !food.hasPhoto);
  assert.ok(placeholder !== undefined);
  const byName = await call<{ foods: FoodRecord[] }>(
    demo.server,
    'POST',
    '/api/foods/nutritionix/get_food_by_name',
    { token: demo.token, body: { food_name: placeholder.food_name, load_saved: false } },
  );
  assert.equal(byName.body.foods[0]?.photo.thumb, DEFAUT_THUMB_LINK);
  assert.equal((await fetch(`${demo.server.url}/nutrition/photos/nothing.svg`)).status, 404);
});

test('a common food by name has its tag, measures and figures of one serving', async () => {
  // The spaces and the capital letter are deliberate: the name has to be trimmed and matched
  // without regard to case.
  const reply = await call<{ foods: FoodRecord[] }>(
    demo.server,
    'POST',
    '/api/foods/nutritionix/get_food_by_name',
    { token: demo.token, body: { food_name: '  Banana ', load_saved: false } },
  );
  assert.equal(reply.status, 200);
  const food = reply.body.foods[0];
  assert.ok(food !== undefined);
  assert.equal(food.food_name, 'banana');
  assert.equal(food.brand_name, null);
  assert.equal(food.nix_item_id, null);
  assert.match(food.tags?.tag_id ?? '', /^\d+$/);
  assert.equal(food.serving_weight_grams, 118);
  assert.equal(food.nf_calories, 105);
  // The first measure repeats the record's own serving, with the same 118 g as
  // serving_weight_grams, so both describe one banana. The list must also offer grams, in an entry
  // of 100.
  assert.deepEqual(food.alt_measures?.[0], { measure: 'medium', qty: 1, serving_weight: 118 });
  assert.ok(food.alt_measures?.some((m) => m.measure === 'g' && m.qty === 100));
});

test('a branded food by id and by barcode; unknown ones answer the not-found body', async () => {
  const db = nutritionDb();
  // Any product would do. It is looked up by id and then by barcode, and both routes must lead to
  // the same nix_item_id.
  const product = db.branded[5];
  assert.ok(product !== undefined);
  const byId = await call<{ foods: FoodRecord[] }>(
    demo.server,
    'GET',
    `/api/foods/nutritionix/get_food_by_nix_id?nix_id=${product.nix_item_id}&load_saved=false`,
    { token: demo.token },
  );
  assert.equal(byId.status, 200);
  assert.equal(byId.body.foods[0]?.nix_item_id, product.nix_item_id);
  assert.equal(byId.body.foods[0]?.brand_name, product.brand_name);
  const byUpc = await call<{ foods: FoodRecord[] }>(
    demo.server,
    'GET',
    `/api/foods/nutritionix/get_food_by_barcode?upc=${product.upc}`,
    { token: demo.token },
  );
  assert.equal(byUpc.status, 200);
  assert.equal(byUpc.body.foods[0]?.nix_item_id, product.nix_item_id);

  // These requests are well formed but name nothing that exists; the barcode, for instance, has
  // the full 12 digits. They must therefore pass validation and end in a 404 whose body has an
  // errors list and no foods.
  for (const [method, path, body] of [
    ['GET', '/api/foods/nutritionix/get_food_by_barcode?upc=000000000000', undefined],
    ['GET', '/api/foods/nutritionix/get_food_by_nix_id?nix_id=nope', undefined],
    ['POST', '/api/foods/nutritionix/get_food_by_name', { food_name: 'qqqqzz', load_saved: true }],
  ] as const) {
    const reply = await call<{ errors?: unknown; foods?: unknown }>(demo.server, method, path, {
      token: demo.token,
      body,
    });
    assert.equal(reply.status, 404, path);
    assert.ok(Array.isArray(reply.body.errors) && reply.body.foods === undefined, path);
  }
});

test('bad lookups answer 400 and every lookup needs a token', async () => {
  // Here the input itself is wrong: letters in a barcode, a missing parameter, a flag that is
  // neither true nor false, an empty name, and a number as the name. That is a 400, in contrast to
  // the 404 for an unknown food.
  for (const [method, path, body] of [
    ['GET', '/api/foods/nutritionix/get_food_by_barcode?upc=12ab', undefined],
    ['GET', '/api/foods/nutritionix/get_food_by_barcode', undefined],
    ['GET', '/api/foods/nutritionix/get_food_by_nix_id?nix_id=x&load_saved=maybe', undefined],
    ['POST', '/api/foods/nutritionix/get_food_by_name', { food_name: '' }],
    ['POST', '/api/foods/nutritionix/get_food_by_name', { food_name: 3 }],
  ] as const) {
    const reply = await call(demo.server, method, path, { token: demo.token, body });
    assert.equal(reply.status, 400, path);
  }
  const anonymous = await call(demo.server, 'GET', '/api/foods/nutritionix/search?query=egg');
  assert.equal(anonymous.status, 401);
});
