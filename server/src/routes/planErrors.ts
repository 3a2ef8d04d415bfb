import type { FastifyInstance } from 'fastify';
import { planErrorToHttp } from '../errors';
import { PlanError } from '../plan/planner';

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
