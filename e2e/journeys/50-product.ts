/*
 * Two browser journeys sign in as the same client and drive a product page, comparing what it
 * shows with the state the test server holds. The helpers find a product, read or wait for keyed
 * text, and place a competing order over HTTP. In the first journey the order sent from the page
 * is looked up in the server state, and its id then keys the steps on the orders list. The second
 * depends on timing: the sheet must be open with two pieces chosen before the rival buys, and is
 * sent after that.
 */
import type { Page } from 'playwright-core';

import { eventually, type Journey, type JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';

/**
 * Phone and password serve the sign-in, while the id picks this buyer's order and talk out of the
 * server state.
 */
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000004',
  phone: '+992900000004',
  password: 'client-pass-1',
};
// Another buyer, who buys up the hairpins through the server while the client's sheet is open.
const RIVAL = 'a0000000-0000-4000-8000-000000000001';
/**
 * Product ids are part of the test ids, so a card is found as "product-" followed by the id. The
 * hairpin's id also goes into the rival's order URL and the search for the talk.
 */
const SCARF = '9d100000-0000-4000-8000-000000000001';
const HAIRPIN = '9d100000-0000-4000-8000-000000000002';
const SELLER = 'a0000000-0000-4000-8000-000000000022';

/** From the home tab to a product's page, found by a search in the catalogue. */
async function openProduct(page: Page, text: string, id: string): Promise<void> {
  const all = page.getByTestId('home-goods-all');
  await all.scrollIntoViewIfNeeded();
  await all.click();
  await page.getByTestId('shop-grid').waitFor();
  await field(page, 'shop-search').fill(text);
  // The home tab beneath keeps its own tiles of the same goods, hidden: pick the catalogue's.
  await page.getByTestId('shop-grid').getByTestId(`product-${id}`).first().click();
  // Callers read the choice hint and pick colours straight after this, so the variants must be on
  // the page before it returns.
  await page.getByTestId('product-variants').waitFor();
}

/** The index of the current gallery dot among its row. */
async function currentDot(page: Page): Promise<number> {
  // The position is zero-based: the third dot gives 2. The children of an element are not a real
  // array, so indexOf is borrowed from Array; a dot without a parent would give -1.
  return page
    .getByTestId('product-dot-current')
    .evaluate((el) => Array.prototype.indexOf.call(el.parentElement?.children ?? [], el));
}

/**
 * A single reading, trimmed, of the first element with this key. It waits for the element to exist
 * but not for a particular text, so text that is still changing belongs in waitForText.
 */
async function textOf(page: Page, testID: string): Promise<string> {
  return ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
}

async function waitForText(page: Page, testID: string, want: RegExp): Promise<string> {
  let got = '';
  // The condition stores each reading in "got", and the message is a function, so a failure
  // reports the last text seen and not the empty start value. Counting first keeps an absent
  // element from holding up the try inside textContent. The pattern should carry no "g" flag,
  // because test() would then remember its position between tries.
  await eventually(
    () => `"${testID}" reads "${got}", not ${want}`,
    async () => (await page.getByTestId(testID).count()) > 0 && want.test((got = await textOf(page, testID))),
  );
  return got;
}

/** Orders through the server as another signed-in buyer. */
async function buyAsRival(env: JourneyEnv, body: Record<string, unknown>): Promise<number> {
  // The token comes straight from the server state, so the rival needs no page and no sign-in
  // form.
  const { accessToken } = env.server.state.issueTokens(RIVAL);
  const reply = await fetch(`${env.server.url}/v1/shop/products/${HAIRPIN}/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an HTTP error, so the caller has to compare the status itself.
  return reply.status;
}

export const journeys: Journey[] = [
  {
    name: 'product: a colour turns the gallery, a size, two ordered with a note, "My orders" and a confirmed cancel',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await openProduct(page, 'Silk scarf', SCARF);
      check((await textOf(page, 'product-choose')) === 'Choose a colour and a size', 'no hint to choose');
      check(await page.getByTestId('product-order').isDisabled(), 'the order button works before a choice');

      await page.getByTestId('color-blue').click();
      // Index 2 is the third photo. The gallery turns after the tap, so the dot is asked for
      // repeatedly and not read once.
      await eventually('the gallery turns to the blue photo', async () => (await currentDot(page)) === 2);
      check(
        (await textOf(page, 'product-color-title')) === 'Colour: Blue',
        'the colour title is not "Colour: Blue"',
      );
      await page.getByTestId('size-S').click();
      // This count is the base for the later stock check: 3 left, 2 ordered, 1 left.
      check((await textOf(page, 'product-left')) === 'Only 3 left', 'no stock-left pill');
      await env.shot(page, 'product-chosen');

      await page.getByTestId('product-order').click();
      await page.getByTestId('order-sheet').waitFor();
      check((await textOf(page, 'order-variant')) === 'Colour: Blue · Size: S', 'the sheet names no variant');
      await page.getByTestId('qty-plus').click();
      await waitForText(page, 'qty', /^2$/);
      // The pattern has no anchors, so the currency and spacing around the total for two pieces
      // are left open.
      await waitForText(page, 'order-total', /250/);
      // The spaces at both ends are deliberate: the order is expected on the server with the
      // comment trimmed.
      await field(page, 'order-comment').fill('  Gift wrap, please  ');
      await env.shot(page, 'order-sheet');
      await page.getByTestId('order-send').click();
      await waitForText(page, 'product-ordered', /The order is sent/);
      // Read after the page has confirmed the order, since the lookup itself does not wait.
      const made = env.server.state.shopOrders().find((o) => o.buyerId === CLIENT.id);
      // With no order found, the optional chain makes the comparison false, so the check reports
      // it. The steps below rely on that when they write made! without testing again.
      check(
        made?.quantity === 2 &&
          made.comment === 'Gift wrap, please' &&
          made.color === 'blue' &&
          made.size === 'S',
        `the order reached the server as ${JSON.stringify(made)}`,
      );
      // The stock shown is fresh: one blue S is left.
      await waitForText(page, 'product-left', /^Only 1 left$/);

      await page.getByTestId('product-my-orders').click();
      await page.getByTestId('shop-orders-screen').waitFor();
      await page.getByTestId(`shop-order-${made!.id}`).waitFor();
      check(
        (await textOf(page, `order-status-${made!.id}`)) === 'Waits for an answer',
        'the order is not new',
      );
      await env.shot(page, 'shop-orders');
      await page.getByTestId(`order-cancel-${made!.id}`).click();
      await page.getByTestId('dialog-yes').click();
      await waitForText(page, `order-status-${made!.id}`, /^Cancelled by the buyer$/);
      // Counting does not wait, so this comes after the status has changed to cancelled.
      check(
        (await page.getByTestId(`order-cancel-${made!.id}`).count()) === 0,
        'a cancelled order offers a cancel',
      );

      // Ordered again, the message goes with the product page it speaks of.
      await page.getByTestId('shop-orders-screen').getByTestId('page-back').click();
      // Nothing is chosen again here: the product page stayed beneath the orders list with its
      // colour and size, otherwise the order button would be disabled as it was at the start.
      await page.getByTestId('product-order').click();
      await page.getByTestId('order-send').click();
      await waitForText(page, 'product-ordered', /The order is sent/);
      await page.getByTestId('toast-close').waitFor();
      await env.shot(page, 'product-ordered');
      // Pages under the current one stay in the document with their own back buttons, so the
      // button is looked up inside its screen.
      await page.getByTestId('product-screen').getByTestId('page-back').click();
      await page.getByTestId('shop-grid').waitFor();
      // Detached is stricter than hidden: the message has to be gone from the document, not merely
      // covered by the catalogue.
      await page.getByTestId('product-ordered').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'product: bought up meanwhile, the sheet says how many are left; the seller page, its map and "View all"; a talk',
    async run(env) {
      const page = await env.newPage({ locale: 'en', colorScheme: 'dark' });
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await openProduct(page, 'Pearl hairpin', HAIRPIN);
      await page.getByTestId('color-white').click();
      await page.getByTestId('product-order').click();
      await page.getByTestId('order-sheet').waitFor();
      // Two pieces are chosen while the stock still allows it; the purchase that makes this number
      // too large comes next.
      await page.getByTestId('qty-plus').click();
      await waitForText(page, 'qty', /^2$/);
      // The rival's two pieces must really be sold before the client sends. One is left
      // afterwards, so the client's request for two can no longer be met.
      check(
        (await buyAsRival(env, { quantity: 2, comment: '', color: 'white' })) === 200,
        'the rival could not buy',
      );
      await page.getByTestId('order-send').click();
      await waitForText(page, 'product-sold-out', /^Only 1 left\. We refreshed what is left\.$/);
      check((await page.getByTestId('order-sheet').count()) === 0, 'the sheet stayed open');
      // The page behind the sheet must show the new count too, without being reopened.
      await waitForText(page, 'product-left', /^Only 1 left$/);
      await env.shot(page, 'product-sold-out');

      await page.getByTestId('product-seller').click();
      await page.getByTestId('seller-page').waitFor();
      check(
        (await textOf(page, 'seller-name')) === 'Shahnoza Beauty Shop',
        'the seller page names no seller',
      );
      // The starting month is fixed, but the number of years grows with the clock, so it is
      // matched as digits with an optional plural.
      await waitForText(page, 'seller-since', /^Selling on Velmira since January 2023 · \d+ years?/);
      const asked: string[] = [];
      // The map opens in a new page, so the route is set on the context, which also covers pages
      // opened later. It must be in place before the tap; the request is then answered locally and
      // its URL recorded.
      await page.context().route('https://www.google.com/**', (route) => {
        asked.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' });
      });
      // Listening starts before the tap, or the new page could open unnoticed.
      const popup = page.context().waitForEvent('page');
      await page.getByTestId('seller-map').click();
      const map = await popup;
      await map.waitForLoadState();
      // The comma between the two coordinates is expected in its encoded form, %2C.
      check(
        asked.some((u) => u.includes('maps/search/?api=1&query=38.5598%2C68.787')),
        `the map opened ${asked.join(', ')}`,
      );
      await map.close();
      await page.getByTestId('seller-goods').waitFor();
      await env.shot(page, 'seller-page');
      const more = page.getByTestId('seller-goods-more');
      await more.scrollIntoViewIfNeeded();
      // The log already holds earlier product requests, so its length is kept and the search below
      // looks only at what was added after the tap.
      const before = env.server.state.log.length;
      await more.click();
      await more.waitFor({ state: 'detached' });
      // Query values are compared as strings. An offset of 50 with a limit of 50 asks for items 51
      // to 100.
      const next = env.server.state.log
        .slice(before)
        .find((e) => e.path === '/v1/shop/products' && e.query.offset === '50');
      check(next?.query.sellerId === SELLER && next.query.limit === '50', 'no second page of 50 was asked');

      await page.getByTestId('seller-screen').getByTestId('page-back').click();
      await page.getByTestId('product-write').click();
      await page.getByTestId('chat-screen').waitFor();
      // A talk may open empty or with messages, and either view will do; first() keeps the
      // combined locator to one element.
      await page.getByTestId('chat-empty').or(page.getByTestId('chat-list')).first().waitFor();
      const talk = env.server.state
        .chats()
        .find((c) => c.kind === 'SHOP' && c.clientId === CLIENT.id && c.product?.id === HAIRPIN);
      // The search has already matched the client and the product, so what this adds is that the
      // talk is with the seller. On failure it prints the shop talks that do exist.
      check(
        talk?.product?.id === HAIRPIN && talk.masterId === SELLER,
        `no product talk was opened: ${JSON.stringify(
          env.server.state
            .chats()
            .filter((c) => c.kind === 'SHOP')
            .map((c) => [c.clientId, c.product]),
        )}`,
      );
      await env.shot(page, 'product-talk');
    },
  },
];
