/**
 * Shop orders of the stand-in: what each side may do with an order now, and the record as one viewer
 * reads it. The seller's tariff decides whether the buyer's phone is shown.
 */
import type { ProductSeed, ShopOrderSeed, ShopSellerSeed } from './seed';

/** The moves each side may make from a status. */
export function orderMoves(status: string, selling: boolean): string[] {
  if (selling) return status === 'NEW' ? ['accept', 'decline'] : status === 'ACCEPTED' ? ['done'] : [];
  return status === 'NEW' || status === 'ACCEPTED' ? ['cancel'] : [];
}

export const MOVE_TO: Readonly<Record<string, string>> = {
  accept: 'ACCEPTED',
  decline: 'DECLINED',
  done: 'DONE',
  cancel: 'CANCELLED',
};

export function orderJson(
  o: ShopOrderSeed,
  viewer: string,
  product: ProductSeed | undefined,
  seller: ShopSellerSeed | undefined,
  buyer: { name: string | null; phone: string } | undefined,
) {
  const selling = o.sellerId === viewer;
  const tariffPaid = seller?.tariffPaid !== false;
  return {
    id: o.id,
    productId: o.productId,
    productName: product?.name ?? o.productName ?? '',
    coverId: product?.photos[0] ?? null,
    priceDirams: o.priceDirams,
    quantity: o.quantity,
    totalDirams: o.priceDirams * o.quantity,
    comment: o.comment,
    status: o.status,
    createdAt: o.createdAt,
    selling,
    can: orderMoves(o.status, selling),
    ...(o.color != null ? { color: o.color } : {}),
    ...(o.size != null ? { size: o.size } : {}),
    sellerName: product?.sellerName ?? seller?.name ?? null,
    ...(selling
      ? {
          buyerName: buyer?.name ?? null,
          ...(tariffPaid ? { buyerPhone: buyer?.phone ?? null } : { contactHidden: true }),
        }
      : {}),
  };
}
