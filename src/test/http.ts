import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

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
  return all.map((config) => `${(config.method ?? '').toUpperCase()} /${(config.url ?? '').replace(/^\/+/, '')}`);
}
