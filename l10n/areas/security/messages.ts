/** Texts of the security screen, the pending password reset (its dialog and card) and the change of password. */
export interface SecurityMessages {
  readonly securityTitle: string;

  /** A pending reset: the dialog's and the card's title, their explanation and answers. */
  readonly securityResetTitle: string;
  readonly securityResetExplain: (when: string) => string;
  readonly securityItWasMe: string;
  readonly securityNotMe: string;
  readonly securityResetCancelled: string;

  readonly securityPasswordSet: string;
  /** An account that has never set a password (signed in with Google, say). */
  readonly securityPasswordNotSet: string;
  readonly securityPasswordExplain: string;
  readonly securityChangePassword: string;
  readonly securityCurrentPassword: string;
  readonly securityCancel: string;
  readonly securitySave: string;
  readonly securityPasswordChanged: string;

  readonly securitySignOutEverywhere: string;
  readonly securitySignOutExplain: string;
  readonly securitySignOutQuestion: string;
  readonly securitySignOut: string;
}
