/**
 * Sellers of the stand-in: who may sell, their applications as the app reads them, the check that
 * makes an account a seller, and goods added by the test paths.
 */
import type { ProductSeed, SellerProfileSeed } from './seed';
import type { State } from './state';

/** The application of an account, when it has one. */
export function sellerProfileOf(state: State, userId: string): SellerProfileSeed | undefined {
  return state.sellerProfiles().find((p) => p.userId === userId);
}

/** A checked seller: a verified application, or a seller account seeded without one. */
export function isCheckedSeller(state: State, userId: string): boolean {
  const profile = sellerProfileOf(state, userId);
  if (profile) return profile.verificationStatus === 'VERIFIED';
  return state.account(userId)?.seller === true;
}

/** What "/v1/shop/me" answers: a checked seller sells while the tariff is paid. */
export function standingOf(state: State, userId: string): { canSell: boolean; tariffOver: boolean } {
  if (!isCheckedSeller(state, userId)) return { canSell: false, tariffOver: false };
  const unpaid = state.shopSellers().find((s) => s.id === userId)?.tariffPaid === false;
  return { canSell: !unpaid, tariffOver: unpaid };
}

/** The account's documents shown for the seller check. */
export function sellerDocuments(state: State, userId: string): { id: string; kind: string }[] {
  return state
    .desk()
    .documents.filter((d) => d.owner === userId && d.purpose === 'SELLER')
    .map((d) => ({ id: d.id, kind: d.kind }));
}

export function sellerProfileJson(state: State, p: SellerProfileSeed) {
  const phone = state.account(p.userId)?.phone ?? null;
  return {
    userId: p.userId,
    displayName: p.displayName,
    cityId: p.cityId ?? null,
    verificationStatus: p.verificationStatus,
    ...(p.rejectionReason != null ? { rejectionReason: p.rejectionReason } : {}),
    ...(phone !== null && phone !== '' ? { phone } : {}),
    documents: sellerDocuments(state, p.userId),
  };
}

/** The administrator's confirmation: the account sells, with a seller page and its first month paid. */
export function verifySeller(state: State, p: SellerProfileSeed): void {
  p.verificationStatus = 'VERIFIED';
  p.rejectionReason = null;
  const account = state.account(p.userId);
  if (account) account.seller = true;
  const page = state.shopSellers().find((s) => s.id === p.userId);
  if (page) {
    page.name = p.displayName;
    page.cityId = p.cityId ?? page.cityId ?? null;
  } else {
    state.shopSellers().push({
      id: p.userId,
      name: p.displayName,
      since: new Date(state.now()).toISOString(),
      cityId: p.cityId ?? null,
      phone: account?.phone ?? null,
      tariffPaid: true,
    });
  }
}

/** Open user reports about a product. */
export function openReportsOf(state: State, productId: string): number {
  return state.reports().filter((r) => r.targetType === 'PRODUCT' && r.targetId === productId).length;
}

/** A product of a seller, on sale at once, newest of all; what "/__test/seller-product" adds. */
export function addSellerProduct(
  state: State,
  sellerId: string,
  fields: { name: string; priceDirams: number; categoryId?: number; photos?: string[]; description?: string },
): ProductSeed {
  const seller = state.shopSellers().find((s) => s.id === sellerId);
  const products = state.products();
  const newest = products.reduce((top, p) => Math.max(top, p.addedRank ?? 0), 0);
  const product: ProductSeed = {
    id: `5d000000-0000-4000-8000-${(products.length + 1).toString(16).padStart(12, '0')}`,
    name: fields.name,
    description: fields.description ?? '',
    priceDirams: fields.priceDirams,
    categoryId: fields.categoryId ?? 1,
    photos: fields.photos ?? [],
    sellerName: seller?.name ?? '',
    sellerId,
    inStock: true,
    bestseller: false,
    cityId: seller?.cityId ?? 1,
    status: 'PUBLISHED',
    addedRank: newest + 1,
    score: 0,
  };
  products.push(product);
  return product;
}
