// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { CatalogueAreas } from './area-messages';
import { buildCatalogue } from './catalogue';
import { tg as admin } from './areas/admin/tg';
import { tg as adsAdmin } from './areas/adsAdmin/tg';
import { tg as adverts } from './areas/adverts/tg';
import { tg as auth } from './areas/auth/tg';
import { tg as bookings } from './areas/bookings/tg';
import { tg as card } from './areas/card/tg';
import { tg as chats } from './areas/chats/tg';
import { tg as common } from './areas/common/tg';
import { tg as desk } from './areas/desk/tg';
import { tg as failures } from './areas/failures/tg';
import { tg as favorites } from './areas/favorites/tg';
import { tg as feed } from './areas/feed/tg';
import { tg as formats } from './areas/formats/tg';
import { tg as home } from './areas/home/tg';
import { tg as jobs } from './areas/jobs/tg';
import { tg as kit } from './areas/kit/tg';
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
import { tg as shell } from './areas/shell/tg';
import { tg as shop } from './areas/shop/tg';
import { tg as shopChecks } from './areas/shopChecks/tg';
import { tg as support } from './areas/support/tg';
import { tg as tiles } from './areas/tiles/tg';
import { tg as toolkit } from './areas/toolkit/tg';
import { tg as tour } from './areas/tour/tg';
import { tg as visits } from './areas/visits/tg';
import { tg as welcome } from './areas/welcome/tg';
import { tg as workspace } from './areas/workspace/tg';

/** Every area's Tajik messages, by area. */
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

/** The Tajik catalogue. */
export const catalogue = buildCatalogue('tg', areas);
