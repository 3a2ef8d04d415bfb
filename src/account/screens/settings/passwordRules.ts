export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 128;

export interface PasswordForm {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
}

/** The first problem of the password form, in the order they are checked, or null. */
export function passwordProblem({ currentPassword, newPassword, confirmation }: PasswordForm) {
  if (currentPassword === '') return 'Please enter your current password';
  if (newPassword === '') return 'Please enter your new password';
  if (newPassword.length < PASSWORD_MIN || newPassword.length > PASSWORD_MAX)
    return 'Your password must be between 6 and 128 characters.';
  if (newPassword !== confirmation) return 'Password confirmation and password must match';
  return null;
}
