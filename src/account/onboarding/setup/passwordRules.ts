export const MIN_PASSWORD_LENGTH = 6;

/** The first failed check of the password step, in the order they run, or null when both pass. */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH)
    return 'Password length should be at least 6 characters';
  if (confirmation !== password) return 'Confirm password is not correct';
  return null;
}
