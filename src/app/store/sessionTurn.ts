/**
 * The member's session as a number that moves on whenever a session ends (logout, account
 * deletion): a reply to a request sent before then belongs to nobody signed in now.
 */
let turn = 0;

/** The session requests are sent in now. */
export const sessionTurn = (): number => turn;

/** Ends the session: replies to what it sent are dropped when they come. */
export function endSessionTurn(): void {
  turn += 1;
}
