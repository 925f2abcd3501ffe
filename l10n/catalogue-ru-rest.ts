// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { CatalogueAreas } from './area-messages';
import { ru as admin } from './areas/admin/ru';
import { ru as adsAdmin } from './areas/adsAdmin/ru';
import { ru as adverts } from './areas/adverts/ru';
import { ru as bookings } from './areas/bookings/ru';
import { ru as card } from './areas/card/ru';
import { ru as chats } from './areas/chats/ru';
import { ru as desk } from './areas/desk/ru';
import { ru as favorites } from './areas/favorites/ru';
import { ru as feed } from './areas/feed/ru';
import { ru as home } from './areas/home/ru';
import { ru as jobs } from './areas/jobs/ru';
import { ru as masters } from './areas/masters/ru';
import { ru as moderation } from './areas/moderation/ru';
import { ru as notices } from './areas/notices/ru';
import { ru as orders } from './areas/orders/ru';
import { ru as panel } from './areas/panel/ru';
import { ru as portfolio } from './areas/portfolio/ru';
import { ru as productForm } from './areas/productForm/ru';
import { ru as profile } from './areas/profile/ru';
import { ru as salonOwner } from './areas/salonOwner/ru';
import { ru as salonStaff } from './areas/salonStaff/ru';
import { ru as search } from './areas/search/ru';
import { ru as security } from './areas/security/ru';
import { ru as sellerShop } from './areas/sellerShop/ru';
import { ru as shop } from './areas/shop/ru';
import { ru as shopChecks } from './areas/shopChecks/ru';
import { ru as support } from './areas/support/ru';
import { ru as visits } from './areas/visits/ru';
import { ru as workspace } from './areas/workspace/ru';

/** The Russian messages of every area but the first screen's, by area. */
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
