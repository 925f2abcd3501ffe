/*
 * Renders the order card alone and then the whole orders screen on a fake session, checking what
 * is drawn and what is sent. Card tests parse an order from JSON, draw it and watch the onAction
 * mock. Screen tests follow a tap on to moveShopOrder, through a dialog when cancelling, and then
 * to the reload of the list. Call counts matter as much as texts here, because they show that
 * quick repeated taps do not send an action twice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import { ShopOrder } from '@/api/records/shop';
import { ShopOrdersScreen } from '@/screens/shop/shop-orders-screen';
import { ShopOrderCard } from '@/widgets/shop-order-card';
import { hideToast } from '@/ui/toast';
import { onFakeClock } from '../../clock';
import { Deferred, flush, renderWith } from '../harness';
import { signedInShop } from '../shop-fakes';

// Jest hoists this call above the imports, so the screen loads with openPage already replaced,
// while the other exports stay real.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

onFakeClock();

// The toast is hidden without reference to any screen, so it is state shared by the tests; a
// failure text left from one could satisfy a query in the next.
beforeEach(() => hideToast());

/**
 * Parsing goes through the real fromJson, so keys left out here, such as `can` and `comment`, get
 * the record's own treatment of missing data. The given fields are spread last and win. The total
 * is 2 times 12500, so a test that changes the quantity or price has to change it as well.
 */
function order(fields: Record<string, unknown> = {}): ShopOrder {
  return ShopOrder.fromJson({
    id: 'o-1',
    productId: 'p-1',
    productName: 'Silk scarf',
    priceDirams: 12500,
    quantity: 2,
    totalDirams: 25000,
    status: 'NEW',
    createdAt: '2026-03-01T10:00:00Z',
    ...fields,
  });
}

/**
 * JSX that mixes words and values gives an array of children, while a single string is no array.
 * concat accepts both, and the join yields the full line.
 */
const text = (id: string): string => {
  const kids = ([] as unknown[]).concat(screen.getByTestId(id).props.children);
  return kids.join('');
};

async function card(o: ShopOrder, onAction = jest.fn()) {
  const made = await signedInShop();
  await renderWith(made.session, <ShopOrderCard order={o} onAction={onAction} />);
  return onAction;
}

describe('ShopOrderCard', () => {
  it.each<[string, string]>([
    ['NEW', 'Waits for an answer'],
    ['ACCEPTED', 'Accepted'],
    ['DONE', 'Done'],
    ['DECLINED', 'Declined by the seller'],
    ['CANCELLED', 'Cancelled by the buyer'],
    ['LOST', ''],
  ])('status %s reads "%s"', async (status, words) => {
    await card(order({ status }));
    // An unknown status has no words to look for, so that row checks that it is not passed off as
    // a new order.
    if (words === '') expect(screen.queryByText('Waits for an answer')).toBeNull();
    else expect(screen.getByText(words)).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    [
      'seller, named buyer with a phone',
      { selling: true, buyerName: 'Nigora', buyerPhone: '+992900000004' },
      'Buyer: Nigora',
      true,
      false,
    ],
    ['seller, nameless buyer', { selling: true, buyerName: '' }, 'Buyer: Client', false, false],
    [
      'seller, phone hidden by the tariff',
      { selling: true, contactHidden: true },
      'Buyer: Client',
      false,
      true,
    ],
    [
      'buyer, named seller',
      { sellerName: 'Beauty Box', buyerPhone: '+992900000004' },
      'Seller: Beauty Box',
      false,
      false,
    ],
    ['buyer, nameless seller', {}, 'Seller: ', false, false],
  ])('%s', async (_, fields, party, phone, hidden) => {
    await card(order(fields));
    expect(text('order-party-o-1')).toBe(party);
    expect(screen.queryByTestId('order-phone-o-1') !== null).toBe(phone);
    expect(screen.queryByTestId('order-contact-hidden-o-1') !== null).toBe(hidden);
  });

  it('offers exactly the known codes of `can`, in order, each handing its own code over', async () => {
    const onAction = await card(order({ can: ['done', 'refund', 'decline', 'accept', 'cancel'] }));
    // Matches come back in the order of the tree, so the comparison proves the buttons follow the
    // sequence of `can` and not a fixed one of their own.
    const keys = screen
      .queryAllByTestId(/^order-(accept|done|decline|cancel)-o-1$/)
      .map((n) => String(n.props.testID));
    expect(keys).toEqual(['order-done-o-1', 'order-decline-o-1', 'order-accept-o-1', 'order-cancel-o-1']);
    await fireEvent.press(screen.getByTestId('order-decline-o-1'));
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ id: 'o-1' }), 'decline');
  });

  it('shows no buttons for an empty `can`, the note in quotes, and no variant line without one', async () => {
    await card(order({ comment: 'Gift' }));
    expect(screen.queryAllByTestId(/^order-(accept|done|decline|cancel)-/)).toEqual([]);
    expect(screen.getByText('«Gift»')).toBeTruthy();
    expect(screen.queryByTestId('order-variant-o-1')).toBeNull();
  });
});

describe('ShopOrdersScreen', () => {
  // The stubs are put on the very api object the session holds, and before rendering, because the
  // screen asks for its orders as soon as it opens.
  async function open(orders: ShopOrder[]) {
    const made = await signedInShop();
    const api = Object.assign(made.api, {
      shopOrders: jest.fn(async () => orders),
      moveShopOrder: jest.fn(async () => orders[0]),
    });
    await renderWith(made.session, <ShopOrdersScreen />);
    await flush();
    return api;
  }

  it('says so when there are no orders', async () => {
    await open([]);
    expect(screen.getByText('You have not ordered anything yet.')).toBeTruthy();
  });

  it('asks once for two quick cancels, sends nothing on "No", and allows a new tap at once', async () => {
    const api = await open([order({ can: ['cancel'] })]);
    // No flush stands between the two presses, so the second arrives while the first question is
    // still unanswered and must not open another dialog.
    await fireEvent.press(screen.getByTestId('order-cancel-o-1'));
    await fireEvent.press(screen.getByTestId('order-cancel-o-1'));
    await flush();
    expect(screen.getAllByText('Cancel this order?')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('dialog-no'));
    await flush();
    expect(api.moveShopOrder).not.toHaveBeenCalled();
    // Answering No has to release the order again; if it stayed marked as busy, this tap would
    // open no dialog and the press on Yes would fail.
    await fireEvent.press(screen.getByTestId('order-cancel-o-1'));
    await flush();
    await fireEvent.press(screen.getByTestId('dialog-yes'));
    await flush();
    expect(api.moveShopOrder.mock.calls).toEqual([['o-1', 'cancel']]);
    // One call is the opening load and the other follows the confirmed cancel; the refused one
    // reloads nothing.
    expect(api.shopOrders).toHaveBeenCalledTimes(2);
  });

  it('ignores a second action on an order while the first runs, and reloads after a failure too', async () => {
    const api = await open([order({ can: ['accept'] })]);
    // The held reply keeps the first accept running during the second press. Accepting needs no
    // confirmation, so the call count can be checked straight away.
    const reply = new Deferred<ShopOrder>();
    api.moveShopOrder.mockImplementationOnce(() => reply.promise);
    await fireEvent.press(screen.getByTestId('order-accept-o-1'));
    await fireEvent.press(screen.getByTestId('order-accept-o-1'));
    expect(api.moveShopOrder).toHaveBeenCalledTimes(1);
    reply.reject(new NetworkFailure());
    await flush();
    expect(screen.getByText('Cannot reach the server. Check the internet and try again.')).toBeTruthy();
    // A failed action also reloads, since the order may have changed on the server; this makes the
    // second call after the opening load.
    expect(api.shopOrders).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('order-accept-o-1'));
    await flush();
    // The failure lifts the block on the order, so a new tap is sent.
    expect(api.moveShopOrder).toHaveBeenCalledTimes(2);
  });
});
