/** The lengths a new password may have; the server refuses any other. */
export const PASSWORD_LENGTH = { min: 6, max: 128 } as const;

const LENGTH_TEXT = 'Your password must be between 6 and 128 characters.';

const isTooLong = (password: string) => password.length > PASSWORD_LENGTH.max;

/** The first failed check of the set-up's password step, in the order they run, or null. */
export function setupPasswordProblem(password: string, confirmation: string): string | null {
  if (password.length < PASSWORD_LENGTH.min)
    return 'Password length should be at least 6 characters';
  // The server would refuse it, and its refusal only says that something went wrong.
  if (isTooLong(password)) return LENGTH_TEXT;
  if (confirmation !== password) return 'Confirm password is not correct';
  return null;
}

export interface PasswordForm {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
}

/** The first problem of the account screen's password form, in the order they are checked. */
export function changePasswordProblem({
  currentPassword,
  newPassword,
  confirmation,
}: PasswordForm): string | null {
  if (currentPassword === '') return 'Please enter your current password';
  if (newPassword === '') return 'Please enter your new password';
  if (newPassword.length < PASSWORD_LENGTH.min || isTooLong(newPassword)) return LENGTH_TEXT;
  if (newPassword !== confirmation) return 'Password confirmation and password must match';
  return null;
}
