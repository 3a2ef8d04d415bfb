import { acceptsSearchReply, createSearchOrder } from './searchOrder';

describe('which search replies are shown', () => {
  it.each([
    ['the first reply', 1, 0, true],
    ['a newer reply after an older one', 3, 2, true],
    ['an older reply after a newer one', 2, 3, false],
    ['the same reply twice', 3, 3, false],
  ])('%s: %s after %s shown -> %s', (_case, reply, shown, accepted) => {
    expect(acceptsSearchReply(reply, shown)).toBe(accepted);
  });

  it('in order, every reply counts; out of order, the overtaken one is dropped', () => {
    const inOrder = createSearchOrder();
    const a = inOrder.next();
    const b = inOrder.next();
    expect([a(), b()]).toEqual([true, true]);

    const outOfOrder = createSearchOrder();
    const older = outOfOrder.next();
    const newer = outOfOrder.next();
    expect(newer()).toBe(true);
    expect(older()).toBe(false);
  });
});
