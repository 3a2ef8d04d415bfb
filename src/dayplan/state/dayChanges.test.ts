import { DayChangeQueue } from './dayChanges';

const later = <T>(value: T, ms: number, fail = false) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error('x')) : resolve(value)), ms),
  );

describe('DayChangeQueue', () => {
  it('a read of a day waits for every change of that day started before it, failed ones included', async () => {
    const queue = new DayChangeQueue();
    const order: string[] = [];
    void queue.track(12, () => later('a', 30).then(() => order.push('change a')));
    void queue.track('12', () => later('b', 10, true)).catch(() => order.push('change b failed'));
    await queue.settled(12);
    order.push('read 12');
    expect(order).toEqual(['change b failed', 'change a', 'read 12']);
  });

  it('a read of another day, or of a day without changes, does not wait', async () => {
    const queue = new DayChangeQueue();
    const order: string[] = [];
    void queue.track(12, () => later('a', 30).then(() => order.push('change 12')));
    await queue.settled(14);
    order.push('read 14');
    await queue.settled(12);
    await queue.settled(12);
    expect(order).toEqual(['read 14', 'change 12']);
  });

  it('passes the change result on', async () => {
    await expect(new DayChangeQueue().track(1, () => later(7, 1))).resolves.toBe(7);
  });
});
