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
}
