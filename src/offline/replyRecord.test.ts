/*
 * Follows a stored record from its text to the restored state and back to a text within the bound.
 * `readReplyRecord` decides whether the text may be used at all and drops the parts that are
 * unfit; `restoredFrom` and `restoreOf` turn what is left into state; `applyUpdate` and
 * `encodeWithin` prepare the next write. The cases share a fixed clock, one session mark and a
 * good record, and change one or a few parts of it.
 */
import { applyUpdate, encodeWithin, LATER_KEYS, restoredFrom, restoreOf } from './replyCache';
import {
  MAX_RECORD_CHARS,
  readReplyRecord,
  REPLY_LIFETIME_MS,
  REPLY_RECORD_VERSION,
  sessionMark,
  type ReplyRecord,
} from './replyRecord';

/**
 * Months count from zero in `Date.UTC`, so 11 is December: 25 December 2026, 09:00 UTC. It is
 * passed in as the clock, which keeps the ages below independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 25, 9, 0);
const DAY = 24 * 60 * 60 * 1000;
const member = sessionMark('token-of-ann');

/**
 * The null id marks a day without a plan, so the list covers days with and without one.
 */
const days = [
  { date: '2026-12-24', velto_day_id: 7, day: 24 },
  { date: '2026-12-25', velto_day_id: 8, day: 25 },
  { date: '2026-12-26', velto_day_id: null, day: 26 },
];
const detail = (id: number, calories: number) => ({ id, total_calorie: calories, lunch: [] });

/**
 * `over` is spread last and so replaces the parts above it. A part given as undefined vanishes
 * from the text, because `JSON.stringify` leaves such keys out; that is how cases build a record
 * without days or version.
 */
const record = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: REPLY_RECORD_VERSION,
    member,
    savedAt: NOW - 1000,
    days,
    details: [
      { seenAt: NOW - 2 * DAY, detail: detail(7, 640) },
      { seenAt: NOW - 1000, detail: detail(8, 512) },
    ],
    journey: { current_weight: 181.5 },
    ...over,
  });

describe('the stored record of the last replies', () => {
  // The third column is the session that asks. An empty mark is refused even when record and
  // session agree on it, and an age of exactly `REPLY_LIFETIME_MS` is already too old.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, member],
    ['text that is no JSON', '{"version":1,', member],
    ['JSON that is no record', '[1,2,3]', member],
    ['an unknown version', record({ version: 2 }), member],
    ['no version at all', record({ version: undefined }), member],
    ['the record of another session', record(), sessionMark('token-of-bob')],
    ['a record without a session', record({ member: '' }), ''],
    [
      'a record saved more than two weeks ago',
      record({ savedAt: NOW - REPLY_LIFETIME_MS }),
      member,
    ],
    ['a saving time ahead of the clock', record({ savedAt: NOW + DAY }), member],
    ['a saving time that is not a number', record({ savedAt: '2026-12-25' }), member],
    ['a text larger than the bound', record({ pad: 'x'.repeat(MAX_RECORD_CHARS) }), member],
  ])('%s reads as nothing', (_case, text, session) => {
    expect(readReplyRecord(text, session, NOW)).toBeNull();
  });

  it('keeps the recent day details and leaves out those seen too long ago or not whole', () => {
    // The first entry is one millisecond past the lifetime, the second has no object as its
    // detail, and the third has a time that is not a number. The fourth is whole and one day old.
    const read = readReplyRecord(
      record({
        details: [
          { seenAt: NOW - REPLY_LIFETIME_MS - 1, detail: detail(5, 900) },
          { seenAt: NOW - 3 * DAY, detail: 'not a record' },
          { seenAt: 'yesterday', detail: detail(6, 100) },
          { seenAt: NOW - DAY, detail: detail(8, 512) },
        ],
      }),
      member,
      NOW,
    );
    expect(read?.details.map((seen) => seen.detail.id)).toEqual([8]);
    // Unfit day details cost the record nothing else: the journey beside them is still read.
    expect(read?.journey).toEqual({ current_weight: 181.5 });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the habits, the profile and the preferences are read',
      {
        habits: [{ id: 1, title: 'Sleep' }],
        profile: { email: 'ann@example.com' },
        preferences: { eating_style: 'es_no' },
      },
      {
        habits: [{ id: 1, title: 'Sleep' }],
        profile: { email: 'ann@example.com' },
        preferences: { eating_style: 'es_no' },
      },
    ],
    [
      'parts of the wrong shape are left out, the others kept',
      { habits: { id: 1 }, profile: 'ann', preferences: [1], journey: 7 },
      { habits: undefined, profile: undefined, preferences: undefined, journey: undefined },
    ],
  ])('%s', (_case, parts, expected) => {
    const read = readReplyRecord(record(parts), member, NOW);
    expect(read).toMatchObject({ days });
    // `toEqual(undefined)` holds both for a missing key and for one set to undefined, so either
    // way of leaving a part out passes.
    for (const [part, value] of Object.entries(expected))
      expect(read?.[part as keyof ReplyRecord]).toEqual(value);
  });

  it('marks a session without keeping its token, one mark per token', () => {
    expect(sessionMark('secret-token')).not.toContain('secret');
    // The mark must come out the same for the same token, or a record written earlier could not be
    // matched to its session again.
    expect(sessionMark('secret-token')).toBe(sessionMark('secret-token'));
    // The two tokens differ in their last letter alone, so a mark made from the beginning of a
    // token would fail here.
    expect(sessionMark('secret-token')).not.toBe(sessionMark('secret-tokem'));
  });
});

describe("the start path's share of a record", () => {
  // Goes through the stored text, so these cases see what a real start would. It throws on null so
  // that a refused record is not mistaken for one with nothing to restore.
  const read = (text: string) => {
    const parsed = readReplyRecord(text, member, NOW);
    if (!parsed) throw new Error('record not read');
    return parsed;
  };

  // The plan is found through the list: 2026-12-25 has id 8, whose detail holds 512 calories, and
  // 2026-12-24 has id 7 with 640. In the last case the record itself is recent and stays usable;
  // just the detail, 15 days old, is dropped.
  it.each<[string, string, string, number | undefined]>([
    ['today a Velto Day with its plan seen', record(), '2026-12-25', 512],
    ['today the day whose plan was seen two days ago', record(), '2026-12-24', 640],
    [
      'today a Velto Day whose plan was never seen',
      record({ details: [{ seenAt: NOW - DAY, detail: detail(7, 640) }] }),
      '2026-12-25',
      undefined,
    ],
    ['today a Free Day', record(), '2026-12-26', undefined],
    ['today not in the list', record(), '2027-01-10', undefined],
    [
      "today's plan seen too long ago",
      record({ details: [{ seenAt: NOW - 15 * DAY, detail: detail(8, 512) }] }),
      '2026-12-25',
      undefined,
    ],
  ])('%s', (_case, text, today, calories) => {
    const restored = restoredFrom(read(text), today);
    // The whole day list comes back in all the cases, whether or not a plan for today is found.
    expect(restored?.veltoDays.map((entry) => entry.date)).toEqual(days.map((d) => d.date));
    expect(restored?.detail?.total_calorie).toBe(calories);
  });

  it('reads the parts with the replies’ own readers: bad entries are dropped, not thrown', () => {
    // `readReplyRecord` lets these values through because the containers have the right shape; the
    // entries inside are judged later, by the readers that `restoredFrom` calls.
    const restored = restoredFrom(
      read(
        record({
          days: [7, null, { date: '2026-12-25', velto_day_id: 8 }],
          details: [{ seenAt: NOW, detail: { id: 8, total_calorie: 'lots', lunch: 'none' } }],
        }),
      ),
      '2026-12-25',
    );
    expect(restored?.veltoDays).toHaveLength(1);
    // A calorie count that is not a number becomes 0 and a lunch that is not a list becomes empty,
    // so screens get the types they expect.
    expect(restored?.detail).toMatchObject({ id: 8, total_calorie: 0, lunch: [] });
  });

  it('without a day list there is nothing for the plan', () => {
    // The details are still in this record, but today's id comes from the day list, so no plan can
    // be chosen without it.
    expect(restoredFrom(read(record({ days: undefined })), '2026-12-25')).toBeNull();
  });
});

describe('what the restore carries of a record', () => {
  const read = (over: Record<string, unknown>) => {
    const parsed = readReplyRecord(record(over), member, NOW);
    if (!parsed) throw new Error('record not read');
    return parsed;
  };

  it('every kept day plan, the profile by its reader, and the parts of what loads later', () => {
    const restored = restoreOf(
      read({
        habits: [{ id: 1, title: 'Sleep' }],
        profile: { email: 'ann@example.com', goal_weight: 'heavy', extra: 1 },
        preferences: { eating_style: 'es_no' },
      }),
      '2026-12-25',
    );
    expect(restored?.detail?.total_calorie).toBe(512);
    // All the kept plans are carried in their stored order, besides today's own plan in `detail`.
    expect(restored?.details?.map((detail) => detail.id)).toEqual([7, 8]);
    // The profile passes through its success action's reader: a goal weight that is not a number
    // becomes null, and the unknown `extra` is dropped.
    expect(restored?.profile).toMatchObject({ email: 'ann@example.com', goal_weight: null });
    expect(restored?.profile).not.toHaveProperty('extra');
    // These parts are carried as stored; for the journey and the habits, reading is left to the
    // slice that takes them.
    expect(restored?.later).toEqual({
      [LATER_KEYS.journey]: { current_weight: 181.5 },
      [LATER_KEYS.habits]: [{ id: 1, title: 'Sleep' }],
      [LATER_KEYS.preferences]: { eating_style: 'es_no' },
    });
  });

  // An empty profile object still counts as a kept part, so the first case restores. The second
  // relies on the journey that the base record brings along.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a record with the profile alone',
      { days: undefined, details: [], journey: undefined, profile: {} },
      true,
    ],
    ['a record with the journey alone', { days: undefined, details: [] }, true],
    ['a record with nothing in it', { days: undefined, details: [], journey: undefined }, false],
  ])('%s: restored %s', (_case, over, restores) => {
    expect(restoreOf(read(over), '2026-12-25') !== null).toBe(restores);
  });
});

describe('updating and bounding the record', () => {
  const base: ReplyRecord = {
    version: REPLY_RECORD_VERSION,
    member,
    savedAt: NOW - DAY,
    details: [
      { seenAt: NOW - 3 * DAY, detail: detail(1, 100) },
      { seenAt: NOW - 2 * DAY, detail: detail(2, 200) },
    ],
  };

  it('a day seen again moves to the end with its new reply and time', () => {
    // Day 1 leaves the front and is added at the end, giving 2, 1. `encodeWithin` cuts from the
    // front, so this order is what makes the days seen longest ago go first.
    const next = applyUpdate(base, { detail: detail(1, 150) }, NOW);
    expect(next.details).toEqual([
      { seenAt: NOW - 2 * DAY, detail: detail(2, 200) },
      { seenAt: NOW, detail: detail(1, 150) },
    ]);
    expect(next.savedAt).toBe(NOW);
  });

  it('over the bound the days seen longest ago go first, then the habits, then the journey', () => {
    // The sizes matter: a day takes more than 300 characters, and the journey and the habits more
    // than 500 each, so dropping one part outweighs the margins of 100 and 10 used below.
    const big = (id: number) => ({ id, lunch: ['x'.repeat(300)] });
    const full: ReplyRecord = {
      ...base,
      days,
      journey: { log_graph_days: ['y'.repeat(500)] },
      habits: [{ id: 1, sections: ['z'.repeat(500)] }],
      profile: { email: 'ann@example.com' },
      preferences: { eating_style: 'es_no' },
      details: [1, 2, 3].map((id) => ({ seenAt: NOW - id, detail: big(id) })),
    };
    const whole = encodeWithin(full, 10_000);
    expect(whole && JSON.parse(whole)).toEqual(full);

    // The limit is 100 characters short of the whole, and dropping day 1 frees over 300, so days 2
    // and 3 remain and nothing else is touched.
    const twoDays = encodeWithin(full, JSON.stringify(full).length - 100);
    expect(
      twoDays === null
        ? null
        : (JSON.parse(twoDays) as ReplyRecord).details.map((seen) => seen.detail.id),
    ).toEqual([2, 3]);

    // The days are emptied here too, because they all go before the habits are considered.
    const { habits: _habits, ...noHabits } = { ...full, details: [] };
    // Without days the text is still over the limit by the size of the habits, so they go. What
    // remains is 10 characters below the limit, and the journey stays.
    const withoutHabits = encodeWithin(full, JSON.stringify(noHabits).length + 10);
    expect(withoutHabits && JSON.parse(withoutHabits)).toEqual(noHabits);

    // Now 100 characters short even without the habits, so the journey goes as well; the small
    // parts are left as they were.
    const withoutJourney = encodeWithin(full, JSON.stringify(noHabits).length - 100);
    expect(withoutJourney && JSON.parse(withoutJourney)).toEqual({
      version: REPLY_RECORD_VERSION,
      member,
      savedAt: full.savedAt,
      days,
      profile: { email: 'ann@example.com' },
      preferences: { eating_style: 'es_no' },
      details: [],
    });

    // The parts that are never dropped exceed 50 characters by themselves, so the answer is null
    // rather than a cut text that could not be parsed.
    expect(encodeWithin(full, 50)).toBeNull();
  });
});
