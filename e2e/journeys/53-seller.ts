/*
 * Two journeys cover selling: a new user's path from application to a finished order and a
 * takedown, and the shop of a seller whose tariff ran out. The first keeps the seller's and the
 * administrator's pages open together, while the buyer has no page at all: buy places the order
 * over the server's API. Pushed pages stay in the document, so shown picks the visible element,
 * and plain counts of a key are used to prove that nothing carries it. After the administrator
 * acts, reloadTab has to run before the seller's list is read.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv, PageOptions } from '../harness';
import { check, field, signInSeeded } from './_shell';
import { settled, signInNewUser } from './_signin';

const MEDIA = path.join(__dirname, '..', 'server', 'media');
const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const BUYER = 'a0000000-0000-4000-8000-000000000004';
const SELLER = {
  id: 'a0000000-0000-4000-8000-000000000022',
  phone: '+992900000022',
  password: 'seller-pass-1',
};

/** The one shown of several views with this key (pushed pages stay in the document). */
function shown(page: Page, testID: string) {
  // The locator is resolved afresh each time it is used, so one kept in a variable follows the
  // page as it changes.
  return page.getByTestId(testID).filter({ visible: true }).first();
}

async function party(
  env: JourneyEnv,
  account: { phone: string; password: string },
  options: PageOptions = {},
) {
  // For accounts that exist already. The new party has its own session, so pages opened earlier
  // stay signed in as they were.
  const { page } = await env.newParty(options);
  await signInSeeded(page, env, account.phone, account.password);
  return page;
}

async function openDoor(page: Page, key: string): Promise<void> {
  await page.getByTestId('tab-profile').click();
  // The profile's tiles depend on the account, so its head is awaited before the tile is looked
  // for. key is the tile's test id.
  await page.getByTestId('profile-head').waitFor();
  const door = page.getByTestId(key);
  await door.scrollIntoViewIfNeeded();
  await door.click();
}

async function textOf(page: Page, testID: string): Promise<string> {
  // Reads once, so after an action the callers first wait for the change. Just the ends are
  // trimmed; extra blanks inside the text would still show.
  return ((await shown(page, testID).textContent()) ?? '').trim();
}

/** A test path of the stand-in, with a JSON body; gives the reply. */
async function testPath(env: JourneyEnv, route: string, body: unknown): Promise<any> {
  const reply = await fetch(`${env.server.url}/__test/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused call stops the journey with the route and the status. The reply is untyped, as its
  // shape depends on the route.
  check(reply.ok, `${route} answered ${reply.status}`);
  return reply.json();
}

/** A buyer orders through the server, as the order sheet does. */
async function buy(env: JourneyEnv, productId: string): Promise<string> {
  // The token is issued directly from the server's state, so the buyer needs no sign-in and no
  // browser page.
  const { accessToken } = env.server.state.issueTokens(BUYER);
  const reply = await fetch(`${env.server.url}/v1/shop/products/${productId}/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ quantity: 2, comment: 'For my sister' }),
  });
  check(reply.ok, `the order answered ${reply.status}`);
  // The order's id is the key of its row and its buttons on the seller's orders tab.
  return ((await reply.json()) as { id: string }).id;
}

/** Switches to the other tab and back, which loads the chosen tab's list again. */
async function reloadTab(page: Page, tab: 'goods' | 'sales'): Promise<void> {
  // For 'goods' this presses the orders tab, then the goods tab. It starts from either one and
  // ends on the tab asked for.
  await shown(page, tab === 'goods' ? 'seller-tab-sales' : 'seller-tab-goods').click();
  await shown(page, `seller-tab-${tab}`).click();
}

export const journeys: Journey[] = [
  {
    name: 'seller: a new user applies, is checked, sells an order through to the end and sees a takedown',
    async run(env) {
      const page = await env.newPage();
      await signInNewUser(page, env, { name: 'Dilnoza', role: 'SELLER' });
      // The start role opens the shop, which asks first: no application yet, so the form.
      await shown(page, 'seller-application').waitFor();
      // The form starts with the name given at sign-up, which is enough to save. It is replaced
      // next, so that the stored profile can be found by a name of its own.
      check((await field(page, 'seller-name').inputValue()) === 'Dilnoza', 'the name is not prefilled');
      check(await shown(page, 'seller-save').isEnabled(), 'the save is off with a name');
      await field(page, 'seller-name').fill('Dilnoza Cosmetics');
      await shown(page, 'seller-city').click();
      // The option's number is the city's id; the stored application is checked for cityId 2
      // further down.
      await page.getByTestId('seller-city-option-2').click();
      await page.getByTestId('seller-city-sheet').waitFor({ state: 'detached' });
      await env.shot(page, 'seller-application');
      await shown(page, 'seller-save').click();

      await shown(page, 'seller-edit').waitFor();
      // Saving the form is not enough to ask for a check: the button stays off until a document
      // has been added.
      check(!(await shown(page, 'seller-submit').isEnabled()), 'a check can be asked without a document');
      // The wait for the chooser starts before the click that opens it, or the event could be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'add-passport-SELLER').click();
      await (await chooser).setFiles([path.join(MEDIA, 'photo-1.jpg')]);
      await page.locator('[data-testid^="document-"] img').first().waitFor();
      // isEnabled answers at once, so turning on after the upload is polled for in the page
      // itself, by the button's aria-disabled attribute.
      await page.waitForFunction(
        `document.querySelector('[data-testid="seller-submit"]')?.getAttribute('aria-disabled') !== 'true'`,
      );
      await settled(page);
      await env.shot(page, 'seller-application-saved');
      await shown(page, 'seller-submit').click();
      await shown(page, 'seller-pending').waitFor();
      const applied = env.server.state.sellerProfiles().find((p) => p.displayName === 'Dilnoza Cosmetics');
      check(applied?.verificationStatus === 'PENDING_REVIEW', 'the application was not sent');
      check(applied?.cityId === 2, 'the city was not sent');
      // The queue's cards and buttons are keyed by the seller's user id, not by the id of the
      // profile.
      const sellerId = applied!.userId;

      // An administrator confirms the application, in Russian in the dark.
      const admin = await party(env, ADMIN, { colorScheme: 'dark', locale: 'ru-RU' });
      await openDoor(admin, 'open-admin-sellers');
      await admin.getByTestId('seller-queue-screen').waitFor();
      const card = shown(admin, `queue-seller-${sellerId}`);
      await card.waitFor();
      await card.locator('[data-testid^="shown-document-"] img').first().waitFor();
      await settled(admin);
      await env.shot(admin, 'seller-queue-dark-ru');
      await shown(admin, `verify-seller-${sellerId}`).click();
      // The card leaves the queue once the confirmation is taken. The seller's page must not go on
      // before that, or it could still load as an applicant's.
      await admin.getByTestId(`queue-seller-${sellerId}`).waitFor({ state: 'detached' });
      // Goes back to the profile, where openDoor later finds the tile for the products.
      await shown(admin, 'page-back').click();

      // The seller comes back to the shop: now the goods and orders.
      await shown(page, 'page-back').click();
      // The profile's door follows the account: "My goods" once it is reloaded as a seller's.
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-head').waitFor();
      // Either tile is accepted, as the profile may or may not have caught up with the account's
      // new role. Whichever it is, the next wait demands the goods list and not the application
      // form.
      const door = page.getByTestId('open-shop-seller').or(page.getByTestId('open-sell-goods')).first();
      await door.scrollIntoViewIfNeeded();
      await door.click();
      await shown(page, 'own-goods-empty').waitFor();
      // A seller who has just been confirmed can sell at once, so the band for a tariff that ran
      // out must be missing.
      check((await page.getByTestId('shop-tariff-over').count()) === 0, 'the tariff band shows');
      await env.shot(page, 'seller-goods-empty');
      // The first product, through the product form.
      await shown(page, 'add-product').click();
      await page.getByTestId('product-form-screen').waitFor();
      // As with the passport, the chooser is awaited from before the click. Two files are handed
      // over in one go.
      const photos = page.waitForEvent('filechooser');
      await page.getByTestId('pick-product-photos').click();
      await (await photos).setFiles([path.join(MEDIA, 'photo-2.jpg'), path.join(MEDIA, 'photo-3.jpg')]);
      await page.getByTestId('product-photo-1').waitFor();
      await field(page, 'product-name').fill('Rose hand cream');
      await page.getByTestId('product-category').click();
      await page.getByTestId('category-skin').click();
      await field(page, 'product-price').fill('45');
      await page.getByTestId('product-save').click();
      // The message is awaited before the form's closing, because it confirms the save; the form
      // could also close by going back.
      await page.getByText('The product is saved.', { exact: true }).waitFor();
      await page.getByTestId('product-form-screen').waitFor({ state: 'detached' });
      // An empty id makes the next check fail with its own message, instead of letting "undefined"
      // slip into the row keys below.
      const productId = env.server.state.products().find((p) => p.name === 'Rose hand cream')?.id ?? '';
      check(productId !== '', 'the product was not saved');
      // The goods reloaded when the form closed.
      await shown(page, `own-product-${productId}`).waitFor();
      check((await textOf(page, `own-status-${productId}`)) === 'On sale', 'the product is not on sale');

      // The order is placed before the orders tab is opened, so the tab's first load brings it and
      // no reload is needed.
      const orderId = await buy(env, productId);
      await shown(page, 'seller-tab-sales').click();
      await shown(page, `shop-order-${orderId}`).waitFor();
      check((await page.getByTestId('add-product').count()) === 0, 'the add button shows on the orders');
      await shown(page, `order-accept-${orderId}`).click();
      // The click returns before the status changes. The exact word is awaited, as the order has
      // to be accepted before it can be marked done.
      await page.waitForFunction(
        `document.querySelector('[data-testid="order-status-${orderId}"]')?.textContent === 'Accepted'`,
      );
      await shown(page, `order-done-${orderId}`).click();
      await page.waitForFunction(
        `document.querySelector('[data-testid="order-status-${orderId}"]')?.textContent === 'Done'`,
      );
      check(
        (await page.getByTestId(`order-done-${orderId}`).count()) === 0,
        'a done order can be done again',
      );
      await env.shot(page, 'seller-sales-done');

      // The administrator takes the product down with a reason.
      await openDoor(admin, 'open-admin-products');
      await admin.getByTestId('shop-queue-screen').waitFor();
      await shown(admin, `queue-product-${productId}`).waitFor();
      await settled(admin);
      await env.shot(admin, 'shop-queue-dark-ru');
      await shown(admin, `hide-product-${productId}`).click();
      // Typed with blanks at both ends to test the trimming. Kept ones would show after the label
      // as "Причина:   Not a beauty product" and fail the exact comparison below.
      await field(admin, 'takedown-reason').fill('  Not a beauty product  ');
      await admin.getByTestId('takedown-ok').click();
      await admin.getByTestId(`queue-product-${productId}`).waitFor({ state: 'detached' });
      // A product that is taken down leaves the first list and moves to the hidden one, where its
      // reason and the button to restore it are shown.
      await shown(admin, 'moderation-hidden').click();
      await shown(admin, `queue-product-reason-${productId}`).waitFor();
      check(
        (await textOf(admin, `queue-product-reason-${productId}`)) === 'Причина: Not a beauty product',
        'the reason was not kept trimmed',
      );

      // The seller sees why on the row.
      await reloadTab(page, 'goods');
      // Waits for the whole text, label and reason, on the seller's reloaded row. The status on
      // the same row can then be read without a wait of its own.
      await page.waitForFunction(
        `document.querySelector('[data-testid="own-reason-${productId}"]')?.textContent === 'Reason: Not a beauty product'`,
      );
      check(
        (await textOf(page, `own-status-${productId}`)) === 'Taken down by the administrator',
        'the status does not say it was taken down',
      );
      await settled(page);
      await env.shot(page, 'seller-goods-taken-down');

      // Put back: on sale again, without any question.
      await shown(admin, `restore-product-${productId}`).click();
      await admin.getByTestId(`queue-product-${productId}`).waitFor({ state: 'detached' });
      await reloadTab(page, 'goods');
      await page.waitForFunction(
        `document.querySelector('[data-testid="own-status-${productId}"]')?.textContent === 'On sale'`,
      );
      // Read after "On sale" has arrived, so the row is the reloaded one and a count of zero means
      // the reason was cleared.
      check((await page.getByTestId(`own-reason-${productId}`).count()) === 0, 'the reason stayed');
    },
  },
  {
    name: 'seller: a seller whose tariff ran out keeps the tabs under the band, without the add button, in Tajik',
    async run(env) {
      // Set before the seller signs in, so the shop's first load already finds the tariff unpaid.
      await testPath(env, 'seller-tariff', { sellerId: SELLER.id, paid: false });
      const page = await party(env, SELLER, { locale: 'tg-TJ', colorScheme: 'dark' });
      await openDoor(page, 'open-shop-seller');
      await shown(page, 'shop-tariff-over').waitFor();
      // A row is awaited before the add button is counted; on a list that is still loading, a
      // count of zero would say nothing.
      await page.locator('[data-testid^="own-product-"]').first().waitFor();
      check((await page.getByTestId('add-product').count()) === 0, 'the add button shows');
      await settled(page);
      await env.shot(page, 'seller-tariff-over-dark-tg');
      // The goods still open the product form.
      await page.locator('[data-testid^="own-product-"]').first().click();
      await page.getByTestId('product-form-screen').waitFor();
      await shown(page, 'page-back').click();
      await page.getByTestId('product-form-screen').waitFor({ state: 'detached' });
      // The last steps show what stays open without a paid tariff: the shop's profile, and from
      // there the page that buyers see.
      await shown(page, 'my-shop').click();
      await shown(page, 'shop-profile').waitFor();
      await shown(page, 'shop-view-page').click();
      await page.getByTestId('seller-screen').waitFor();
    },
  },
];
