/*
 * Checks the words shown while the server cannot be reached and the state behind them. One table
 * pairs the time of the last answer with the offline line; another builds Axios errors by hand to
 * see which failures replace a screen's own line. The last case feeds request results through the
 * reducer, each step starting from the state the one before left.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { lineForFailure, offlineLine, OFFLINE_NOTHING_CHANGED } from './offlineWords';
import { connectionSeen, initialOfflineQueueState, offlineQueueReducer } from './offlineQueueState';

/**
 * Built in local time, which is also what dayjs formats, so 9:41 comes out the same in any time
 * zone; month 11 is December.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 25, hours, minutes).getTime();

describe('the offline line', () => {
  it.each([
    [null, 'Offline · waiting for a connection'],
    [at(9, 41), 'Offline · updated 9:41'],
    [at(21, 5), 'Offline · updated 21:05'],
  ])('with the last answer at %p says "%s"', (answeredAt, line) => {
    expect(offlineLine(answeredAt)).toBe(line);
  });

  const config = { headers: new AxiosHeaders() };
  it.each([
    [
      'no answer',
      new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}),
      OFFLINE_NOTHING_CHANGED,
    ],
    [
      'a time-out',
      new AxiosError('timeout', 'ECONNABORTED', undefined, {}),
      OFFLINE_NOTHING_CHANGED,
    ],
    [
      'a refusal',
      new AxiosError(
        '422',
        'ERR_BAD_REQUEST',
        config,
        {},
        {
          status: 422,
          statusText: '',
          headers: {},
          config,
          data: {},
        },
      ),
      'theirs',
    ],
    ['a request never sent', new TypeError('bad'), 'theirs'],
  ])("a change failed by %s says the screen's line unless offline", (_name, failure, line) => {
    expect(lineForFailure(failure, 'theirs')).toBe(line);
  });

  it('follows the last request: offline until the server answers, keeping the time of the last answer', () => {
    const steps: [boolean, number][] = [
      [true, 100],
      [false, 200],
      [false, 300],
      [true, 400],
    ];
    // Keeps each state, not just the last, so the transitions can be checked: after [false, 200]
    // the state is offline with 100 still as its time. At the first step `seen` is empty, so the
    // initial state is used.
    const states = steps.reduce<(typeof initialOfflineQueueState)[]>(
      (seen, [reached, when]) => [
        ...seen,
        offlineQueueReducer(
          seen[seen.length - 1] ?? initialOfflineQueueState,
          connectionSeen(reached, when),
        ),
      ],
      [],
    );
    expect(states.map(({ offline, answeredAt }) => [offline, answeredAt])).toEqual([
      [false, 100],
      [true, 100],
      [true, 100],
      [false, 400],
    ]);
  });
});
