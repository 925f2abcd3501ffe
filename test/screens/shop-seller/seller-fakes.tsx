/*
 * Builds the records, the fake client and the render steps that tests of the seller's pages share.
 * The record makers go through the real fromJson parsers, so a case gets the same objects a server
 * reply would give. sellerSession signs in first and then lays the seller's fakes over the client,
 * and renderSeller draws a view with that session and waits until the first replies are handled. A
 * test changes an answer on the returned api before the screen asks for it.
 */
import { act } from '@testing-library/react-native';

import { PublicCard } from '@/api/records/public-card';
import { Product, SellerApplication, ShopOrder } from '@/api/records/shop';
import type { ShopStanding } from '@/api/records/shop-admin-results';
import type { ApiClient } from '@/api/api-client';
import { account } from '../../session/fakes';
import { flush, renderWith } from '../harness';
import { signedInShop } from '../shop-fakes';

/**
 * The number drives the id, name, photo and price together, so ownProduct(3) is p-3 at 3000
 * dirams. The given fields are spread last and win over the defaults.
 */
export function ownProduct(n: number, fields: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id: `p-${n}`,
    name: `Product ${n}`,
    priceDirams: 1000 * n,
    categoryId: 1,
    photos: [`photo-${n}`],
    sellerName: 'Aziza Shop',
    ...fields,
  });
}

/**
 * The total is a plain default and is not worked out: a case that changes the price or the
 * quantity must pass a matching totalDirams as well.
 */
export function sale(n: number, fields: Record<string, unknown> = {}): ShopOrder {
  return ShopOrder.fromJson({
    id: `o-${n}`,
    productId: `p-${n}`,
    productName: `Product ${n}`,
    priceDirams: 1000,
    quantity: 1,
    totalDirams: 1000,
    status: 'NEW',
    createdAt: '2026-03-01T10:00:00Z',
    selling: true,
    can: ['accept', 'decline'],
    ...fields,
  });
}

export function application(fields: Record<string, unknown> = {}): SellerApplication {
  return SellerApplication.fromJson({
    userId: 'u1',
    displayName: 'Aziza Shop',
    cityId: 1,
    verificationStatus: 'DRAFT',
    ...fields,
  });
}

/** The seller's calls of the REST client, as fakes. */
function sellerApi(standing: ShopStanding) {
  return {
    shopStanding: jest.fn(async (): Promise<ShopStanding> => standing),
    myProducts: jest.fn(async (): Promise<Product[]> => [ownProduct(1)]),
    shopSales: jest.fn(async (): Promise<ShopOrder[]> => [sale(1)]),
    moveShopOrder: jest.fn(async (_id: string, _action: string): Promise<ShopOrder> => sale(1)),
    sellerProfile: jest.fn(async (): Promise<SellerApplication | null> => null),
    saveSellerProfile: jest.fn(
      async (displayName: string, cityId?: number | null): Promise<SellerApplication> =>
        application({ displayName, cityId: cityId ?? null }),
    ),
    submitSellerProfile: jest.fn(async (): Promise<SellerApplication> =>
      application({ verificationStatus: 'PENDING_REVIEW' }),
    ),
    publicCard: jest.fn(async (): Promise<PublicCard> => PublicCard.fromJson({ name: 'Aziza' })),
  };
}

/** A signed-in session whose client answers the seller's calls with this standing. */
export async function sellerSession(
  standing: ShopStanding = { canSell: true, tariffOver: false },
  fields: Record<string, unknown> = {},
) {
  const made = await signedInShop(account(fields));
  // Object.assign changes made.api itself and returns the same object, now typed with the seller's
  // mocks. Whoever already holds made.api therefore sees these fakes too, and a test can steer
  // them through the returned api.
  const api = Object.assign(made.api, sellerApi(standing));
  return { ...made, api, client: api as unknown as ApiClient };
}

export type SellerSession = Awaited<ReturnType<typeof sellerSession>>;

/** Lets the first frame pass, on the clock the case runs on, then every pending reply be handled. */
export async function afterFrame(): Promise<void> {
  await act(async () => {
    // Jest's fake timers put a clock property on setTimeout, which tells the two clocks apart. On
    // the fake one a frame comes only when time is moved, so waiting for requestAnimationFrame
    // would hang; 16 ms is about one frame at 60 per second.
    if ('clock' in globalThis.setTimeout) jest.advanceTimersByTime(16);
    else await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await flush();
}

export async function renderSeller(s: SellerSession, view: React.ReactElement) {
  await renderWith(s.session, view);
  await afterFrame();
}
