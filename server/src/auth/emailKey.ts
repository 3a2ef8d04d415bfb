/**
 * The one spelling of an e-mail address that is stored and looked up: trimmed, Unicode NFKC
 * and lower case, so "ÅSA@example.se", "åsa@example.se" and a decomposed "å" are one address.
 */
export const foldEmail = (email: string): string => email.trim().normalize('NFKC').toLowerCase();
