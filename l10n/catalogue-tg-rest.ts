// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { CatalogueAreas } from './area-messages';
import { tg as admin } from './areas/admin/tg';
import { tg as adsAdmin } from './areas/adsAdmin/tg';
import { tg as adverts } from './areas/adverts/tg';
import { tg as bookings } from './areas/bookings/tg';
import { tg as card } from './areas/card/tg';
import { tg as chats } from './areas/chats/tg';
import { tg as desk } from './areas/desk/tg';
import { tg as favorites } from './areas/favorites/tg';
import { tg as feed } from './areas/feed/tg';
import { tg as home } from './areas/home/tg';
import { tg as jobs } from './areas/jobs/tg';
import { tg as masters } from './areas/masters/tg';
import { tg as moderation } from './areas/moderation/tg';
import { tg as notices } from './areas/notices/tg';
import { tg as orders } from './areas/orders/tg';
import { tg as panel } from './areas/panel/tg';
import { tg as portfolio } from './areas/portfolio/tg';
import { tg as productForm } from './areas/productForm/tg';
import { tg as profile } from './areas/profile/tg';
import { tg as salonOwner } from './areas/salonOwner/tg';
import { tg as salonStaff } from './areas/salonStaff/tg';
import { tg as search } from './areas/search/tg';
import { tg as security } from './areas/security/tg';
import { tg as sellerShop } from './areas/sellerShop/tg';
import { tg as shop } from './areas/shop/tg';
import { tg as shopChecks } from './areas/shopChecks/tg';
import { tg as support } from './areas/support/tg';
import { tg as visits } from './areas/visits/tg';
import { tg as workspace } from './areas/workspace/tg';

/** The Tajik messages of every area but the first screen's, by area. */
export const areas: Partial<CatalogueAreas> = {
  admin,
  adsAdmin,
  adverts,
  bookings,
  card,
  chats,
  desk,
  favorites,
  feed,
  home,
  jobs,
  masters,
  moderation,
  notices,
  orders,
  panel,
  portfolio,
  productForm,
  profile,
  salonOwner,
  salonStaff,
  search,
  security,
  sellerShop,
  shop,
  shopChecks,
  support,
  visits,
  workspace,
};
