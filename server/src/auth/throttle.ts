/**
 * Failed password checks, counted per key over a sliding window. Only failures count; an
 * attempt in flight holds a place under each of its keys, so that no more attempts are let
 * through than the failures a key may still have: a burst of parallel guesses gets a handful
 * of hashes, and the rest wait (without hashing) for those to settle and are then refused.
 * Parallel attempts with the right password therefore wait a moment and never see 429.
 */

export interface ThrottleRule {
  /** What is counted: an account at an address, an address, a member. */
  key: string;
  /** Failures the key may see within the window; the next attempt is refused. */
  limit: number;
  /** A success forgets the key's failures (the member proved they know the password). */
  forgetOnSuccess?: boolean;
}

export type ThrottleDecision =
  { allowed: true; attempt: PasswordAttempt } | { allowed: false; retryAfterSeconds: number };

export interface PasswordAttempt {
  /** The password was right; keys marked `forgetOnSuccess` forget their failures. */
  succeeded(): void;
  /** The password was wrong, or the account unknown: a failure under every key. */
  failed(): void;
}

interface KeyState {
  failures: number[];
  inFlight: number;
  waiting: (() => void)[];
}

/** Above this many keys, idle ones are swept before a new one is added. */
const SWEEP_AT = 10_000;
/** Attempts that may wait on one key; more are refused at once (they could only fail). */
const MAX_WAITING_PER_KEY = 256;

export class FailureThrottle {
  private readonly keys = new Map<string, KeyState>();

  constructor(
    private readonly windowSeconds: number,
    private readonly nowMs: () => number,
  ) {}

  /**
   * Lets the attempt through, refuses it (with the seconds until the oldest failure of a full
   * key leaves the window), or waits while attempts in flight could still fill a key.
   */
  async begin(rules: readonly ThrottleRule[]): Promise<ThrottleDecision> {
    for (;;) {
      const now = this.nowMs();
      if (this.keys.size >= SWEEP_AT) this.sweep(now);
      const states = rules.map((rule) => this.state(rule.key, now));
      const waits = rules.flatMap((rule, index) => {
        const { failures } = states[index] as KeyState;
        return failures.length >= rule.limit ? [this.waitFor(failures, now)] : [];
      });
      if (waits.length > 0) return { allowed: false, retryAfterSeconds: Math.max(...waits) };

      const busy = states.find(
        (state, index) =>
          state.failures.length + state.inFlight >= (rules[index] as ThrottleRule).limit,
      );
      if (busy === undefined) return { allowed: true, attempt: this.start(rules, states) };
      if (busy.waiting.length >= MAX_WAITING_PER_KEY)
        return { allowed: false, retryAfterSeconds: 1 };
      await new Promise<void>((resolve) => busy.waiting.push(resolve));
    }
  }

  private start(rules: readonly ThrottleRule[], states: readonly KeyState[]): PasswordAttempt {
    for (const state of states) state.inFlight += 1;
    let settled = false;
    const settle = (failed: boolean) => {
      if (settled) return;
      settled = true;
      const now = this.nowMs();
      rules.forEach((rule, index) => {
        const state = states[index] as KeyState;
        state.inFlight -= 1;
        if (failed) state.failures.push(now);
        else if (rule.forgetOnSuccess === true) state.failures = [];
        this.keys.set(rule.key, state);
        for (const wake of state.waiting.splice(0)) wake();
      });
    };
    return { succeeded: () => settle(false), failed: () => settle(true) };
  }

  private state(key: string, now: number): KeyState {
    const since = now - this.windowSeconds * 1000;
    const state = this.keys.get(key) ?? { failures: [], inFlight: 0, waiting: [] };
    state.failures = state.failures.filter((mark) => mark > since);
    this.keys.set(key, state);
    return state;
  }

  /** Whole seconds until the oldest failure leaves the window, at least 1. */
  private waitFor(failures: readonly number[], now: number): number {
    const oldest = Math.min(...failures);
    return Math.max(1, Math.ceil((oldest + this.windowSeconds * 1000 - now) / 1000));
  }

  private sweep(now: number): void {
    const since = now - this.windowSeconds * 1000;
    for (const [key, state] of this.keys) {
      state.failures = state.failures.filter((mark) => mark > since);
      if (state.failures.length === 0 && state.inFlight === 0 && state.waiting.length === 0)
        this.keys.delete(key);
    }
  }
}

/** "::ffff:10.0.0.5" and "10.0.0.5" are one client. */
export function normaliseAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}
