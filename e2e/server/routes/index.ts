import type { Router } from '../router';
import { register as account } from './account';
import { register as admin } from './admin';
import { register as ads } from './ads';
import { register as adsAdmin } from './ads-admin';
import { register as adminDisputes } from './admin-disputes';
import { register as adminModeration } from './admin-moderation';
import { register as adminPeople } from './admin-people';
import { register as adminShop } from './admin-shop';
import { register as auth } from './auth';
import { register as bookings } from './bookings';
import { register as chats } from './chats';
import { register as directories } from './directories';
import { register as jobs } from './jobs';
import { register as masterDesk } from './master-desk';
import { register as media } from './media';
import { register as payments } from './payments';
import { register as platform } from './platform';
import { register as salonStaff } from './salon-staff';
import { register as salons } from './salons';
import { register as shop } from './shop';
import { register as shopProducts } from './shop-products';
import { register as shopSeller } from './shop-seller';
import { register as support } from './support';
import { register as visits } from './visits';
import { register as workspace } from './workspace';
import { register as workspacePortfolio } from './workspace-portfolio';

/**
 * Every route family of the stand-in server, one per endpoint family of the app's client
 * (`src/api/endpoints/`), plus the media bytes of the client's core; a new family adds one line here.
 */
export const routeModules: ((router: Router) => void)[] = [
  account,
  admin,
  ads,
  adsAdmin,
  adminDisputes,
  adminModeration,
  adminPeople,
  adminShop,
  auth,
  bookings,
  chats,
  directories,
  jobs,
  masterDesk,
  media,
  payments,
  platform,
  salons,
  salonStaff,
  shop,
  shopProducts,
  shopSeller,
  support,
  visits,
  workspace,
  workspacePortfolio,
];
