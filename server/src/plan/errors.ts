/** What kind of refusal a plan error is; the routes decide which status answers it. */
export type PlanErrorKind = 'invalid' | 'not_found' | 'conflict' | 'limit';

/** A refusal of the planner: the request names something that is not there or does not fit. */
export class PlanError extends Error {
  constructor(
    readonly kind: PlanErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'PlanError';
  }
}
