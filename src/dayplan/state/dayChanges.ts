/**
 * Changes of a day's plan that the app does not wait for (an edited planned item, a saved
 * day loaded into the day) go through here, and reads of that day's detail wait until they
 * have settled. The screen that makes the change returns to the plan at once, and the plan
 * reads the day again on arrival; without the wait, that read could reach the server before
 * the change and show the day as it was.
 */
type DayKey = string;

export class DayChangeQueue {
  private readonly pending = new Map<DayKey, Set<Promise<unknown>>>();

  /** Runs `change` for the day; reads of the day wait for it, success or failure. */
  track<T>(dayId: number | string, change: () => Promise<T>): Promise<T> {
    const key = String(dayId);
    const running = change();
    const settled = running.then(
      () => undefined,
      () => undefined,
    );
    const set = this.pending.get(key) ?? new Set<Promise<unknown>>();
    set.add(settled);
    this.pending.set(key, set);
    void settled.then(() => {
      set.delete(settled);
      if (set.size === 0 && this.pending.get(key) === set) this.pending.delete(key);
    });
    return running;
  }

  /** Settles once every change of the day started so far has settled. */
  async settled(dayId: number | string): Promise<void> {
    const set = this.pending.get(String(dayId));
    if (set) await Promise.all([...set]);
  }
}

/** The app's one queue. */
export const dayChanges = new DayChangeQueue();
