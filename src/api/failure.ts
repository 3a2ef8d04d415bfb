import { isAxiosError, type AxiosRequestConfig } from 'axios';

import { isRecord } from './wire';

/** The three shapes a failed request takes. */
export type RequestFailure =
  | {
      kind: 'responded';
      status: number;
      headers: unknown;
      data: unknown;
      message: string;
      name: string;
    }
  | {
      kind: 'noResponse';
      request: AxiosRequestConfig | undefined;
      message: string;
      name: string;
    }
  | { kind: 'notSent'; message: string; name: string };

export function classifyFailure(error: unknown): RequestFailure {
  if (isAxiosError(error)) {
    if (error.response) {
      return {
        kind: 'responded',
        status: error.response.status,
        headers: error.response.headers,
        data: error.response.data,
        message: error.message,
        name: error.name,
      };
    }
    // A time-out or a lost connection means the request went out and nothing came back.
    const sentWithoutAnswer =
      error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || error.code === 'ERR_NETWORK';
    if (error.request || sentWithoutAnswer) {
      return {
        kind: 'noResponse',
        request: error.config,
        message: error.message,
        name: error.name,
      };
    }
    return { kind: 'notSent', message: error.message, name: error.name };
  }
  const err = error instanceof Error ? error : new Error(String(error));
  return { kind: 'notSent', message: err.message, name: err.name };
}

/** The HTTP status of a failure; 0 when no response came. */
export function failureStatus(error: unknown): number {
  return isAxiosError(error) && error.response ? error.response.status : 0;
}

/** The text of a failure, whatever shape it arrived in. */
export function failureMessage(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string') return message;
  }
  return String(failure);
}

const sentence = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The server's own words for a refusal it explains to the member — a limit (422) or a rate
 * (429) — from `error_description`, else `error`; undefined for every other failure, whose
 * text is the screen's own.
 */
export function memberRefusalText(failure: unknown): string | undefined {
  if (!isAxiosError(failure) || !failure.response) return undefined;
  const { status, data } = failure.response;
  if ((status !== 422 && status !== 429) || !isRecord(data)) return undefined;
  return sentence(data.error_description) ?? sentence(data.error);
}
