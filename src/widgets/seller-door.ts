import { openPage } from '@/navigation/pages';

/** Opens a seller's public page and returns at once. */
export function openSeller(sellerId: string): void {
  void openPage('Seller', { id: sellerId });
}
