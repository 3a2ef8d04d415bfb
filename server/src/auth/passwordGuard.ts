/**
 * Every check of a member's password goes through here: the sign-in, the current password of
 * a password change, and any other step that asks for it. Failures are throttled before any
 * hashing (auth/throttle.ts), and the checks themselves share a small, fair hashing queue
 * (auth/hashQueue.ts), so guesses from one address cannot hold up everybody else's.
 */
import { retryLater } from '../http';
import { foldEmail } from './emailKey';
import { asHashOwner } from './hashQueue';
import { FailureThrottle, normaliseAddress, type ThrottleRule } from './throttle';

export interface PasswordGuardLimits {
  /** Failed sign-ins for one account from one address within the window. */
  signInFailuresPerAccount: number;
  /** Failed password checks of any kind from one address within the window. */
  signInFailuresPerAddress: number;
  /** Failed current-password checks of one member (from any address) within the window. */
  passwordFailuresPerMember: number;
  signInWindowSeconds: number;
}

/** An e-mail address as sign-in matches it: folded as stored (auth/emailKey.ts). */
const accountKey = foldEmail;

export class PasswordGuard {
  private readonly throttle: FailureThrottle;

  constructor(
    private readonly limits: PasswordGuardLimits,
    nowMs: () => number,
  ) {
    this.throttle = new FailureThrottle(limits.signInWindowSeconds, nowMs);
  }

  /**
   * A sign-in's password check. Failures count per account and address together (so a guesser
   * cannot lock the member out from elsewhere) and per address. Over a limit: 429 with
   * Retry-After, thrown before `verify` runs.
   */
  checkSignIn(email: string, address: string, verify: () => Promise<boolean>): Promise<boolean> {
    const from = normaliseAddress(address);
    return this.check(
      [
        {
          key: `sign-in:${accountKey(email)} ${from}`,
          limit: this.limits.signInFailuresPerAccount,
          forgetOnSuccess: true,
        },
        this.addressRule(from),
      ],
      'sign-ins',
      from,
      verify,
    );
  }

  /**
   * The current password of a signed-in member (password change, account deletion):
   * failures count per member and per address. Over a limit: 429 thrown before `verify`.
   */
  checkCurrentPassword(
    memberId: number,
    address: string,
    verify: () => Promise<boolean>,
  ): Promise<boolean> {
    const from = normaliseAddress(address);
    return this.check(
      [
        {
          key: `member:${memberId}`,
          limit: this.limits.passwordFailuresPerMember,
          forgetOnSuccess: true,
        },
        this.addressRule(from),
      ],
      'password checks',
      from,
      verify,
    );
  }

  private addressRule(address: string): ThrottleRule {
    return { key: `address:${address}`, limit: this.limits.signInFailuresPerAddress };
  }

  private async check(
    rules: ThrottleRule[],
    what: string,
    address: string,
    verify: () => Promise<boolean>,
  ): Promise<boolean> {
    const decision = await this.throttle.begin(rules);
    if (!decision.allowed) {
      throw retryLater(
        429,
        'too_many_attempts',
        `Too many failed ${what}; try again in ${decision.retryAfterSeconds} seconds`,
        decision.retryAfterSeconds,
      );
    }
    let right = false;
    try {
      right = await asHashOwner(address, verify);
    } finally {
      if (right) decision.attempt.succeeded();
      else decision.attempt.failed();
    }
    return right;
  }
}
