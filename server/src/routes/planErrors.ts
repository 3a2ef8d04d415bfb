import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http';
import { PlanError, type PlanErrorKind } from '../plan/planner';

/** The status that answers each kind of plan error. */
export const PLAN_ERROR_STATUS: Record<PlanErrorKind, number> = {
  invalid: 400,
  not_found: 404,
  conflict: 409,
};

export const planErrorToHttp = (error: PlanError): HttpError =>
  new HttpError(PLAN_ERROR_STATUS[error.kind], { error: error.message });

/**
 * Registers routes whose plan errors answer with their kind's status as JSON { error }.
 * Every other error goes on to the server's own error handler.
 */
export function withPlanErrors(
  app: FastifyInstance,
  routes: (scope: FastifyInstance) => void,
): void {
  void app.register(async (scope) => {
    scope.setErrorHandler((error) => {
      throw error instanceof PlanError ? planErrorToHttp(error) : error;
    });
    routes(scope);
  });
}
