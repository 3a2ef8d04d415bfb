/**
 * The last replies of the server as they are kept on the device, for one session: one JSON
 * record with a version, the session it belongs to, and the time of each reply. Reading
 * never throws: text that is not such a record, a record of another version or of another
 * session, one larger than the bound, or one older than two weeks reads as nothing; a part
 * that is not whole is left out and the others kept.
 *
 * This is the start path's part: the record's shape and the test of whether a stored text
 * may be used at all. The parts are read by each slice's own reader of the server's reply.
 */
import { asList, isRecord, type JsonRecord } from '../api/wire';

export const REPLY_RECORD_VERSION = 1;

/** The largest record kept, in characters of its text. */
export const MAX_RECORD_CHARS = 400_000;

/** Replies older than this are not shown: a day detail seen longer ago, or the whole record. */
export const REPLY_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;

/** One day detail as it was answered, and when. */
export interface SeenDetail {
  seenAt: number;
  detail: JsonRecord;
}

/** The record: every part is the server's reply as its slice holds it. */
export interface ReplyRecord {
  version: typeof REPLY_RECORD_VERSION;
  /** The session the replies were answered to (`sessionMark` of its token). */
  member: string;
  savedAt: number;
  /** The day list of the plan's date strip. */
  days?: unknown[];
  /** Every day detail seen in the last two weeks, the newest last. */
  details: SeenDetail[];
  /** The journey's history (both lists and the weights). */
  journey?: JsonRecord;
  /** The habit lessons as their list holds them. */
  habits?: unknown[];
  /** The profile as its success action read it (drawn only: the chat is never told it). */
  profile?: JsonRecord;
  /** The member's preferences as the settings screen read or saved them. */
  preferences?: JsonRecord;
  /**
   * Other replies as their success action read them (the action's fields), by action type:
   * the Food tab's lists and the plan settings.
   */
  replies?: Record<string, JsonRecord>;
}

/**
 * A mark of the session that cannot be turned back into its token: the record says whose it
 * is without keeping a secret. (FNV-1a over the token's characters, and its length.)
 */
export function sessionMark(token: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(36)}.${token.length.toString(36)}`;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether a reply of `at` is still recent at `now` (a time ahead of the clock is not). */
export const isRecent = (at: number, now: number): boolean =>
  at <= now && now - at < REPLY_LIFETIME_MS;

const recordsOf = (value: JsonRecord): Record<string, JsonRecord> =>
  Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, JsonRecord] => isRecord(entry[1])),
  );

/**
 * The record in `text` if it belongs to the session `member` and is recent at `now`; the
 * day details seen too long ago are left out. Anything else gives null.
 */
export function readReplyRecord(
  text: string | null,
  member: string,
  now: number,
): ReplyRecord | null {
  if (!text || text.length > MAX_RECORD_CHARS || !member) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.version !== REPLY_RECORD_VERSION) return null;
  if (parsed.member !== member || !isTime(parsed.savedAt) || !isRecent(parsed.savedAt, now))
    return null;
  const details = asList(parsed.details).filter(
    (seen): seen is SeenDetail =>
      isRecord(seen) && isTime(seen.seenAt) && isRecent(seen.seenAt, now) && isRecord(seen.detail),
  );
  return {
    version: REPLY_RECORD_VERSION,
    member,
    savedAt: parsed.savedAt,
    ...(Array.isArray(parsed.days) ? { days: parsed.days } : {}),
    details,
    ...(isRecord(parsed.journey) ? { journey: parsed.journey } : {}),
    ...(Array.isArray(parsed.habits) ? { habits: parsed.habits } : {}),
    ...(isRecord(parsed.profile) ? { profile: parsed.profile } : {}),
    ...(isRecord(parsed.preferences) ? { preferences: parsed.preferences } : {}),
    ...(isRecord(parsed.replies) ? { replies: recordsOf(parsed.replies) } : {}),
  };
}
