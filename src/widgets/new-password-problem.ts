import { isAcceptablePassword } from '@velmira/core';

/** What is wrong with a new password: it breaks the password rule, or the repeat differs. */
export type NewPasswordProblem = 'short' | 'mismatch';

/** The local check of a new password and its repeat; null when both may be sent. */
export function newPasswordProblem(password: string, again: string): NewPasswordProblem | null {
  if (!isAcceptablePassword(password)) return 'short';
  // Compared as typed: a trailing blank is part of the password.
  if (password !== again) return 'mismatch';
  return null;
}
