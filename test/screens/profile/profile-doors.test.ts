/*
 * Checks which doors the profile tab offers to each role, how they fall into rows, and which page
 * each one opens. `profileDoors` turns an account, or null, into one optional selling door and
 * three groups, and `tileRows` arranges a group in pairs. `rows` reduces that arrangement to keys,
 * so a case can compare order, pairing and width in one go. Nothing is rendered.
 */
import { catalogueFor } from '@l10n';
import { profileDoors, tileRows } from '@/screens/profile/profile-doors';
import { account } from './profile-fakes';

const t = catalogueFor('en');

/** The rows of a group as keys, a wide tile marked with "*". */
function rows(doors: Parameters<typeof tileRows>[0]): string[][] {
  // With three tiles the last stands alone and is wide, as in `open-shop-seller*`; with two or
  // four the rows are full and no star appears.
  return tileRows(doors).map((row) => row.map((d) => (d.wide ? `${d.key}*` : d.key)));
}

describe('the doors of the profile tab by role', () => {
  it.each([
    ['an account without roles', {}, true, [['open-shop-orders', 'open-saved-posts']], false],
    [
      'a seller only',
      { seller: true },
      false,
      [['open-shop-orders', 'open-saved-posts'], ['open-shop-seller*']],
      false,
    ],
    [
      'a salon owner',
      { roles: ['SALON_OWNER'] },
      false,
      [
        ['open-shop-orders', 'open-saved-posts'],
        ['open-salon', 'open-shop-seller'],
      ],
      false,
    ],
    [
      'a master',
      { roles: ['MASTER'] },
      false,
      [['open-shop-orders', 'open-saved-posts'], ['open-shop-seller*']],
      false,
    ],
    ['an administrator', { roles: ['SUPER_ADMIN'] }, true, [['open-shop-orders', 'open-saved-posts']], true],
  ])('%s', (_, fields, sellGoods, mine, admin) => {
    const doors = profileDoors(account(fields));
    // The selling door is a single value that may be null, unlike the groups, so a missing one is
    // mapped to null for the comparison.
    expect(doors.sellGoods?.key ?? null).toBe(sellGoods ? 'open-sell-goods' : null);
    if (sellGoods) expect(doors.sellGoods?.wide).toBe(true);
    // The selling door and `open-shop-seller` exclude each other in these cases: an account is
    // offered one or the other.
    expect(rows(doors.mine)).toEqual(mine);
    expect(rows(doors.help)).toEqual([['open-security', 'open-support'], ['open-tour*']]);
    expect(doors.admin.length).toBe(admin ? 8 : 0);
  });

  it('shows the eight administrator tiles in four rows, without subtitles', () => {
    const admin = profileDoors(account({ roles: ['SUPER_ADMIN'] })).admin;
    expect(rows(admin)).toEqual([
      ['open-admin-panel', 'open-admin'],
      ['open-admin-sellers', 'open-admin-posts'],
      ['open-admin-products', 'open-admin-salons'],
      ['open-admin-support', 'open-ads'],
    ]);
    // Compared with null itself, so an empty or undefined subtitle would fail.
    expect(admin.map((d) => d.subtitle)).toEqual(Array(8).fill(null));
    expect(admin.map((d) => d.title(t))).toEqual([
      'Administrator panel',
      'Masters to check',
      'Sellers to check',
      'Masters’ work',
      'Goods',
      'Salons to review',
      'Support requests',
      'Advertising',
    ]);
  });

  it('counts every role as false without an account', () => {
    const doors = profileDoors(null);
    // The result is the same as for an account without roles: the selling door, two tiles of one's
    // own and no administrator group.
    expect([doors.sellGoods?.key, doors.mine.length, doors.admin.length]).toEqual(['open-sell-goods', 2, 0]);
  });

  it.each([
    ['open-sell-goods', 'ShopSeller'],
    ['open-shop-orders', 'ShopOrders'],
    ['open-saved-posts', 'SavedPosts'],
    ['open-salon', 'SalonHome'],
    ['open-shop-seller', 'ShopSeller'],
    ['open-security', 'Security'],
    ['open-support', 'Support'],
    ['open-tour', 'TourGuide'],
    ['open-admin-panel', 'AdminPanel'],
    ['open-admin', 'Admin'],
    ['open-admin-sellers', 'SellerQueue'],
    ['open-admin-posts', 'PostQueue'],
    ['open-admin-products', 'ShopQueue'],
    ['open-admin-salons', 'SalonQueue'],
    ['open-admin-support', 'SupportQueue'],
    ['open-ads', 'Ads'],
  ])('%s opens %s', (key, page) => {
    // Gathers the doors of two accounts, as no single one here has them all: an account without
    // roles gives the selling door, and the two roles together give the rest. `flat` opens the
    // groups and leaves the single door as it is, which may be null and is filtered out.
    const all = [
      profileDoors(null).sellGoods!,
      ...Object.values(profileDoors(account({ roles: ['SUPER_ADMIN', 'SALON_OWNER'] })))
        .flat()
        .filter((d) => d !== null),
    ];
    // A key that is not among the gathered doors gives undefined and fails, so the row also proves
    // that the door exists.
    expect(all.find((d) => d.key === key)?.page).toBe(page);
  });
});
