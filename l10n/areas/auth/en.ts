/*
 * Supplies the English wording for phone and Google sign-in, password entry and reset, and
 * password setup as one constant object. Most entries are fixed strings; three are functions that
 * place a phone number, a code or a time inside a sentence. The import is type-only, so it
 * vanishes on compilation and the shape is checked at build time alone.
 */
import type { AuthMessages } from './messages';

/**
 * The annotation makes a missing or misspelled key a compile error, and it also gives the arrow
 * function parameters below their string type.
 */
export const en: AuthMessages = {
  authTagline: 'Beauty masters near you',
  authPhoneTitle: 'Sign in',
  authGoogleIntro: 'Sign in with your Google account — free, no SMS.',
  authPhoneIntro: 'Enter your phone number and we will text you a code.',
  authGoogle: 'Sign in with Google',
  authOrPhone: 'or with a phone number',
  authPhoneLabel: 'Phone number',
  authSend: 'Get the code',
  authBadPhone: 'Use the international form: +992 and nine digits.',
  authGoogleUnavailable:
    'Google sign-in is not available on this phone now. Check the internet and Google services.',
  authCodeTitle: 'Code from the SMS',
  // The number is appended exactly as passed, so any grouping of digits has to be done before the
  // call.
  authCodeSentTo: (phone) => 'We sent a code to ' + phone,
  authCodeLabel: 'Six digits',
  authDevCode: (code) => 'Test server: the code is ' + code,
  authSignIn: 'Sign in',
  authChangeNumber: 'Change the number',
  authPasswordTitle: 'Password',
  authPasswordIntro: 'This account has a password. Enter it to sign in.',
  // The time lands in mid-text and the full stop follows it directly: '18:00' gives "can be set
  // after 18:00. If you remember the old one, just sign in." A value with its own final stop would
  // double it.
  authResetWait: (time) =>
    'A replacement was asked. A new password can be set after ' +
    time +
    '. If you remember the old one, just sign in.',
  authForgot: 'Forgot the password?',
  authNewPassword: 'New password',
  authReplaceTitle: 'Replace the password',
  authReplaceText:
    'A new password can be set in 24 hours. This way a stranger with your code from the SMS cannot get in: we tell your phone about it at once.',
  authCancel: 'Cancel',
  authReplaceYes: 'Replace in 24 hours',
  authWaitOver: 'The wait is over. Set a new password.',
  authSaveAndSignIn: 'Save and sign in',
  authRemembered: 'I remember the old password',
  authTimeUp: 'Time is up. Ask for the code again.',
  passwordShow: 'Show the password',
  passwordHide: 'Hide the password',
  passwordNewLabel: 'New password',
  passwordNewHelper: 'At least 6 characters. Remember it.',
  passwordTooShort: 'The password is too short: at least 6 characters.',
  passwordAgainLabel: 'The password once more',
  passwordMismatch: 'The passwords do not match.',
  passwordSetupTitle: 'Set a password',
  passwordSetupText:
    'Someone else may see the code from an SMS. Only you know the password — nobody gets into your account without it.',
  passwordSave: 'Save',
  passwordSignOut: 'Sign out of the account',
};
