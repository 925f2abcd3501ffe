// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { CatalogueAreas } from './area-messages';
import { buildCatalogue } from './catalogue';
import { en as admin } from './areas/admin/en';
import { en as adsAdmin } from './areas/adsAdmin/en';
import { en as adverts } from './areas/adverts/en';
import { en as auth } from './areas/auth/en';
import { en as bookings } from './areas/bookings/en';
import { en as card } from './areas/card/en';
import { en as chats } from './areas/chats/en';
import { en as common } from './areas/common/en';
import { en as desk } from './areas/desk/en';
import { en as failures } from './areas/failures/en';
import { en as favorites } from './areas/favorites/en';
import { en as feed } from './areas/feed/en';
import { en as formats } from './areas/formats/en';
import { en as home } from './areas/home/en';
import { en as jobs } from './areas/jobs/en';
import { en as kit } from './areas/kit/en';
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
import { en as shell } from './areas/shell/en';
import { en as shop } from './areas/shop/en';
import { en as shopChecks } from './areas/shopChecks/en';
import { en as support } from './areas/support/en';
import { en as tiles } from './areas/tiles/en';
import { en as toolkit } from './areas/toolkit/en';
import { en as tour } from './areas/tour/en';
import { en as visits } from './areas/visits/en';
import { en as welcome } from './areas/welcome/en';
import { en as workspace } from './areas/workspace/en';

/** Every area's English messages, by area. */
export const areas: CatalogueAreas = {
  admin,
  adsAdmin,
  adverts,
  auth,
  bookings,
  card,
  chats,
  common,
  desk,
  failures,
  favorites,
  feed,
  formats,
  home,
  jobs,
  kit,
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
  shell,
  shop,
  shopChecks,
  support,
  tiles,
  toolkit,
  tour,
  visits,
  welcome,
  workspace,
};

/** The English catalogue. */
export const catalogue = buildCatalogue('en', areas);
