/*
 * Checks the offline queue's rules and then its stored form. The first table judges single
 * failures; the next part applies outcomes to small queues and looks at what is left, what is said
 * and whether sending goes on. The last part takes changes through `encodeQueue` and
 * `decodeQueue`, damaged texts included. The queue functions return new arrays and leave their
 * input alone, so cases can share the changes built here.
 */
import type { RequestFailure } from '../api/failure';
import {
  changeLabel,
  enqueue,
  newChangeKey,
  nextToSend,
  outcomeOfFailure,
  settle,
  shouldQueue,
  type QueuedChange,
  type SendOutcome,
} from './queue';
import { decodeQueue, encodeQueue } from './queueRecord';

const responded = (status: number, data: unknown = {}): RequestFailure => ({
  kind: 'responded',
  status,
  headers: {},
  data,
  message: `status ${status}`,
  name: 'AxiosError',
});
const noResponse: RequestFailure = {
  kind: 'noResponse',
  request: {},
  message: 'Network Error',
  name: 'AxiosError',
};
const notSent: RequestFailure = { kind: 'notSent', message: 'bad url', name: 'TypeError' };

/**
 * Changes made here share one `created`, so their order in a queue comes from the position in the
 * array and not from a time.
 */
const quickAdd = (id: string, name = 'Apple'): QueuedChange => ({
  id,
  kind: 'logFood',
  request: { method: 'POST', path: '/api/foods/log_food', body: { food_name: name } },
  created: 1,
});

describe('what goes into the queue, and what an attempt means', () => {
  // The two expectations answer different questions: `shouldQueue` judges a first attempt,
  // `outcomeOfFailure` an attempt for a change already waiting. A 500 is therefore not queued at
  // first, yet leaves a queued change in place as unanswered. 401, 409 and 429 are 4xx codes too,
  // but `RETRY_LATER` keeps them from counting as refusals.
  it.each<[string, RequestFailure, boolean, SendOutcome]>([
    ['no answer came', noResponse, true, { kind: 'unanswered' }],
    ['never sent', notSent, false, { kind: 'unanswered' }],
    [
      '422 with a reason',
      responded(422, { error: 'Bad food.' }),
      false,
      { kind: 'refused', status: 422, reason: 'Bad food.' },
    ],
    [
      '404 without a body',
      responded(404, null),
      false,
      { kind: 'refused', status: 404, reason: null },
    ],
    ['401 (signed out meanwhile)', responded(401), false, { kind: 'unanswered' }],
    [
      '409, the first request with the key still running',
      responded(409),
      false,
      { kind: 'unanswered' },
    ],
    ['429', responded(429, { error_description: 'Slow down' }), false, { kind: 'unanswered' }],
    ['500', responded(500), false, { kind: 'unanswered' }],
  ])('%s', (_name, failure, queued, outcome) => {
    expect(shouldQueue(failure)).toBe(queued);
    expect(outcomeOfFailure(failure)).toEqual(outcome);
  });
});

describe('sending the queue', () => {
  const a = quickAdd('key-a', 'Apple');
  const b = quickAdd('key-b', 'Bread');
  const weighIn: QueuedChange = {
    id: 'key-w',
    kind: 'weighIn',
    request: { method: 'POST', path: '/api/log_velto_days/weight_in', body: { weight: 181.5 } },
    created: 2,
  };

  it('keeps the order made and never queues one key twice', () => {
    // The second `a` meets its own key and is not appended, so it keeps its first place instead of
    // moving behind `b`.
    const queue = enqueue(enqueue(enqueue([], a), b), a);
    expect(queue.map((change) => change.id)).toEqual(['key-a', 'key-b']);
    expect(nextToSend(queue)).toBe(a);
    expect(nextToSend([])).toBeUndefined();
  });

  // After the name, a row gives the queue, the key just sent and its outcome, then the expected
  // keys left, line and `sendMore`. The reason 'Calories must be a number.' loses its full stop in
  // `settle`, which adds its own, so the line ends with one and not two. In the last row the key
  // is no longer queued, so even a stored outcome ends the round.
  it.each<[string, readonly QueuedChange[], string, SendOutcome, string[], string | null, boolean]>(
    [
      ['stored: out, next', [a, b], 'key-a', { kind: 'stored' }, ['key-b'], null, true],
      [
        'lost reply: kept at the head, round ends',
        [a, b],
        'key-a',
        { kind: 'unanswered' },
        ['key-a', 'key-b'],
        null,
        false,
      ],
      [
        'refused with a reason: out with a line, next',
        [a, b],
        'key-a',
        { kind: 'refused', status: 422, reason: 'Calories must be a number.' },
        ['key-b'],
        '"Apple" was not saved: Calories must be a number.',
        true,
      ],
      [
        'a refused weigh-in without a reason',
        [weighIn],
        'key-w',
        { kind: 'refused', status: 400, reason: null },
        [],
        'The weigh-in of 181.5 lbs was not saved: the server refused it.',
        true,
      ],
      [
        'cleared meanwhile (logout): nothing more',
        [],
        'key-a',
        { kind: 'stored' },
        [],
        null,
        false,
      ],
    ],
  )('%s', (_name, queue, id, outcome, left, line, sendMore) => {
    const settled = settle(queue, id, outcome);
    expect(settled.queue.map((change) => change.id)).toEqual(left);
    expect(settled.line).toBe(line);
    expect(settled.sendMore).toBe(sendMore);
  });

  it('makes keys the server admits, different each time', () => {
    let seed = 7;
    // Repeatable: from 7 the next seed is 7 * 16807 = 117649, which gives about 0.00005. The seed
    // stays between 1 and 2147483646, so results lie strictly between 0 and 1 and no hex digit
    // passes 15.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // A passed `random` makes `newChangeKey` build the key digit by digit; the call without one
    // uses `crypto.randomUUID` where the platform has it. The first two calls go on from the same
    // running seed, so they do not repeat each other.
    const keys = [newChangeKey(random), newChangeKey(random), newChangeKey()];
    for (const key of keys) expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the queue kept on the device', () => {
  const a = quickAdd('key-a');

  it('reads back what it wrote', () => {
    expect(decodeQueue(encodeQueue([a, quickAdd('key-b')]))).toEqual([a, quickAdd('key-b')]);
  });

  it('keeps what a catalogue item shows while it waits, and a change whose show is broken', () => {
    const meal: QueuedChange = {
      id: 'key-m',
      kind: 'addMeal',
      request: { method: 'POST', path: '/api/velto_meals', body: { itemable_id: 41, quantity: 2 } },
      created: 1,
      shown: { name: 'Soba', calories: 410, protein: 22 },
    };
    expect(decodeQueue(encodeQueue([meal]))).toEqual([meal]);
    expect(changeLabel(meal)).toBe('"Soba"');
    // Built without `encodeQueue`, whose type would not admit a number as `name`. `readShown`
    // rejects it, and `readChange` then leaves `shown` out.
    const broken = JSON.stringify({ version: 1, changes: [{ ...meal, shown: { name: 3 } }] });
    const { shown: _dropped, ...withoutShow } = meal;
    expect(decodeQueue(broken)).toEqual([withoutShow]);
    // An 'addMeal' change takes its name from `shown` alone, so without it only the general words
    // are left.
    expect(changeLabel(withoutShow)).toBe('A food');
  });

  it.each([
    ['active', { name: 'Soba', calories: 1, protein: 1 }, 'Accepting "Soba"'],
    ['skip', { name: 'Soba', calories: 1, protein: 1 }, 'Rejecting "Soba"'],
    ['skip', undefined, 'Rejecting a suggestion'],
  ])('names an answer to a suggestion (%s) in its line', (status, shown, label) => {
    // `accept` has to survive the round trip as well: `readRequest` copies the fields it knows by
    // name, and one it did not know would be lost.
    const answer: QueuedChange = {
      id: 'key-s',
      kind: 'answerSuggestion',
      request: { method: 'PUT', path: '/api/meal_plans/9', body: { status }, accept: 'v2' },
      created: 1,
      ...(shown === undefined ? {} : { shown }),
    };
    expect(changeLabel(answer)).toBe(label);
    expect(decodeQueue(encodeQueue([answer]))).toEqual([answer]);
  });

  // In the last row four entries go: an unknown kind, a GET, an empty id, which the pattern of 1
  // to 255 characters rejects, and the second `a`, whose key is already kept. The rows before it
  // give an empty queue as a whole, even where version 2 holds a whole change.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['not JSON', '{"version":1,"changes":[', []],
    ['another version', JSON.stringify({ version: 2, changes: [a] }), []],
    ['no list', JSON.stringify({ version: 1, changes: 'x' }), []],
    [
      'a broken change among whole ones',
      JSON.stringify({
        version: 1,
        changes: [
          a,
          { ...a, id: 'key-x', kind: 'deleteAll' },
          { ...a, id: 'key-y', request: { method: 'GET', path: '/x', body: {} } },
          { ...a, id: '' },
          a,
          quickAdd('key-b'),
        ],
      }),
      ['key-a', 'key-b'],
    ],
  ])('%s', (_name, text, ids) => {
    expect(decodeQueue(text).map((change) => change.id)).toEqual(ids);
  });
});
