/** Texts of the seller's own shop, its "My shop" page and the application to sell. */
export interface SellerShopMessages {
  readonly myShopTitle: string;
  readonly myShopProfile: string;
  readonly myShopTabGoods: string;
  readonly myShopTabOrders: string;
  readonly myShopTariffOver: string;
  readonly myShopAdd: string;
  readonly myShopNoGoods: string;
  readonly myShopNoSales: string;
  readonly myShopPending: string;
  readonly myShopOnSale: string;
  readonly myShopDeclined: string;
  readonly myShopHidden: string;
  /**
   * Just the reason is passed; the label in front of it comes from the catalogue.
   */
  readonly myShopReason: (reason: string) => string;
  readonly myShopProfileNote: string;
  readonly myShopViewPage: string;
  readonly applyHeading: string;
  readonly applyText: string;
  /**
   * Unlike myShopReason, the catalogues put a further sentence after the reason and add no
   * punctuation between the two. A reason without a closing full stop would run into the advice
   * that follows.
   */
  readonly applyRejected: (reason: string) => string;
  readonly applyName: string;
  readonly applyCity: string;
  readonly applySave: string;
  readonly applyEdit: string;
  readonly applySubmit: string;
  readonly applyPending: string;
  readonly applySuspended: string;
}
