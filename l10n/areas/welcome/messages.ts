/** The welcome screen after the first sign-in. */
export interface WelcomeMessages {
  readonly welcomeTitle: string;
  readonly welcomeIntro: string;
  readonly welcomeNameLabel: string;
  readonly welcomePhoneLabel: string;
  /**
   * Shown as help with the phone field, not as an error.
   */
  readonly welcomePhoneHelper: string;
  readonly welcomeClientTitle: string;
  readonly welcomeClientText: string;
  readonly welcomeMasterTitle: string;
  readonly welcomeMasterText: string;
  readonly welcomeSellerTitle: string;
  readonly welcomeSellerText: string;
  readonly welcomeGo: string;
  /**
   * The translations name the exact format, so they depend on the rule that checks the number.
   */
  readonly welcomeBadPhone: string;
  /**
   * Names both roles that must give a number.
   */
  readonly welcomePhoneNeeded: string;
}
