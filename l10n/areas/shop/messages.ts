/** What the screen-reader label of a product tile is made of. */
export interface ProductLabelParts {
  readonly name: string;
  readonly price: string;
  /** The struck-through price, only with a discount. */
  readonly oldPrice: string | null;
  readonly percent: number | null;
  readonly bestseller: boolean;
  /** Shown only from two colours on. */
  readonly colours: number;
  readonly outOfStock: boolean;
}

/** Texts of the product tile, the colour and size views, the catalogue and the favourite goods. */
export interface ShopMessages {
  readonly shopOutOfStock: string;
  readonly shopBestseller: string;
  readonly shopGoodDeal: string;
  /** The product tile as one button for screen readers. */
  readonly shopTileLabel: (parts: ProductLabelParts) => string;
  /** Before a colour's name: "Colour: Red". */
  readonly shopColourIs: string;
  /** Before a size: "Size: M". */
  readonly shopSizeIs: string;
  /** After a swatch's or a size's label when it is sold out. */
  readonly shopSoldOutSuffix: string;
  readonly shopTitle: string;
  readonly shopSort: string;
  readonly shopCheapestFirst: string;
  readonly shopDearestFirst: string;
  readonly shopSearchHint: string;
  readonly shopAll: string;
  readonly shopRecommended: string;
  readonly shopNew: string;
  readonly shopNothingFound: string;
  readonly shopNoGoods: string;
  readonly shopFavoritesEmpty: string;
}
