/*
 * Describes the profile tab's navigation as plain data, without drawing anything. The account's
 * roles decide which doors go into which group, and a second pure function cuts a group into rows
 * for the grid. Doors start out narrow; the wide flag is set later, on copies, either for the
 * selling door or for the last one of an odd group. Texts are kept as functions of the
 * localizations, so the language is settled when a door is drawn.
 */
import type { Account } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { AnyIconName } from '@/art/more-icons';
import type { PageName } from '@/navigation/pages';

/** One door of the profile tab: its key, texts, mark and the page it opens. */
export interface Door {
  readonly key: string;
  /**
   * Being a function, it lets a door built once at module load, such as `_sellGoods`, still follow
   * a change of language.
   */
  readonly title: (t: AppLocalizations) => string;
  /**
   * Null means that the tile draws no second line and speaks the title alone.
   */
  readonly subtitle: ((t: AppLocalizations) => string) | null;
  readonly icon: AnyIconName;
  readonly tint: string;
  readonly page: PageName;
  readonly wide: boolean;
}

function door(
  key: string,
  page: PageName,
  icon: Door['icon'],
  tint: string,
  title: Door['title'],
  subtitle: Door['subtitle'] = null,
): Door {
  return { key, page, icon, tint, title, subtitle, wide: false };
}

const _ADMIN_TINT = '#8E8E93';

/**
 * It opens the same page as 'open-shop-seller' below, but the two are never offered together:
 * `business` picks one or the other.
 */
const _sellGoods = door(
  'open-sell-goods',
  'ShopSeller',
  'box',
  '#5856D6',
  (t) => t.profileSellGoods,
  (t) => t.profileSellGoodsLine,
);

/** The groups of doors an account sees, in the order shown; roles count as false without an account. */
export interface ProfileDoors {
  /** The wide "Sell goods" under the master door, for an account that is not a business. */
  readonly sellGoods: Door | null;
  readonly mine: readonly Door[];
  readonly help: readonly Door[];
  /** Empty for anybody but an administrator. */
  readonly admin: readonly Door[];
}

export function profileDoors(account: Account | null): ProfileDoors {
  // A null account gives false here, so a visitor without an account gets the selling door too.
  const business = account?.isBusiness ?? false;
  const mine: Door[] = [
    door(
      'open-shop-orders',
      'ShopOrders',
      'shopping-bag',
      '#FF9500',
      (t) => t.profileMyOrders,
      (t) => t.profileMyOrdersLine,
    ),
    door(
      'open-saved-posts',
      'SavedPosts',
      'bookmark',
      '#007AFF',
      (t) => t.profileKeptWork,
      (t) => t.profileKeptWorkLine,
    ),
  ];
  // The order of the pushes is the order on screen. A salon owner who is not a business has three
  // doors here: orders and saved posts share a row, and the salon stands wide below them.
  if (account?.isSalonOwner ?? false) {
    mine.push(
      door(
        'open-salon',
        'SalonHome',
        'storefront',
        '#FF2D55',
        (t) => t.profileMySalon,
        (t) => t.profileMySalonLine,
      ),
    );
  }
  if (business) {
    mine.push(
      door(
        'open-shop-seller',
        'ShopSeller',
        'box',
        '#5856D6',
        (t) => t.profileMyGoods,
        (t) => t.profileMyGoodsLine,
      ),
    );
  }
  const help: Door[] = [
    door(
      'open-security',
      'Security',
      'lock',
      '#34C759',
      (t) => t.profileSecurity,
      (t) => t.profileSecurityLine,
    ),
    door(
      'open-support',
      'Support',
      'support',
      '#34C759',
      (t) => t.profileSupport,
      (t) => t.profileSupportLine,
    ),
    door(
      'open-tour',
      'TourGuide',
      'compass',
      '#FF9500',
      (t) => t.profileTour,
      (t) => t.profileTourLine,
    ),
  ];
  const admin: Door[] =
    account?.isAdmin === true
      ? [
          door('open-admin-panel', 'AdminPanel', 'dashboard', _ADMIN_TINT, (t) => t.profileAdminPanel),
          door('open-admin', 'Admin', 'shield', _ADMIN_TINT, (t) => t.profileAdminMasters),
          door('open-admin-sellers', 'SellerQueue', 'badge', _ADMIN_TINT, (t) => t.profileAdminSellers),
          door('open-admin-posts', 'PostQueue', 'photos', _ADMIN_TINT, (t) => t.profileAdminPosts),
          door('open-admin-products', 'ShopQueue', 'box', _ADMIN_TINT, (t) => t.profileAdminGoods),
          door('open-admin-salons', 'SalonQueue', 'storefront', _ADMIN_TINT, (t) => t.profileAdminSalons),
          door('open-admin-support', 'SupportQueue', 'support', _ADMIN_TINT, (t) => t.profileAdminSupport),
          door('open-ads', 'Ads', 'megaphone', _ADMIN_TINT, (t) => t.profileAdminAds),
        ]
      : [];
  // The spread makes a fresh copy, so the shared `_sellGoods` constant keeps its narrow flag.
  return { sellGoods: business ? null : { ..._sellGoods, wide: true }, mine, help, admin };
}

/** The tiles two to a row; when their number is odd the last one stands alone, wide. */
export function tileRows(doors: readonly Door[]): readonly (readonly Door[])[] {
  // Five doors become [0, 1], [2, 3] and [4], with the last one copied as wide; no doors give no
  // rows, and no row is ever empty.
  const rows: Door[][] = [];
  for (let i = 0; i < doors.length; i += 2) {
    if (i + 1 < doors.length) rows.push([doors[i], doors[i + 1]]);
    else rows.push([{ ...doors[i], wide: true }]);
  }
  return rows;
}
