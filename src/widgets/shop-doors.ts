import type { Product } from '@/api/records/shop';
import { openPage } from '@/navigation/pages';

/** Opens a product's page with its record, shown at once and refreshed from the server. */
export function openProduct(product: Product): void {
  void openPage('Product', { product, id: product.id });
}

/** Opens a seller's public page and returns at once. */
export function openSeller(sellerId: string): void {
  void openPage('Seller', { id: sellerId });
}
