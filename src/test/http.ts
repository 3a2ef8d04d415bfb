import axios, { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { V2_MEDIA_TYPE } from '../api/client';

let current: MockAdapter | null = null;

/**
 * Fakes the server at the axios level. Every app client is made with `axios.create`,
 * which copies the default adapter, so one mock on the default instance answers all
 * of them. Calling it again resets handlers and history.
 */
export function mockHttp(): MockAdapter {
  if (current) {
    current.reset();
    return current;
  }
  current = new MockAdapter(axios, { onNoMatch: 'throwException' });
  return current;
}

/** The current fake with its handlers as the test set them up. */
export function currentHttpMock(): MockAdapter {
  return current ?? mockHttp();
}

/** Requests the mock has seen, as "METHOD path" texts in order. */
export function requestLog(mock: MockAdapter): string[] {
  const all = Object.values(mock.history)
    .flat()
    .filter((c, i, list) => list.indexOf(c) === i);
  return all.map(
    (config) => `${(config.method ?? '').toUpperCase()} /${(config.url ?? '').replace(/^\/+/, '')}`,
  );
}

export interface SentRequest {
  method: string | undefined;
  url: string | undefined;
  client: 'versioned' | 'plain';
  body: unknown;
}

/** Runs `call` and describes the one request it made: method, path, client and decoded body. */
export async function sentRequest(
  mock: MockAdapter,
  call: () => Promise<unknown>,
): Promise<SentRequest> {
  await call();
  const configs = Object.values(mock.history).flat();
  expect(configs).toHaveLength(1);
  const config = configs[0];
  const headers = (config?.headers ?? {}) as Record<string, unknown>;
  return {
    method: config?.method?.toUpperCase(),
    url: config?.url,
    client: headers.Accept === V2_MEDIA_TYPE ? 'versioned' : 'plain',
    body: typeof config?.data === 'string' ? (JSON.parse(config.data) as unknown) : config?.data,
  };
}

/**
 * A reply handler for a lost connection as browsers and phones report it: the request went out
 * and no answer came (axios's ERR_NETWORK). The adapter's own `networkError` carries no code
 * and no request, which reads as a request never sent.
 */
export const noAnswer = (): Promise<never> =>
  Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {}));
