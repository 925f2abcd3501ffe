// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { CatalogueAreas } from './area-messages';
import { en as admin } from './areas/admin/en';
import { en as adsAdmin } from './areas/adsAdmin/en';
import { en as adverts } from './areas/adverts/en';
import { en as bookings } from './areas/bookings/en';
import { en as card } from './areas/card/en';
import { en as chats } from './areas/chats/en';
import { en as desk } from './areas/desk/en';
import { en as favorites } from './areas/favorites/en';
import { en as feed } from './areas/feed/en';
import { en as home } from './areas/home/en';
import { en as jobs } from './areas/jobs/en';
import { en as masters } from './areas/masters/en';
import { en as moderation } from './areas/moderation/en';
import { en as notices } from './areas/notices/en';
import { en as orders } from './areas/orders/en';
import { en as panel } from './areas/panel/en';
import { en as portfolio } from './areas/portfolio/en';
import { en as productForm } from './areas/productForm/en';
import { en as profile } from './areas/profile/en';
import { en as salonOwner } from './areas/salonOwner/en';
import { en as salonStaff } from './areas/salonStaff/en';
import { en as search } from './areas/search/en';
import { en as security } from './areas/security/en';
import { en as sellerShop } from './areas/sellerShop/en';
import { en as shop } from './areas/shop/en';
import { en as shopChecks } from './areas/shopChecks/en';
import { en as support } from './areas/support/en';
import { en as visits } from './areas/visits/en';
import { en as workspace } from './areas/workspace/en';

/** The English messages of every area but the first screen's, by area. */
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
