/*
 * Checks that queued hashes never exceed the limit and that a freed place goes to a newly waiting
 * owner before one with a backlog. Each fake hash notes its name when it starts and then waits for
 * its own `finish`, so the test decides when a place is freed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { asHashOwner, HASH_CONCURRENCY, queuedHash } from '../src/auth/hashQueue';

/** A hash that finishes when told to, noting when it started. */
function controlledHash(started: string[], name: string) {
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return {
    run: () =>
      queuedHash(async () => {
        started.push(name);
        await done;
        return name;
      }),
    finish: () => finish(),
  };
}

test('hashes run a few at a time, and a waiting owner gets its turn before a backlog', async () => {
  const started: string[] = [];
  const guesses = Array.from({ length: 12 }, (_, index) =>
    controlledHash(started, `guess-${index}`),
  );
  const member = controlledHash(started, 'member');
  const running = guesses.map((guess) => asHashOwner('10.0.0.9', guess.run));
  // Lets pending promise callbacks run first, so each hash that may start has noted its name.
  await new Promise((resolve) => setImmediate(resolve));
  const memberDone = asHashOwner('10.0.0.5', member.run);
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(started.length, HASH_CONCURRENCY, 'no more than the limit at once');

  // The first guess to finish hands its place to the member, not to the next guess.
  guesses[0]?.finish();
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(started.at(-1), 'member');
  member.finish();
  assert.equal(await memberDone, 'member');

  // Guesses still queued are finished early: their promise is already resolved when they start, so
  // they return at once.
  for (const guess of guesses) guess.finish();
  assert.equal((await Promise.all(running)).length, 12);
  assert.equal(started.length, 13, 'every hash ran once');
});
