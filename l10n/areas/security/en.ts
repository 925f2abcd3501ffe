/*
 * Gives the security screen and the pending password reset their English wording; the reset
 * explanation alone is a function, because it names a time.
 */
import type { SecurityMessages } from './messages';

export const en: SecurityMessages = {
  securityTitle: 'Security',

  securityResetTitle: 'Somebody wants to replace your password',
  // The text quotes the answer "It was not me", which is also securityNotMe, so change both
  // together. With `when` as '18:00' it ends "can be replaced after 18:00."; the full stop is
  // added here.
  securityResetExplain: (when) =>
    `A person with the code from your SMS pressed "Forgot the password?". If it was not you, press "It was not me" and the password stays. If it is not cancelled, the password can be replaced after ${when}.`,
  securityItWasMe: 'It was me',
  securityNotMe: 'It was not me',
  securityResetCancelled: 'Cancelled. The password stays the same.',

  securityPasswordSet: 'The password is set',
  securityPasswordNotSet: 'No password is set',
  securityPasswordExplain: 'It is asked after the code from the SMS when signing in on a new phone.',
  securityChangePassword: 'Change the password',
  securityCurrentPassword: 'Current password',
  securityCancel: 'Cancel',
  securitySave: 'Save',
  securityPasswordChanged: 'The password is changed. Other phones are signed out.',

  securitySignOutEverywhere: 'Sign out on every phone',
  securitySignOutExplain: "If a phone is lost, or you signed in on somebody else's.",
  securitySignOutQuestion: 'Sign out on every phone, this one too?',
  securitySignOut: 'Sign out',
};
