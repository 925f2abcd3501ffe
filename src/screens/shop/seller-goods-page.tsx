import type { PageTable } from '@/navigation/pages';
import { SellerGoods } from '@/widgets/seller-goods';

/** A seller's goods shown in place inside another page's scrolling view (a master's page). */
export function SellerGoodsPage({ sellerId }: PageTable['SellerGoods']) {
  return <SellerGoods sellerId={sellerId} />;
}
