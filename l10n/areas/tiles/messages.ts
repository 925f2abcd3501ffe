/** Texts of the master tiles, the door card and the network ad row. */
export interface TilesMessages {
  /** Before the lowest price: "from 120 TJS". */
  readonly tileFrom: string;
  readonly tileHomeStudio: string;
  readonly tileInSalon: string;
  readonly tileAddFavorite: string;
  readonly tileRemoveFavorite: string;
  readonly tileServiceGone: string;
  readonly tileVip: string;
  /** The label on a network ad and the name of its container for accessibility. */
  readonly networkAdLabel: string;
}
