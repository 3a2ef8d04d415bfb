import type { Db } from './db/database';
import type { EatingStyle } from './catalogue/catalogue';
import type { MainMeal } from './seed/types';
import { foldEmail } from './auth/emailKey';
import { hashPassword } from './auth/passwords';

export type MealPlanType = 'recipe' | 'store_bought' | 'skip';

export interface Member {
  id: number;
  email: string;
  name: string;
  eatingStyle: EatingStyle;
  activeLevel: string | null;
  goalWeight: number | null;
  smoothieBase: string | null;
  calorieLimit: number;
  mealPlan: Record<MainMeal, MealPlanType>;
  weekdays: number[];
  joinedAt: number;
}

export interface NewMember {
  email: string;
  password: string;
  name: string;
  eatingStyle?: EatingStyle;
  activeLevel?: 'inactive' | 'lightly_active' | 'active';
  goalWeight?: number;
  weekdays?: number[];
  mealPlan?: Partial<Record<MainMeal, MealPlanType>>;
  joinedAt: number;
}

interface MemberRow {
  id: number;
  email: string;
  name: string;
  eating_style: EatingStyle;
  active_level: string | null;
  goal_weight: number | null;
  smoothie_base: string | null;
  calorie_limit: number;
  breakfast_plan: MealPlanType;
  lunch_plan: MealPlanType;
  dinner_plan: MealPlanType;
  joined_at: number;
}

export async function createMember(db: Db, input: NewMember): Promise<number> {
  const passwordHash = await hashPassword(input.password);
  return db.transaction(() => {
    const result = db
      .prepare(
        `INSERT INTO members (email, name, password_hash, eating_style, active_level, goal_weight,
                              breakfast_plan, lunch_plan, dinner_plan, joined_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        foldEmail(input.email),
        input.name,
        passwordHash,
        input.eatingStyle ?? 'es_no',
        input.activeLevel ?? null,
        input.goalWeight ?? null,
        input.mealPlan?.breakfast ?? 'recipe',
        input.mealPlan?.lunch ?? 'recipe',
        input.mealPlan?.dinner ?? 'recipe',
        input.joinedAt,
      );
    const id = Number(result.lastInsertRowid);
    const addDay = db.prepare(
      'INSERT OR IGNORE INTO member_weekdays (member_id, weekday) VALUES (?, ?)',
    );
    for (const weekday of input.weekdays ?? []) addDay.run(id, weekday);
    return id;
  })();
}

export function findMember(db: Db, id: number): Member | undefined {
  const row = db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
  if (row === undefined) return undefined;
  const weekdays = (
    db
      .prepare('SELECT weekday FROM member_weekdays WHERE member_id = ? ORDER BY weekday')
      .all(id) as { weekday: number }[]
  ).map((r) => r.weekday);
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    eatingStyle: row.eating_style,
    activeLevel: row.active_level,
    goalWeight: row.goal_weight,
    smoothieBase: row.smoothie_base,
    calorieLimit: row.calorie_limit,
    mealPlan: { breakfast: row.breakfast_plan, lunch: row.lunch_plan, dinner: row.dinner_plan },
    weekdays,
    joinedAt: row.joined_at,
  };
}

export function findMemberIdByEmail(db: Db, email: string): number | undefined {
  const row = db.prepare('SELECT id FROM members WHERE email = ?').get(foldEmail(email)) as
    { id: number } | undefined;
  return row?.id;
}

export function passwordHashOf(db: Db, memberId: number): string | undefined {
  const row = db.prepare('SELECT password_hash FROM members WHERE id = ?').get(memberId) as
    { password_hash: string } | undefined;
  return row?.password_hash;
}
