/**
 * Schema migrations, applied in order. The database's `user_version` holds the number of
 * migrations already applied, so each runs exactly once per database file. Never edit a
 * migration that has shipped; add a new one.
 */
import { foldEmail } from '../auth/emailKey';
import { localDate } from '../dates';
import type { Db } from './database';

/** SQL, or a step in code for what SQL cannot do (SQLite folds only ASCII letters). */
export type Migration = string | ((db: Db) => void);

/**
 * Brings every stored e-mail address to its folded spelling. Accounts with a password go
 * first; an address whose folded spelling another account already holds stays as it was,
 * so no account is merged into another or lost.
 */
function foldStoredEmails(db: Db): void {
  const members = db
    .prepare("SELECT id, email FROM members ORDER BY password_hash = '', id")
    .all() as { id: number; email: string }[];
  const taken = db.prepare('SELECT 1 FROM members WHERE email = ? AND id != ?');
  const update = db.prepare('UPDATE members SET email = ? WHERE id = ?');
  for (const { id, email } of members) {
    const folded = foldEmail(email);
    if (folded !== email && taken.get(folded, id) === undefined) update.run(folded, id);
  }
}

/**
 * The starting weight has one home, the starting weigh-in: a member whose sign-up weight was
 * kept only on the account (and who never weighed in) gets it as a weigh-in of the day they
 * joined. Members with weigh-ins keep theirs, which the journey already starts from.
 */
function startingWeighIns(db: Db): void {
  const members = db
    .prepare(
      `SELECT id, initial_weight, joined_at FROM members m
        WHERE initial_weight > 0
          AND NOT EXISTS (SELECT 1 FROM log_velto_days l
                           WHERE l.member_id = m.id AND l.kind = 'weigh_in')`,
    )
    .all() as { id: number; initial_weight: number; joined_at: number }[];
  const insert = db.prepare(
    `INSERT INTO log_velto_days (member_id, kind, date, weight, is_initial, created_at)
     VALUES (?, 'weigh_in', ?, ?, 1, ?)`,
  );
  for (const member of members)
    insert.run(
      member.id,
      localDate(member.joined_at * 1000),
      member.initial_weight,
      member.joined_at,
    );
}

export const MIGRATIONS: readonly Migration[] = [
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
  // onboarding: the quiz's answers on the member, the first Velto Day, and which tokens are
  // sign-up tokens (they only finish the set-up).
  `
  ALTER TABLE members ADD COLUMN weight REAL;
  ALTER TABLE members ADD COLUMN height INTEGER;
  ALTER TABLE members ADD COLUMN age INTEGER;
  ALTER TABLE members ADD COLUMN initial_weight REAL;
  ALTER TABLE members ADD COLUMN sign_up_channel TEXT;
  ALTER TABLE members ADD COLUMN first_velto_date TEXT;

  CREATE TABLE sign_up_tokens (
    token_hash TEXT PRIMARY KEY REFERENCES access_tokens(token_hash) ON DELETE CASCADE
  );
  `,
  // server-hardening: every token carries the password version it was issued under; a password
  // change moves the member to the next version, which ends all other sessions at once.
  `
  ALTER TABLE members ADD COLUMN password_version INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE access_tokens ADD COLUMN password_version INTEGER NOT NULL DEFAULT 0;
  `,
  // journey: logged Velto Days and weigh-ins share one table, so their ids never collide
  // in the history lists the app keys by id.
  `
  CREATE TABLE log_velto_days (
    id            INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id     INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    kind          TEXT NOT NULL CHECK (kind IN ('velto_day','weigh_in')),
    date          TEXT NOT NULL,
    weight        REAL,
    is_initial    INTEGER NOT NULL DEFAULT 0,
    velto_day_id  INTEGER,
    total_calorie REAL NOT NULL DEFAULT 0,
    total_protein REAL NOT NULL DEFAULT 0,
    total_fiber   REAL NOT NULL DEFAULT 0,
    status        TEXT NOT NULL DEFAULT '',
    created_at    INTEGER NOT NULL
  );
  CREATE INDEX log_velto_days_member ON log_velto_days(member_id, date);
  `,
  // settings: habit read marks, and each member's Velto Day slots and weight notes.
  `
  CREATE TABLE habit_reads (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    habit_id  INTEGER NOT NULL,
    read_at   INTEGER NOT NULL,
    PRIMARY KEY (member_id, habit_id)
  );

  -- The weekday chosen for each of the three Velto Day slots (hidden slots keep theirs);
  -- member_weekdays stays the set the planner reads.
  CREATE TABLE member_velto_settings (
    member_id       INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    days_per_week   INTEGER NOT NULL CHECK (days_per_week BETWEEN 1 AND 3),
    velto_day_1     INTEGER CHECK (velto_day_1 BETWEEN 0 AND 6),
    velto_day_2     INTEGER CHECK (velto_day_2 BETWEEN 0 AND 6),
    velto_day_3     INTEGER CHECK (velto_day_3 BETWEEN 0 AND 6),
    estimate_weight REAL NOT NULL DEFAULT 0,
    weight_note     REAL NOT NULL DEFAULT 0
  );
  `,
  // food-core: where a planned item added by name and numbers came from (a food of the
  // nutrition database or a quick add), so it can be found again among the saved meals.
  `
  CREATE TABLE velto_meal_origins (
    velto_meal_id  INTEGER PRIMARY KEY REFERENCES velto_meals(id) ON DELETE CASCADE,
    source         TEXT NOT NULL CHECK (source IN ('searched','quick')),
    edamam_food_id TEXT NOT NULL DEFAULT '',
    edamam_label   TEXT NOT NULL DEFAULT '',
    measure        TEXT NOT NULL DEFAULT ''
  );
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
  // accounts: e-mail addresses in the folded spelling that sign-in and sign-up look up.
  foldStoredEmails,
  // server: answers kept by Idempotency-Key, per member, for a day.
  `
  CREATE TABLE idempotency_keys (
    member_id    INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    key          TEXT NOT NULL,
    fingerprint  TEXT NOT NULL,
    status       INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    body         TEXT NOT NULL,
    created_at   INTEGER NOT NULL,
    PRIMARY KEY (member_id, key)
  );
  CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
  `,
  // saved-items: a food saved for reuse is kept apart from the planned item it was saved
  // from, so it stays among the member's saved meals when that item or its day goes.
  `
  CREATE TABLE saved_items (
    id             INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id      INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    -- The id of the planned item it was saved from, kept when that item goes (ids are never
    -- reused): the saved meal's id in the lists. Unsaving that item forgets this copy.
    velto_meal_id  INTEGER NOT NULL UNIQUE,
    source         TEXT NOT NULL CHECK (source IN ('searched','quick')),
    velto_day_id   INTEGER NOT NULL,
    meal_type      TEXT NOT NULL CHECK (meal_type IN ('breakfast','lunch','dinner','snack')),
    name           TEXT NOT NULL,
    subtitle       TEXT NOT NULL DEFAULT '',
    thumb          TEXT NOT NULL DEFAULT '',
    base_calorie   REAL NOT NULL,
    base_protein   REAL NOT NULL,
    base_fiber     REAL NOT NULL DEFAULT 0,
    quantity       REAL NOT NULL,
    edamam_food_id TEXT NOT NULL DEFAULT '',
    edamam_label   TEXT NOT NULL DEFAULT '',
    measure        TEXT NOT NULL DEFAULT '',
    saved_at       INTEGER NOT NULL
  );
  CREATE INDEX saved_items_member ON saved_items(member_id, source);

  INSERT INTO saved_items (member_id, velto_meal_id, source, velto_day_id, meal_type, name, subtitle,
                           thumb, base_calorie, base_protein, base_fiber, quantity, edamam_food_id,
                           edamam_label, measure, saved_at)
  SELECT d.member_id, m.id, COALESCE(o.source, 'quick'), m.velto_day_id, m.meal_type, m.name,
         m.subtitle, m.thumb, m.base_calorie, m.base_protein, m.base_fiber, m.quantity,
         COALESCE(o.edamam_food_id, ''), COALESCE(o.edamam_label, ''), COALESCE(o.measure, ''),
         m.created_at
    FROM velto_meals m
    JOIN velto_days d ON d.id = m.velto_day_id
    LEFT JOIN velto_meal_origins o ON o.velto_meal_id = m.id
   WHERE m.is_saved = 1 AND m.itemable_type = 'notype'
   ORDER BY m.id;
  `,
  // starting-weight: sign-up weights kept only on the account become starting weigh-ins.
  startingWeighIns,
];
