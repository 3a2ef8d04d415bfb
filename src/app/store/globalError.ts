import { defineAction } from './actions';
import { buildReducer } from './reducerForms';

export const GLOBAL_ERROR_ADD_ERROR = 'GLOBAL_ERROR_ADD_ERROR';

export interface GlobalErrorRecord {
  type: string;
  message: string;
}

export interface GlobalErrorState {
  errors?: GlobalErrorRecord[];
}

/** Records a failure; the record travels as the action's one `payload` field. */
export const addGlobalError = defineAction(
  GLOBAL_ERROR_ADD_ERROR,
  (payload: GlobalErrorRecord) => ({ payload }),
);

export const globalError = buildReducer<GlobalErrorState>({}, (on) => [
  on.keep(addGlobalError, (previous, action) => ({
    errors: [...(previous.errors ?? []), action.payload],
  })),
]);
