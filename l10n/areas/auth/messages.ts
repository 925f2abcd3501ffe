/** The sign-in screen, the password fields and the password setup. */
export interface AuthMessages {
  readonly authTagline: string;
  readonly authPhoneTitle: string;
  readonly authGoogleIntro: string;
  readonly authPhoneIntro: string;
  readonly authGoogle: string;
  readonly authOrPhone: string;
  readonly authPhoneLabel: string;
  readonly authSend: string;
  /**
   * The translations spell out the expected form, +992 and nine digits, as fixed text, so a change
   * in the accepted format means editing every language.
   */
  readonly authBadPhone: string;
  readonly authGoogleUnavailable: string;
  readonly authCodeTitle: string;
  /**
   * A function rather than a prefix string, because word order differs: Tajik puts the number in
   * the middle of the sentence, English and Russian at the end.
   */
  readonly authCodeSentTo: (phone: string) => string;
  readonly authCodeLabel: string;
  readonly authDevCode: (code: string) => string;
  readonly authSignIn: string;
  readonly authChangeNumber: string;
  readonly authPasswordTitle: string;
  readonly authPasswordIntro: string;
  /**
   * Takes display text, not a date or a number of milliseconds; the translations insert it
   * unchanged.
   */
  readonly authResetWait: (time: string) => string;
  readonly authForgot: string;
  readonly authNewPassword: string;
  readonly authReplaceTitle: string;
  /**
   * The 24 hours are written into this text and into authReplaceYes, so both must change together.
   */
  readonly authReplaceText: string;
  readonly authCancel: string;
  readonly authReplaceYes: string;
  readonly authWaitOver: string;
  readonly authSaveAndSignIn: string;
  readonly authRemembered: string;
  readonly authTimeUp: string;
  // Password fields
  readonly passwordShow: string;
  readonly passwordHide: string;
  readonly passwordNewLabel: string;
  /**
   * States the same minimum of 6 characters as passwordTooShort; the two have to agree.
   */
  readonly passwordNewHelper: string;
  readonly passwordTooShort: string;
  readonly passwordAgainLabel: string;
  readonly passwordMismatch: string;
  // Password setup
  readonly passwordSetupTitle: string;
  readonly passwordSetupText: string;
  readonly passwordSave: string;
  readonly passwordSignOut: string;
}
