/**
 * @jest-environment node
 */
// The stand-in's product page, orders, product talk and seller page, read by the app's own client.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();
const SCARF = '9d100000-0000-4000-8000-000000000001';
const HAIRPIN = '9d100000-0000-4000-8000-000000000002';
/**
 * Its id is needed besides the sign-in data, because the seller page and the goods filter at the
 * end ask by seller id.
 */
const SELLER = {
  id: 'a0000000-0000-4000-8000-000000000022',
  phone: '+992900000022',
  password: 'seller-pass-1',
};

it('reads a product with "mine" per token', async () => {
  const buyer = await seed.signedIn(SEEDED.nigora);
  const seller = await seed.signedIn(SELLER);
  const seen = await buyer.product(SCARF);
  expect(seen.mine).toBe(false);
  expect(seen.stock.colors).toEqual(['red', 'blue']);
  expect(seen.colorPhotos.get('blue')).toBe('photo-4');
  expect((await seller.product(SCARF)).mine).toBe(true);
  // Without a token nobody can be the owner, so the flag is false and the product is still served.
  expect((await seed.client().product(SCARF)).mine).toBe(false);
});

it('takes stock on an order, refuses more than is left with the count, and gives it back on a cancel', async () => {
  const buyer = await seed.signedIn(SEEDED.nigora);
  // Stock is kept per colour. White starts at 3, so this order leaves 1, and 8000 for two means
  // 4000 apiece.
  const order = await buyer.orderProduct(HAIRPIN, { quantity: 2, comment: 'Gift', color: 'white' });
  expect(order).toMatchObject({
    status: 'NEW',
    quantity: 2,
    totalDirams: 8000,
    selling: false,
    can: ['cancel'],
  });
  expect((await buyer.product(HAIRPIN)).stock.left('white')).toBe(1);
  // Asking for 2 with 1 left takes nothing, not even the one piece. The error carries the count
  // left, so a caller can tell the buyer what is still possible.
  await expect(
    buyer.orderProduct(HAIRPIN, { quantity: 2, comment: '', color: 'white' }),
  ).rejects.toMatchObject({
    code: 'SOLD_OUT',
    details: { left: 1 },
  });
  const cancelled = await buyer.moveShopOrder(order.id, 'cancel');
  expect(cancelled).toMatchObject({ status: 'CANCELLED', can: [] });
  // The cancel returns both pieces, 1 + 2 = 3. The second cancel below is refused, so the stock
  // cannot be given back twice.
  expect((await buyer.product(HAIRPIN)).stock.left('white')).toBe(3);
  await expect(buyer.moveShopOrder(order.id, 'cancel')).rejects.toMatchObject({ code: 'WRONG_STATUS' });
});

it("shows each side its own moves and the buyer's phone to the seller", async () => {
  const buyer = await seed.signedIn(SEEDED.nigora);
  const seller = await seed.signedIn(SELLER);
  await buyer.orderProduct(SCARF, { quantity: 1, comment: '', color: 'red', size: 'M' });
  // The seller reads the same order through the sales list. The moves in can depend on the reader:
  // accept or decline here, cancel for the buyer.
  const [sale] = await seller.shopSales();
  expect(sale).toMatchObject({ selling: true, can: ['accept', 'decline'], buyerPhone: SEEDED.nigora.phone });
  expect(sale.contactHidden).toBe(false);
  await seller.moveShopOrder(sale.id, 'accept');
  const [mine] = await buyer.shopOrders();
  // After the seller accepts, the buyer may still cancel.
  expect(mine).toMatchObject({ status: 'ACCEPTED', can: ['cancel'], sellerName: 'Shahnoza Beauty Shop' });
  // The phone goes to the seller's side only. The buyer's own view of the order has null in its
  // place.
  expect(mine.buyerPhone).toBeNull();
  // The seller cannot order their own product, and the code says so, apart from any question of
  // stock.
  await expect(
    seller.orderProduct(SCARF, { quantity: 1, comment: '', color: 'red', size: 'S' }),
  ).rejects.toMatchObject({
    code: 'OWN_PRODUCT',
  });
});

it('opens one product talk per buyer and product, which the conversation reads', async () => {
  const buyer = await seed.signedIn(SEEDED.nigora);
  const chatId = await buyer.openShopChat(SCARF);
  // Opening the talk again returns the existing id, so a repeated tap makes no second
  // conversation.
  expect(await buyer.openShopChat(SCARF)).toBe(chatId);
  const chats = await buyer.chats();
  // Product talks share the list with the other chats, and their id is found there under
  // bookingId.
  expect(chats.items.some((c) => c.bookingId === chatId)).toBe(true);
});

it('serves the public seller page and the goods in pages of 50', async () => {
  const api = seed.client();
  const page = await api.sellerPage(SELLER.id);
  expect(page).toMatchObject({
    name: 'Shahnoza Beauty Shop',
    goodsCount: 57,
    cityId: 1,
    phone: '+992931112233',
  });
  // toBeCloseTo checks two decimals by default, so a latitude within 0.005 passes.
  expect(page.lat).toBeCloseTo(38.5598);
  const first = await api.products({ limit: 50, sellerId: SELLER.id, sort: 'recommended' });
  const next = await api.products({ limit: 50, sellerId: SELLER.id, sort: 'recommended', offset: 50 });
  // The 57 goods from the seller page split into a full page of 50 and a rest of 7. The sort is
  // the same in both calls, as the offset only makes sense within one order.
  expect([first.length, next.length]).toEqual([50, 7]);
  await expect(api.sellerPage('nobody')).rejects.toMatchObject({ status: 404 });
});
