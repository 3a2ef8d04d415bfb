import type { UnknownAction } from '@reduxjs/toolkit';

import { buildReducer } from './reducerForms';

export const GLOBAL_ERROR_ADD_ERROR = 'GLOBAL_ERROR_ADD_ERROR';

export interface GlobalErrorRecord {
  type: string;
  message: string;
}

export interface GlobalErrorState {
  errors?: GlobalErrorRecord[];
}

export const addGlobalError = (payload: GlobalErrorRecord) => ({
  type: GLOBAL_ERROR_ADD_ERROR,
  payload,
});

export const globalError = buildReducer<GlobalErrorState>(
  {},
  {
    [GLOBAL_ERROR_ADD_ERROR]: {
      form: 'keep',
      set: (previous, action: UnknownAction) => ({
        errors: [...(previous.errors ?? []), action.payload as GlobalErrorRecord],
      }),
    },
  },
);
