import type { Catalogue } from '../catalogue/catalogue';
import type { Db } from '../db/database';
import type { Random } from './composer';

export interface PlanContext {
  db: Db;
  catalogue: Catalogue;
  random: Random;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** Planned items one day may hold. */
  plannedItemsPerDay: number;
}

export const round1 = (value: number): number => Math.round(value * 10) / 10;

export const nowSecondsOf = (ctx: PlanContext): number => Math.floor(ctx.now() / 1000);
