/** Texts of the favourites tab. */
export interface FavoritesMessages {
  readonly favoritesTitle: string;
  readonly favoritesGoods: string;
  readonly favoritesGoodsCount: (count: number) => string;
  readonly favoritesEmpty: string;
}
