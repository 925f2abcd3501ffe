/*
 * Tests the seller's side of the shop by drawing the real screens over a fake client and checking
 * what is shown, which calls were made and which page was opened. The standing answer comes first
 * and decides between the application and the tabs; the later groups start from a seller whose
 * tabs are already open. Most cases queue a one-time answer or a Deferred on the fake api just
 * before the step that uses it, so the order of those lines matters. After a press, flush lets the
 * replies be handled before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import { buildColorScheme } from '@/theme/color-scheme';
import { ShopSellerScreen } from '@/screens/shop-seller/shop-seller-screen';
import { ShopProfileScreen } from '@/screens/shop-seller/shop-profile-screen';
import { ownStatusLook } from '@/screens/shop-seller/seller-rules';
import { hideToast } from '@/ui/toast';
import { catalogueFor } from '@l10n';
import { onFakeClock } from '../../clock';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush, renderWith } from '../harness';
import { shopSession } from '../shop-fakes';
import { afterFrame, ownProduct, renderSeller, sale, sellerSession } from './seller-fakes';

// The rest of the module stays real and openPage alone is replaced, so a press records the page it
// asked for and no navigation takes place. It resolves to undefined, like a page closed with no
// result.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));
// The documents section is its own widget with its own tests; here it only has to be there.
jest.mock('@/widgets/documents-section', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch View itself and cannot
  // use an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    DocumentsSection: ({ purpose }: { purpose: string }) => <View testID={`documents-${purpose}`} />,
  };
});

onFakeClock();

beforeEach(() => {
  hideToast();
  // mockClear drops the recorded calls, so openedPage(0) means the first page opened in the
  // current case and not one left over from an earlier case.
  opened.mockClear();
});

/**
 * The async act waits for the updates that the press sets off, but a reply that takes longer still
 * needs a flush after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the standing decides the page', () => {
  // The two flags are independent. An unpaid tariff opens the tabs even when canSell is false, so
  // the application shows only in the row where both are false.
  it.each<[string, boolean, boolean, boolean, boolean, boolean]>([
    // canSell, tariffOver → application, tabs, band, add button
    ['may not sell', false, false, true, false, false],
    ['tariff over only', false, true, false, true, true],
    ['sells', true, false, false, true, false],
    ['sells, tariff over', true, true, false, true, true],
  ])('%s', async (_, canSell, tariffOver, application, tabs, band) => {
    const s = await sellerSession({ canSell, tariffOver });
    await renderSeller(s, <ShopSellerScreen />);
    await afterFrame();
    expect(shown('seller-application')).toBe(application);
    expect(shown('seller-tab-goods')).toBe(tabs);
    expect(shown('seller-tab-sales')).toBe(tabs);
    expect(shown('my-shop')).toBe(tabs);
    expect(shown('shop-tariff-over')).toBe(band);
    // The add button is worked out from two columns: it needs the tabs and a paid tariff. Of the
    // four rows only "sells" expects it, as true && !false.
    expect(shown('add-product')).toBe(tabs && !tariffOver);
    expect(screen.getByText('My goods')).toBeTruthy();
  });

  it('shows a spinner until the answer, and the tariff words on the band', async () => {
    const s = await sellerSession({ canSell: true, tariffOver: true });
    const answer = new Deferred<{ canSell: boolean; tariffOver: boolean }>();
    // The one-time answer takes the place of the session's standing for the first ask and stays
    // open, which holds the page in its loading state until the case resolves it.
    s.api.shopStanding.mockReturnValueOnce(answer.promise);
    await renderSeller(s, <ShopSellerScreen />);
    expect(shown('shop-seller-loading')).toBe(true);
    await act(async () => answer.resolve({ canSell: false, tariffOver: true }));
    await flush();
    expect(screen.getByTestId('shop-tariff-over')).toHaveTextContent(
      "The tariff is not paid: buyers do not see your goods, new orders cannot be taken, and buyers' phones are hidden. To pay, write to support.",
    );
  });

  it('a failed first ask shows why with "Try again", which asks again', async () => {
    const s = await sellerSession();
    // Only the first ask is refused. The retry falls through to the default standing, which may
    // sell, and so the goods tab appears.
    s.api.shopStanding.mockRejectedValueOnce(new NetworkFailure());
    await renderSeller(s, <ShopSellerScreen />);
    expect(shown('shop-seller-failure')).toBe(true);
    await press('shop-seller-retry');
    await flush();
    expect(s.api.shopStanding).toHaveBeenCalledTimes(2);
    expect(shown('seller-tab-goods')).toBe(true);
  });

  it('a failed later ask leaves the application as it was; a later answer opens the tabs', async () => {
    const s = await sellerSession({ canSell: false, tariffOver: false });
    await renderSeller(s, <ShopSellerScreen />);
    await afterFrame();
    // Queued after the first render on purpose: the opening ask has already used the normal
    // answer, so this refusal meets the ask that follows the save. That makes two asks in all, one
    // on opening and one after saving.
    s.api.shopStanding.mockRejectedValueOnce(new NetworkFailure());
    await act(async () => fireEvent.changeText(screen.getByTestId('seller-name'), 'Aziza Shop'));
    await press('seller-save');
    await flush();
    expect(s.api.shopStanding).toHaveBeenCalledTimes(2);
    expect(shown('seller-application')).toBe(true);
    // The failure page belongs to a first ask without an answer. Once a standing is known, a
    // failed ask must not replace the form the seller is working in.
    expect(shown('shop-seller-failure')).toBe(false);

    // The same path again with a good answer: the save goes through, the standing is asked once
    // more, and canSell now being true swaps the application for the tabs.
    s.api.shopStanding.mockResolvedValueOnce({ canSell: true, tariffOver: false });
    await press('seller-edit');
    await press('seller-save');
    await flush();
    expect(shown('seller-tab-goods')).toBe(true);
  });
});

/**
 * Opens the screen with its tabs in both variants. With the tariff over, canSell is false as well,
 * so the tabs then rest on tariffOver alone.
 */
async function seller(tariffOver = false) {
  const s = await sellerSession({ canSell: !tariffOver, tariffOver });
  await renderSeller(s, <ShopSellerScreen />);
  await afterFrame();
  return s;
}

describe('the tabs', () => {
  it('the add button follows the goods tab, and each tab loads again when it comes back', async () => {
    const s = await seller();
    expect(s.api.myProducts).toHaveBeenCalledTimes(1);
    // The sales are not asked for until their tab is opened, so the later counts of that call
    // start from zero.
    expect(s.api.shopSales).not.toHaveBeenCalled();
    await press('seller-tab-sales');
    await flush();
    expect(shown('add-product')).toBe(false);
    expect(shown('shop-order-o-1')).toBe(true);
    await press('seller-tab-goods');
    await flush();
    expect(shown('add-product')).toBe(true);
    expect(s.api.myProducts).toHaveBeenCalledTimes(2);
    await press('seller-tab-sales');
    await flush();
    expect(s.api.shopSales).toHaveBeenCalledTimes(2);
  });

  it('with the tariff over the goods still open the product form', async () => {
    await seller(true);
    expect(shown('add-product')).toBe(false);
    await press('own-product-p-1');
    expect(openedPage(0)).toEqual({
      name: 'ProductForm',
      params: { product: expect.objectContaining({ id: 'p-1' }) },
    });
  });

  // The last column is the tab to look at: 0 stays on the goods the screen opens with, 1 goes on
  // to the sales.
  it.each<[string, string, number]>([
    ['no goods', 'You have no goods yet. Add the first one — buyers will see it right away.', 0],
    ['no orders', 'No orders yet.', 1],
  ])('%s: the empty notice', async (_, text, tab) => {
    const s = await sellerSession();
    s.api.myProducts.mockResolvedValue([]);
    s.api.shopSales.mockResolvedValue([]);
    await renderSeller(s, <ShopSellerScreen />);
    await afterFrame();
    if (tab === 1) {
      await press('seller-tab-sales');
      await flush();
    }
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed first load of a list shows why with "Try again"', async () => {
    const s = await sellerSession();
    s.api.myProducts.mockRejectedValueOnce(new NetworkFailure());
    await renderSeller(s, <ShopSellerScreen />);
    await afterFrame();
    await press('loader-retry');
    await flush();
    expect(shown('own-product-p-1')).toBe(true);
  });

  it('a row is read with what it shows: the name, the price and the status', async () => {
    await seller();
    // No label is set on the row, so its accessible name is put together from the texts inside it.
    // A fixed label would hide the price and the status from a screen reader. The 10 TJS come from
    // 1000 dirams, at 100 dirams to a somoni.
    expect(screen.getByTestId('own-product-p-1').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('button', { name: /^Product 1 10 TJS/ })).toBeTruthy();
  });

  it('"My shop" opens the shop\'s profile page', async () => {
    await seller();
    await press('my-shop');
    expect(openedPage(0)).toEqual({ name: 'ShopProfile', params: {} });
  });
});

describe('the product form door', () => {
  it.each<[string, string, unknown]>([
    ['the add button opens an empty form', 'add-product', null],
    ['a row opens its product', 'own-product-p-1', expect.objectContaining({ id: 'p-1' })],
  ])('%s, and the goods reload however it was closed', async (_, button, product) => {
    const s = await seller();
    const closed = new Deferred<undefined>();
    // The opened page stays pending, as if the form were still on the screen. The goods count must
    // hold at 1 until it closes, and closing with undefined, that is with no product returned,
    // still brings it to 2.
    opened.mockReturnValueOnce(closed.promise);
    await press(button);
    expect(openedPage(0)).toEqual({ name: 'ProductForm', params: { product } });
    expect(s.api.myProducts).toHaveBeenCalledTimes(1);
    await act(async () => closed.resolve(undefined));
    await flush();
    expect(s.api.myProducts).toHaveBeenCalledTimes(2);
  });
});

describe('the moves of a sale', () => {
  async function onSales() {
    const s = await seller();
    s.api.shopSales.mockResolvedValue([sale(1), sale(2)]);
    await press('seller-tab-sales');
    await flush();
    // Clears the count of the load that opened the tab but keeps the two-order answer, so the
    // cases below count reloads alone.
    s.api.shopSales.mockClear();
    return s;
  }

  // The guard is kept per order and not for the whole list. While the first move of o-1 is open, a
  // second accept and a decline of o-1 add no call, yet o-2 goes out as call 2. After the reply
  // and the reload o-1 is free again and makes call 3.
  it('a second tap on the same order is ignored until its reload is done; another order goes at once', async () => {
    const s = await onSales();
    const first = new Deferred<ReturnType<typeof sale>>();
    s.api.moveShopOrder.mockReturnValueOnce(first.promise);
    await press('order-accept-o-1');
    await press('order-accept-o-1');
    await press('order-decline-o-1');
    expect(s.api.moveShopOrder).toHaveBeenCalledTimes(1);
    await press('order-decline-o-2');
    expect(s.api.moveShopOrder).toHaveBeenLastCalledWith('o-2', 'decline');
    expect(s.api.moveShopOrder).toHaveBeenCalledTimes(2);

    await act(async () => first.resolve(sale(1)));
    await flush();
    expect(s.api.shopSales).toHaveBeenCalled();
    await press('order-accept-o-1');
    expect(s.api.moveShopOrder).toHaveBeenCalledTimes(3);
    // No move of a sale asks first.
    expect(shown('dialog')).toBe(false);
  });

  it('a refused move says why and the list reloads anyway', async () => {
    const s = await onSales();
    // The refusal may mean the order has changed on the server, so the list is read again after a
    // failure as well as after a success: exactly one reload since the count was cleared.
    s.api.moveShopOrder.mockRejectedValueOnce(new NetworkFailure());
    await press('order-accept-o-1');
    await flush();
    expect(shown('toast')).toBe(true);
    expect(s.api.shopSales).toHaveBeenCalledTimes(1);
  });

  it('a failed reload after a move frees the order again', async () => {
    const s = await onSales();
    // Here the move succeeds and the reload after it fails. If the order were freed only by a good
    // reload, it would stay locked and the second press would add no call.
    s.api.shopSales.mockRejectedValueOnce(new NetworkFailure());
    await press('order-accept-o-1');
    await flush();
    await press('order-accept-o-1');
    expect(s.api.moveShopOrder).toHaveBeenCalledTimes(2);
  });
});

describe('the quiet reload of the sales', () => {
  it('runs every 20 seconds, also while a move waits, and stops with the tab', async () => {
    const s = await seller();
    // The period starts with the tab.
    jest.useFakeTimers();
    await press('seller-tab-sales');
    await flush();
    expect(s.api.shopSales).toHaveBeenCalledTimes(1);
    // This promise never settles, so o-1 stays in its waiting state for the rest of the case and
    // the timed reload has to run beside it.
    s.api.moveShopOrder.mockReturnValueOnce(new Promise(() => undefined));
    await press('order-accept-o-1');
    await act(async () => jest.advanceTimersByTime(20_000));
    await flush();
    expect(s.api.shopSales).toHaveBeenCalledTimes(2);
    await press('seller-tab-goods');
    // Sixty seconds would hold three more periods, so a timer that outlived the tab would raise
    // the count from 2 to 5.
    await act(async () => jest.advanceTimersByTime(60_000));
    await flush();
    expect(s.api.shopSales).toHaveBeenCalledTimes(2);
  });
});

describe('an own product row', () => {
  const t = catalogueFor('en');
  const c = buildColorScheme('light');

  // A null status looks the same as PUBLISHED, so a product that carries no status reads as on
  // sale.
  it.each<[string | null, string, string, string]>([
    ['PENDING', 'Being checked', c.tertiaryContainer, c.onTertiaryContainer],
    ['PUBLISHED', 'On sale', c.primaryContainer, c.onPrimaryContainer],
    [null, 'On sale', c.primaryContainer, c.onPrimaryContainer],
    ['REJECTED', 'Declined', c.errorContainer, c.onErrorContainer],
    ['HIDDEN', 'Taken down by the administrator', c.errorContainer, c.onErrorContainer],
    ['ARCHIVED', 'On sale', c.errorContainer, c.onErrorContainer],
  ])('status %s reads "%s" in its colours', (status, text, background, foreground) => {
    expect(ownStatusLook(t, c, status)).toEqual({ text, background, foreground });
  });

  // An empty reason counts as none, so the line is left out rather than drawn as a bare "Reason:".
  // Stock is shown apart from the status and does not depend on it.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    [
      'taken down with a reason',
      { status: 'HIDDEN', rejectionReason: 'Blurry photos' },
      'Reason: Blurry photos',
      false,
    ],
    ['an empty reason', { status: 'REJECTED', rejectionReason: '' }, null, false],
    ['out of stock', { inStock: false }, null, true],
  ])('%s', async (_, fields, reason, out) => {
    const s = await sellerSession();
    s.api.myProducts.mockResolvedValue([ownProduct(3, fields)]);
    await renderSeller(s, <ShopSellerScreen />);
    await afterFrame();
    const line = screen.queryByTestId('own-reason-p-3');
    if (reason === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(reason);
    expect(shown('own-out-p-3')).toBe(out);
    // ownProduct(3) costs 3000 dirams, which is 30 TJS; the price stays on the row whatever the
    // status or the stock.
    expect(screen.getByText('30 TJS')).toBeTruthy();
  });
});

describe('My shop', () => {
  it('opens the seller page of the signed-in account', async () => {
    const s = await sellerSession();
    await renderWith(s.session, <ShopProfileScreen />);
    await flush();
    expect(screen.getByText('Buyers see this on your seller page. Everything is optional.')).toBeTruthy();
    await press('shop-view-page');
    expect(openedPage(0)).toEqual({ name: 'Seller', params: { id: 'u1' } });
  });

  it('has no seller page door while nobody is signed in', async () => {
    // sellerSession always signs an account in, so this case takes the plain shop session. Without
    // an account there is no id to open a seller page with.
    const s = shopSession();
    await renderWith(s.session, <ShopProfileScreen />);
    await flush();
    expect(shown('shop-view-page')).toBe(false);
  });
});
