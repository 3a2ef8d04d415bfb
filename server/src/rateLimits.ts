/**
 * Request rates per key (a client address, a member), kept in memory. `WindowCounter` allows
 * `limit` requests per sliding window; `TokenBucket` a sustained rate with a burst above it.
 * Both answer the whole seconds to wait when a request is refused, else undefined.
 */

/** Above this many keys, spent ones are swept before a new one is added. */
const SWEEP_AT = 10_000;

export class WindowCounter {
  private readonly marks = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowSeconds: number,
    private readonly nowMs: () => number,
  ) {}

  /** Counts a request under `key`; the seconds to wait when it is one too many. */
  take(key: string): number | undefined {
    const now = this.nowMs();
    const since = now - this.windowSeconds * 1000;
    if (this.marks.size >= SWEEP_AT) {
      for (const [other, marks] of this.marks)
        if (marks.every((mark) => mark <= since)) this.marks.delete(other);
    }
    const live = (this.marks.get(key) ?? []).filter((mark) => mark > since);
    this.marks.set(key, live);
    if (live.length >= this.limit) {
      const oldest = live[0] ?? now;
      return Math.max(1, Math.ceil((oldest + this.windowSeconds * 1000 - now) / 1000));
    }
    live.push(now);
    return undefined;
  }
}

interface Bucket {
  tokens: number;
  at: number;
}

export class TokenBucket {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
    private readonly nowMs: () => number,
  ) {}

  /** Takes one token under `key`; the seconds until one is back when none is left. */
  take(key: string): number | undefined {
    const now = this.nowMs();
    if (this.buckets.size >= SWEEP_AT) {
      for (const [other, bucket] of this.buckets)
        if (this.level(bucket, now) >= this.burst) this.buckets.delete(other);
    }
    const bucket = this.buckets.get(key) ?? { tokens: this.burst, at: now };
    bucket.tokens = this.level(bucket, now);
    bucket.at = now;
    this.buckets.set(key, bucket);
    if (bucket.tokens < 1) return Math.max(1, Math.ceil((1 - bucket.tokens) / this.perSecond));
    bucket.tokens -= 1;
    return undefined;
  }

  private level(bucket: Bucket, now: number): number {
    return Math.min(
      this.burst,
      bucket.tokens + (Math.max(0, now - bucket.at) / 1000) * this.perSecond,
    );
  }
}
