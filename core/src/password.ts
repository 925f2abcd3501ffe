/** The one password rule of the app; the server applies the same. */

export const minPasswordLength = 6;
export const maxPasswordLength = 64;

/** 6 to 64 UTF-16 code units, and not blanks only. */
export function isAcceptablePassword(password: string): boolean {
  return (
    typeof password === 'string' &&
    password.length >= minPasswordLength &&
    password.length <= maxPasswordLength &&
    password.trim() !== ''
  );
}
