import type { FastifyRequest } from 'fastify';
import type { PasswordGuard } from '../auth/passwordGuard';
import type { Settings } from '../config';
import type { Db } from '../db/database';
import type { Catalogue } from '../catalogue/catalogue';
import { HttpError } from '../http';
import { findMember, type Member } from '../members';
import type { PlanContext } from '../plan/planner';

declare module 'fastify' {
  interface FastifyRequest {
    /** Owner of the request's bearer token; 0 on routes open to anyone. */
    memberId: number;
  }
}

/** What every route module gets. */
export interface RouteDeps {
  settings: Settings;
  db: Db;
  catalogue: Catalogue;
  plan: PlanContext;
  nowSeconds: () => number;
  /** Every password check goes through it: throttled failures, fair hashing. */
  passwordGuard: PasswordGuard;
}

export function currentMember(deps: RouteDeps, request: FastifyRequest): Member {
  const member = request.memberId > 0 ? findMember(deps.db, request.memberId) : undefined;
  if (member === undefined)
    throw new HttpError(401, {
      error: 'invalid_token',
      error_description: 'The access token does not belong to a member',
    });
  return member;
}
