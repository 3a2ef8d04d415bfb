import { createQuerySequence, isLatestReply } from './latestQuery';

describe('the newest search wins', () => {
  it.each([
    [1, 1, true],
    [1, 2, false],
    [3, 2, false],
  ])('a reply to ticket %d when %d is the newest: %s', (ticket, newest, accepted) => {
    expect(isLatestReply(ticket, newest)).toBe(accepted);
  });

  it('a later search makes an earlier ticket stale, whatever order the replies come in', () => {
    const sequence = createQuerySequence();
    const egg = sequence.issue();
    const eggs = sequence.issue();
    expect([sequence.isLatest(eggs), sequence.isLatest(egg)]).toEqual([true, false]);
  });

  it('emptying the query makes every ticket issued so far stale', () => {
    const sequence = createQuerySequence();
    const egg = sequence.issue();
    sequence.invalidate();
    expect(sequence.isLatest(egg)).toBe(false);
    expect(sequence.isLatest(sequence.issue())).toBe(true);
  });
});
