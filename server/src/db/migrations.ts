/**
 * Schema migrations, applied in order. The database's `user_version` holds the number of
 * migrations already applied, so each runs exactly once per database file. Never edit a
 * migration that has shipped; add a new one.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (
    key   TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE members (
    id             INTEGER PRIMARY KEY,
    email          TEXT NOT NULL UNIQUE COLLATE NOCASE,
    name           TEXT NOT NULL,
    password_hash  TEXT NOT NULL,
    eating_style   TEXT NOT NULL DEFAULT 'es_no'
                   CHECK (eating_style IN ('es_no','es_vegetarian','es_vegan','es_keto','es_gluten_free','es_dairy_free')),
    active_level   TEXT CHECK (active_level IN ('inactive','lightly_active','active')),
    goal_weight    REAL,
    smoothie_base  TEXT,
    calorie_limit  INTEGER NOT NULL DEFAULT 800,
    breakfast_plan TEXT NOT NULL DEFAULT 'recipe' CHECK (breakfast_plan IN ('recipe','store_bought','skip')),
    lunch_plan     TEXT NOT NULL DEFAULT 'recipe' CHECK (lunch_plan IN ('recipe','store_bought')),
    dinner_plan    TEXT NOT NULL DEFAULT 'recipe' CHECK (dinner_plan IN ('recipe','store_bought')),
    joined_at      INTEGER NOT NULL
  );

  -- Weekdays (0 = Sunday .. 6 = Saturday) that are Velto Days for a member.
  CREATE TABLE member_weekdays (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    weekday   INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
    PRIMARY KEY (member_id, weekday)
  );

  -- Only the SHA-256 of a token is kept.
  CREATE TABLE access_tokens (
    id         INTEGER PRIMARY KEY,
    member_id  INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX access_tokens_member ON access_tokens(member_id);

  CREATE TABLE stores (
    id    INTEGER PRIMARY KEY,
    slug  TEXT NOT NULL UNIQUE,
    kind  TEXT NOT NULL CHECK (kind IN ('fast_casual','store_bought','smart_snack')),
    title TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE recipes (
    id            INTEGER PRIMARY KEY,
    slug          TEXT NOT NULL UNIQUE,
    title         TEXT NOT NULL,
    description   TEXT NOT NULL,
    ingredients   TEXT NOT NULL,
    instructions  TEXT NOT NULL,
    image         TEXT NOT NULL DEFAULT '',
    servings      INTEGER NOT NULL,
    prep_time     INTEGER NOT NULL,
    serving_grams REAL NOT NULL,
    calorie       REAL NOT NULL,
    protein       REAL NOT NULL,
    fiber         REAL NOT NULL,
    carbs         REAL NOT NULL,
    meal_types    TEXT NOT NULL,
    tags          TEXT NOT NULL DEFAULT '',
    diets         TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE foods (
    id            INTEGER PRIMARY KEY,
    slug          TEXT NOT NULL UNIQUE,
    title         TEXT NOT NULL,
    serving_qty   REAL NOT NULL,
    serving_unit  TEXT NOT NULL,
    serving_grams REAL NOT NULL,
    calorie       REAL NOT NULL,
    protein       REAL NOT NULL,
    fiber         REAL NOT NULL,
    carbs         REAL NOT NULL,
    image         TEXT NOT NULL DEFAULT '',
    meal_types    TEXT NOT NULL,
    tags          TEXT NOT NULL DEFAULT '',
    diets         TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE curated_foods (
    id            INTEGER PRIMARY KEY,
    slug          TEXT NOT NULL UNIQUE,
    store_id      INTEGER NOT NULL REFERENCES stores(id),
    title         TEXT NOT NULL,
    brand_name    TEXT NOT NULL,
    serving_unit  TEXT NOT NULL,
    serving_grams REAL NOT NULL,
    calorie       REAL NOT NULL,
    protein       REAL NOT NULL,
    fiber         REAL NOT NULL,
    carbs         REAL NOT NULL,
    image         TEXT NOT NULL DEFAULT '',
    ingredients   TEXT NOT NULL,
    meal_types    TEXT NOT NULL,
    tags          TEXT NOT NULL DEFAULT '',
    diets         TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE likes (
    member_id  INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    item_type  TEXT NOT NULL CHECK (item_type IN ('recipe','food','curatedfood')),
    item_id    INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (member_id, item_type, item_id)
  );

  -- A Velto Day exists while its row exists; ids are never reused.
  CREATE TABLE velto_days (
    id           INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id    INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    date         TEXT NOT NULL,
    is_planned   INTEGER NOT NULL DEFAULT 0,
    is_log_velto INTEGER NOT NULL DEFAULT 0,
    is_skipped   INTEGER NOT NULL DEFAULT 0,
    created_at   INTEGER NOT NULL,
    UNIQUE (member_id, date)
  );

  -- Dates the member switched to a Free Day; weekday materialisation leaves them alone.
  CREATE TABLE removed_velto_dates (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    date      TEXT NOT NULL,
    PRIMARY KEY (member_id, date)
  );

  CREATE TABLE meal_plans (
    id           INTEGER PRIMARY KEY AUTOINCREMENT,
    velto_day_id INTEGER NOT NULL UNIQUE REFERENCES velto_days(id) ON DELETE CASCADE
  );

  CREATE TABLE suggestions (
    id           INTEGER PRIMARY KEY AUTOINCREMENT,
    meal_plan_id INTEGER NOT NULL REFERENCES meal_plans(id) ON DELETE CASCADE,
    meal_type    TEXT NOT NULL CHECK (meal_type IN ('breakfast','lunch','dinner')),
    item_type    TEXT NOT NULL CHECK (item_type IN ('recipe','food','curatedfood')),
    item_id      INTEGER NOT NULL,
    quantity     REAL NOT NULL,
    status       TEXT NOT NULL DEFAULT 'init' CHECK (status IN ('init','active','skip'))
  );
  CREATE INDEX suggestions_plan ON suggestions(meal_plan_id);

  -- Planned items. Name, picture and nutrients per unit are copied from the catalogue item,
  -- so a planned item keeps its figures when the catalogue changes.
  CREATE TABLE velto_meals (
    id            INTEGER PRIMARY KEY AUTOINCREMENT,
    velto_day_id  INTEGER NOT NULL REFERENCES velto_days(id) ON DELETE CASCADE,
    meal_type     TEXT NOT NULL CHECK (meal_type IN ('breakfast','lunch','dinner','snack')),
    itemable_type TEXT NOT NULL CHECK (itemable_type IN ('recipe','food','curatedfood','notype')),
    itemable_id   INTEGER,
    name          TEXT NOT NULL,
    subtitle      TEXT NOT NULL DEFAULT '',
    thumb         TEXT NOT NULL DEFAULT '',
    base_calorie  REAL NOT NULL,
    base_protein  REAL NOT NULL,
    base_fiber    REAL NOT NULL DEFAULT 0,
    quantity      REAL NOT NULL,
    is_saved      INTEGER NOT NULL DEFAULT 0,
    created_at    INTEGER NOT NULL
  );
  CREATE INDEX velto_meals_day ON velto_meals(velto_day_id);
  `,
  // plan-meals: the chosen measure of planned items, saved days, and recipe ratings.
  `
  -- The serving of a planned item beyond its quantity: the measure chosen in the editor and,
  -- for foods that bring them, the measures (JSON list of { measure, qty, serving_weight }).
  CREATE TABLE velto_meal_servings (
    velto_meal_id INTEGER PRIMARY KEY REFERENCES velto_meals(id) ON DELETE CASCADE,
    measure       TEXT NOT NULL DEFAULT '',
    measures      TEXT
  );

  -- A day's menu kept under a name. name_key (trimmed, lower case) keeps names unique per member.
  CREATE TABLE saved_velto_days (
    id                  INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id           INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    name                TEXT NOT NULL,
    name_key            TEXT NOT NULL,
    source_velto_day_id INTEGER REFERENCES velto_days(id) ON DELETE SET NULL,
    created_at          INTEGER NOT NULL,
    last_used_at        INTEGER,
    UNIQUE (member_id, name_key)
  );

  CREATE TABLE saved_velto_day_meals (
    id                 INTEGER PRIMARY KEY AUTOINCREMENT,
    saved_velto_day_id INTEGER NOT NULL REFERENCES saved_velto_days(id) ON DELETE CASCADE,
    meal_type          TEXT NOT NULL CHECK (meal_type IN ('breakfast','lunch','dinner','snack')),
    itemable_type      TEXT NOT NULL CHECK (itemable_type IN ('recipe','food','curatedfood','notype')),
    itemable_id        INTEGER,
    name               TEXT NOT NULL,
    subtitle           TEXT NOT NULL DEFAULT '',
    thumb              TEXT NOT NULL DEFAULT '',
    base_calorie       REAL NOT NULL,
    base_protein       REAL NOT NULL,
    base_fiber         REAL NOT NULL DEFAULT 0,
    quantity           REAL NOT NULL,
    measure            TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX saved_velto_day_meals_day ON saved_velto_day_meals(saved_velto_day_id);

  -- A member's answer about an eaten item: three answers, or a skip.
  CREATE TABLE recipe_ratings (
    member_id     INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    itemable_type TEXT NOT NULL CHECK (itemable_type IN ('recipe','food','curatedfood')),
    itemable_id   INTEGER NOT NULL,
    filling       TEXT CHECK (filling IN ('good','bad')),
    prepare       TEXT CHECK (prepare IN ('easy','not_easy')),
    tasty         TEXT CHECK (tasty IN ('good','bad')),
    skip          TEXT CHECK (skip IN ('skip','not_eat')),
    rated_at      INTEGER NOT NULL,
    PRIMARY KEY (member_id, itemable_type, itemable_id),
    CHECK ((skip IS NULL) = (filling IS NOT NULL AND prepare IS NOT NULL AND tasty IS NOT NULL))
  );
  `,
];
