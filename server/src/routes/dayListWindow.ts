import { addDays, localDate } from '../dates';
import { HttpError } from '../http';
import type { Member } from '../members';

/** How far ahead a reference date of the day list may lie. */
export const LIST_DATE_DAYS_AHEAD = 366;

/**
 * The reference dates the day list accepts from a member: from the day before they joined
 * (the device's calendar may be a day behind the server's) to a year after today. Each
 * accepted date can create the member's Velto Days around it, so the span stays bounded.
 */
export function listDateWindow(member: Member, today: string): { from: string; to: string } {
  const joined = localDate(member.joinedAt * 1000);
  return {
    from: addDays(joined < today ? joined : today, -1),
    to: addDays(today, LIST_DATE_DAYS_AHEAD),
  };
}

export function requireListDate(member: Member, date: string, today: string): void {
  const { from, to } = listDateWindow(member, today);
  if (date < from || date > to) {
    throw new HttpError(400, {
      error: 'invalid_date',
      error_description: `current_date must lie between ${from} and ${to}`,
    });
  }
}
