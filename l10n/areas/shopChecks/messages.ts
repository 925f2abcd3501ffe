/** Texts of the administrators' checks of sellers and goods. */
export interface ShopChecksMessages {
  readonly checksSellersTitle: string;
  readonly checksNoSellers: string;
  readonly checksDecline: string;
  readonly checksConfirm: string;
  readonly checksGoodsTitle: string;
  readonly checksNothing: string;
  readonly checksTakeDown: string;
  readonly checksPutBack: string;
}
