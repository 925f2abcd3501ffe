/*
 * Tests the order sheet, from choosing a quantity to the answer it closes with, and the paged list
 * of a seller's goods. Most sheet cases open it through one helper, which returns the fake client
 * and the close callback, and then judge it by the order sent and by what close received. The last
 * group covers a send whose reply never came: the sheet compares the buyer's orders read before
 * the send with those read after it, to learn whether the order was made all the same.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { ShopOrder, type Product } from '@/api/records/shop';
import { OrderSheet } from '@/screens/shop/order-sheet';
import { NO_CHOICE, type Choice } from '@/screens/shop/product-rules';
import { useSellerGoods, SELLER_GOODS_PAGE } from '@/widgets/seller-goods';
import { Deferred, flush, renderWith, tapTwice } from '../harness';
import { product, products, signedInShop } from '../shop-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const MADE = ShopOrder.fromJson({
  id: 'o-1',
  productId: 'p-1',
  productName: 'Product 1',
  priceDirams: 1250,
  quantity: 1,
  totalDirams: 1250,
  status: 'NEW',
  createdAt: '2026-03-01T10:00:00Z',
});

// The server's time when the order is sent, and an order of the red S scarf made then.
const SENT_AT = '2026-03-01T10:00:00Z';
/**
 * Matches what the lost-reply cases type in: two red S scarves with the note "Gift", made one
 * second after SENT_AT. Each case overrides a single field, so a wrong result points at that
 * field.
 */
const lost = (fields: Record<string, unknown> = {}) =>
  ShopOrder.fromJson({
    id: 'o-lost',
    productId: 'p-1',
    productName: 'Product 1',
    priceDirams: 1250,
    quantity: 2,
    totalDirams: 2500,
    comment: 'Gift',
    color: 'red',
    size: 'S',
    status: 'NEW',
    createdAt: '2026-03-01T10:00:01Z',
    ...fields,
  });

/**
 * The blue one has a stock of 1, so a sheet that read the wrong variant would stop at 1 instead of
 * at the stock given for red.
 */
const scarf = (stock: number) =>
  product(1, {
    variants: [
      { color: 'red', size: 'S', stock },
      { color: 'blue', size: 'S', stock: 1 },
    ],
  });

/**
 * The client answers a send with MADE, an empty order list and a fixed server time unless a case
 * queues something else. With the empty list, a failed send finds no order to recover.
 */
async function sheet(p: Product, choice: Choice) {
  const made = await signedInShop();
  const api = Object.assign(made.api, {
    orderProduct: jest.fn(async () => MADE),
    shopOrders: jest.fn(async (): Promise<ShopOrder[]> => []),
    serverNow: jest.fn(() => Date.parse(SENT_AT)),
  });
  const close = jest.fn();
  await renderWith(made.session, <OrderSheet product={p} choice={choice} close={close} />);
  return { api, close };
}

const qty = () => String(screen.getByTestId('qty').props.children);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

async function press(id: string, times = 1) {
  // Each press is awaited, so the next one meets the sheet already drawn with the new quantity and
  // with its buttons enabled or disabled to match.
  for (let i = 0; i < times; i++) await fireEvent.press(screen.getByTestId(id));
}

describe('the order sheet', () => {
  // The highest quantity is the smaller of the stock and 99: a stock of 2 gives 2, 150 gives 99,
  // and a product without variants has just the 99.
  it.each<[string, Product, Choice, number, string | null]>([
    ['no variants: 1 to 99, no stock line', product(1), NO_CHOICE, 99, null],
    ['two left', scarf(2), { color: 'red', size: 'S' }, 2, 'Only 2 left'],
    ['150 left: capped at 99, no stock line', scarf(150), { color: 'red', size: 'S' }, 99, null],
  ])('%s', async (_, p, choice, most, line) => {
    await sheet(p, choice);
    expect(disabled('qty-minus')).toBe(true);
    // The sheet starts at 1, so most - 1 presses reach the limit and the last two must change
    // nothing. For a stock of 2 that is three presses, of which one counts.
    await press('qty-plus', most + 1);
    expect(qty()).toBe(String(most));
    expect(disabled('qty-plus')).toBe(true);
    expect(screen.queryByTestId('order-left')?.props.children ?? null).toBe(line);
  });

  it('follows the quantity with the total', async () => {
    await sheet(product(1, { priceDirams: 1250 }), NO_CHOICE);
    await press('qty-plus', 2);
    // Two presses make the quantity 3, and 3 × 1250 is 3750 dirams, or 37.5. The pattern takes a
    // point or a comma, so it does not depend on the number format.
    expect(screen.getByTestId('order-total').props.children).toMatch(/^Total: 37[.,]5/);
  });

  // The second row passes a choice for a product that has no variants. It must go out as null for
  // both, since the server would be told of a colour the product does not have.
  it.each<[string, Product, Choice, Record<string, unknown>]>([
    ['colour and size with variants', scarf(5), { color: 'red', size: 'S' }, { color: 'red', size: 'S' }],
    [
      'neither without variants, whatever was passed',
      product(1),
      { color: 'red', size: 'S' },
      { color: null, size: null },
    ],
  ])('sends %s and the trimmed note', async (_, p, choice, sent) => {
    const { api, close } = await sheet(p, choice);
    // A note of nothing but spaces is sent as an empty string, not as null and not with its
    // spaces.
    await act(async () => fireEvent.changeText(screen.getByTestId('order-comment'), '   '));
    await press('order-send');
    await flush();
    expect(api.orderProduct).toHaveBeenCalledWith('p-1', { quantity: 1, comment: '', ...sent });
    expect(close).toHaveBeenCalledWith(MADE);
  });

  it('two quick taps on "Order" send one order', async () => {
    const { api } = await sheet(product(1), NO_CHOICE);
    // The first send never settles, so the second tap is certain to come while it is still open.
    api.orderProduct.mockImplementationOnce(() => new Promise(() => undefined));
    await tapTwice('order-send');
    expect(api.orderProduct).toHaveBeenCalledTimes(1);
  });

  it('closes with a "SOLD_OUT" refusal and keeps any other failure inside, enabled again', async () => {
    const { api, close } = await sheet(scarf(5), { color: 'red', size: 'S' });
    // The sheet stays open with its error so that the buyer can send again without choosing anew.
    // "SOLD_OUT" is different: trying again there cannot help, so close receives the failure
    // itself and the opener can act on it.
    api.orderProduct.mockRejectedValueOnce(new NetworkFailure());
    await press('order-send');
    await flush();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-error')).toBeTruthy();
    expect(disabled('order-send')).toBe(false);
    const soldOut = new ApiFailure(409, 'SOLD_OUT', { left: 1 });
    api.orderProduct.mockRejectedValueOnce(soldOut);
    await press('order-send');
    await flush();
    expect(close).toHaveBeenCalledWith(soldOut);
  });

  it('draws no total and sends nothing for a product without a price', async () => {
    const { api } = await sheet(product(1, { priceDirams: 0 }), NO_CHOICE);
    expect(screen.queryByTestId('order-total')).toBeNull();
    expect(disabled('order-send')).toBe(true);
    expect(api.orderProduct).not.toHaveBeenCalled();
  });
});

describe('the seller goods', () => {
  // The queued answers follow the order of the asks: a full first page, a next page held open,
  // then three goods under the new sort. Three is less than a full page, so more turns false. The
  // held page arrives last and must neither be added to the new list nor turn more back on.
  it('shows "View all" only after a full page, and drops a next page asked before a sort change', async () => {
    const next = new Deferred<Product[]>();
    const api = {
      products: jest
        .fn()
        .mockResolvedValueOnce(products(1, SELLER_GOODS_PAGE))
        .mockImplementationOnce(() => next.promise)
        .mockResolvedValueOnce(products(100, 3)),
    };
    const { result } = await renderHook(() => useSellerGoods(api, 's-1'));
    await flush();
    expect(result.current.state.more).toBe(true);
    await act(async () => {
      // Not awaited, because this ask stays open until the case resolves it further down; waiting
      // here would never end.
      void result.current.next();
    });
    await act(async () => result.current.choose('new'));
    await flush();
    await act(async () => next.resolve(products(200, SELLER_GOODS_PAGE)));
    await flush();
    expect(result.current.state.products?.map((p) => p.id)).toEqual(['p-100', 'p-101', 'p-102']);
    expect(result.current.state.more).toBe(false);
    // The next page starts at 50, after the full first page, while a change of sort begins again
    // without an offset.
    expect(api.products.mock.calls.map((c) => [c[0].sort, c[0].offset ?? null])).toEqual([
      ['recommended', null],
      ['recommended', 50],
      ['new', null],
    ]);
  });
});

describe('an order whose reply is lost', () => {
  // The order alike is dated ten seconds before the send, which is close enough to pass by time.
  // Being in the list read beforehand is what rules it out. When that first read failed, old and
  // new cannot be told apart, so the failure has to stand.
  it.each<[string, () => Promise<ShopOrder[]>]>([
    ['one alike was there before it', async () => [MADE, lost({ createdAt: '2026-03-01T09:59:50Z' })]],
    [
      'the orders could not be read before it',
      async () => {
        throw new NetworkFailure();
      },
    ],
  ])('a failure stays a failure when %s', async (_, before) => {
    const { api, close } = await sheet(scarf(5), { color: 'red', size: 'S' });
    api.orderProduct.mockRejectedValueOnce(new NetworkFailure());
    api.shopOrders
      .mockImplementationOnce(before)
      .mockResolvedValueOnce([MADE, lost({ createdAt: '2026-03-01T09:59:50Z' })]);
    await press('qty-plus');
    await act(async () => fireEvent.changeText(screen.getByTestId('order-comment'), ' Gift '));
    await press('order-send');
    await flush();
    // A failed read beforehand does not hold the order back, and a lost reply does not lead to a
    // second send, which could buy the goods twice.
    expect(api.orderProduct).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-error')).toBeTruthy();
  });

  // A match needs the same product, colour, size, quantity and note, still NEW, bought and not
  // sold, and made about when the send was. Thirty seconds before the server time still passes,
  // which leaves room for clocks that differ a little; thirty minutes before does not.
  it.each<[string, () => Promise<ShopOrder[]>, boolean]>([
    ['the order is in the list', async () => [MADE, lost()], true],
    [
      'made a moment before the server time was read',
      async () => [lost({ createdAt: '2026-03-01T09:59:30Z' })],
      true,
    ],
    ['only an earlier one of the same', async () => [lost({ createdAt: '2026-03-01T09:30:00Z' })], false],
    ['only another quantity', async () => [lost({ quantity: 1 })], false],
    ['only another colour', async () => [lost({ color: 'blue' })], false],
    ['only another note', async () => [lost({ comment: '' })], false],
    ['only another product', async () => [lost({ productId: 'p-2' })], false],
    ['only one already accepted', async () => [lost({ status: 'ACCEPTED' })], false],
    ['only a sale of the same', async () => [lost({ selling: true })], false],
    [
      'the list fails too',
      async () => {
        throw new NetworkFailure();
      },
      false,
    ],
  ])('%s', async (_, list, found) => {
    const { api, close } = await sheet(scarf(5), { color: 'red', size: 'S' });
    api.orderProduct.mockRejectedValueOnce(new NetworkFailure());
    // Read before the order: nothing of it there yet.
    api.shopOrders.mockResolvedValueOnce([MADE]).mockImplementationOnce(list);
    // Brings the quantity to 2 and, with the spaces around the note trimmed, makes the send equal
    // to what lost() describes.
    await press('qty-plus');
    await act(async () => fireEvent.changeText(screen.getByTestId('order-comment'), ' Gift '));
    await press('order-send');
    await flush();
    expect(api.shopOrders).toHaveBeenCalled();
    if (found) {
      // The sheet closes with the order found in the list, just as if the reply had arrived.
      expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 'o-lost' }));
    } else {
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByTestId('order-error')).toBeTruthy();
      expect(disabled('order-send')).toBe(false);
    }
  });
});
