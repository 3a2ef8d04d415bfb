/**
 * Failed sign-ins, counted per account and per client address over a sliding window. An
 * attempt is counted as failed from the moment it starts, before the password is hashed, so
 * a burst of parallel guesses is cut off after the first few instead of queueing hundreds of
 * hashes on the crypto threads; a sign-in that succeeds takes its mark back.
 */

export interface ThrottleLimits {
  /** Failed attempts one account may see within the window. */
  perAccount: number;
  /** Failed attempts one client address may make within the window. */
  perAddress: number;
  windowSeconds: number;
}

export type ThrottleDecision =
  { allowed: true; attempt: SignInAttempt } | { allowed: false; retryAfterSeconds: number };

export interface SignInAttempt {
  /** The password was right: the account's failures are forgotten, the address's mark taken back. */
  succeeded(): void;
  /** The password was wrong, or the account unknown: both marks stay for the window. */
  failed(): void;
}

/** Above this many keys, expired ones are swept before a new one is added. */
const SWEEP_AT = 10000;

export class SignInThrottle {
  private readonly marks = new Map<string, number[]>();

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly nowMs: () => number,
  ) {}

  begin(account: string, address: string): ThrottleDecision {
    const now = this.nowMs();
    const accountKey = `account:${account.trim().toLowerCase()}`;
    const addressKey = `address:${normaliseAddress(address)}`;
    const accountMarks = this.live(accountKey, now);
    const addressMarks = this.live(addressKey, now);
    const waits: number[] = [];
    if (accountMarks.length >= this.limits.perAccount) waits.push(this.waitFor(accountMarks, now));
    if (addressMarks.length >= this.limits.perAddress) waits.push(this.waitFor(addressMarks, now));
    if (waits.length > 0) return { allowed: false, retryAfterSeconds: Math.max(...waits) };

    if (this.marks.size >= SWEEP_AT) this.sweep(now);
    accountMarks.push(now);
    addressMarks.push(now);
    this.marks.set(accountKey, accountMarks);
    this.marks.set(addressKey, addressMarks);
    let settled = false;
    return {
      allowed: true,
      attempt: {
        succeeded: () => {
          if (settled) return;
          settled = true;
          this.marks.delete(accountKey);
          const own = this.marks.get(addressKey);
          const index = own?.indexOf(now) ?? -1;
          if (own !== undefined && index >= 0) own.splice(index, 1);
        },
        failed: () => {
          settled = true;
        },
      },
    };
  }

  private live(key: string, now: number): number[] {
    const since = now - this.limits.windowSeconds * 1000;
    return (this.marks.get(key) ?? []).filter((mark) => mark > since);
  }

  /** Whole seconds until the oldest mark leaves the window, at least 1. */
  private waitFor(marks: readonly number[], now: number): number {
    const oldest = Math.min(...marks);
    return Math.max(1, Math.ceil((oldest + this.limits.windowSeconds * 1000 - now) / 1000));
  }

  private sweep(now: number): void {
    for (const [key] of this.marks) {
      const marks = this.live(key, now);
      if (marks.length === 0) this.marks.delete(key);
      else this.marks.set(key, marks);
    }
  }
}

/** "::ffff:10.0.0.5" and "10.0.0.5" are one client. */
function normaliseAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}
