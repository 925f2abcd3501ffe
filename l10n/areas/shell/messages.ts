/** Texts of the root view, the home shell, the offline and share-link screens, and the screens still to come. */
export interface ShellMessages {
  readonly tabHome: string;
  readonly tabBookings: string;
  readonly tabFavorites: string;
  readonly tabChats: string;
  readonly tabProfile: string;

  readonly offlineTitle: string;
  readonly offlineExplain: string;
  readonly offlineRetry: string;
  readonly offlineSignOut: string;

  readonly linkTitle: string;
  readonly linkExplain: string;
  readonly linkCopy: string;
  readonly linkCopied: string;
  readonly linkAppOnly: string;
  readonly linkUnlisted: string;

  /** Titles of the screens that later parts of the app fill in. */
  readonly soonMasterDesk: string;
  readonly soonTicket: string;
  readonly soonSearch: string;
  /** The jobs section of the home tab without any post. */
  /** The line under such a title. */
  readonly soonNote: string;
}
