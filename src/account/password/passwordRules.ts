export const MIN_PASSWORD_LENGTH = 6;

/** The message under a new-password field; empty when the entry is acceptable. */
export function newPasswordMessage(newPassword: string): string {
  if (newPassword === '') return 'Enter new password';
  if (newPassword.length < MIN_PASSWORD_LENGTH) return `Minimum length of password is ${MIN_PASSWORD_LENGTH}`;
  return '';
}

/** The message under a confirmation field; the mismatch wording differs between the two screens. */
export function confirmPasswordMessage(confirm: string, newPassword: string, mismatch: string): string {
  if (confirm === '') return 'Enter confirm password';
  return confirm === newPassword ? '' : mismatch;
}
