/** Small results with named fields, of the shop and of the administration. */

import type { DirectoryItem } from '@/api/records/admin';

/** What the signed-in user may do in the shop. */
export interface ShopStanding {
  readonly canSell: boolean;
  /** The seller's tariff has run out. */
  readonly tariffOver: boolean;
}

/** Both directories as administrators edit them, in the server's order. */
export interface AdminDirectories {
  readonly cities: readonly DirectoryItem[];
  readonly categories: readonly DirectoryItem[];
}
