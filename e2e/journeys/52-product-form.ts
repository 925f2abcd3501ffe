/*
 * Two journeys take a seller through the product form. The first uploads and reorders photos,
 * fills a stock table, and saves; it then compares the stored product and the uploaded bytes with
 * what was entered, looks at the product as a buyer sees it, and finally changes its price and
 * removes it. The second opens a product that was taken down and provokes an error in the form.
 * Page steps wait on the browser, while saved results are polled in the server state, because a
 * message on the page alone does not prove what was stored.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { eventually, type Journey, type JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';

// The seeded seller with a shop of her own.
const SELLER = {
  id: 'a0000000-0000-4000-8000-000000000022',
  phone: '+992900000022',
  password: 'seller-pass-1',
};
const MEDIA = path.join(__dirname, '..', 'server', 'media');
/**
 * The order matters: the later checks compare the saved photos with these files by index.
 */
const PHOTOS = ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg'].map((f) => path.join(MEDIA, f));
const TAKEN_DOWN = '9d200000-0000-4000-8000-000000000001';

/**
 * Describes just the fields these checks read. The server's list is cast to it, so nothing
 * verifies the shape at run time.
 */
interface SavedProduct {
  id: string;
  name: string;
  /**
   * In hundredths: a price typed as 52 is kept as 5200.
   */
  priceDirams: number;
  /**
   * Upload ids in display order; the first one is the cover.
   */
  photos: string[];
  sizeGroup?: string | null;
  variants?: { color?: string; size?: string; stock: number }[];
  /**
   * Maps a colour to one of the ids in the photo list, not to an upload of its own.
   */
  colorPhotos?: Record<string, string>;
}

function productNamed(env: JourneyEnv, name: string): SavedProduct | undefined {
  // Returns undefined when no product has the name, which is also how the removal is recognised at
  // the end.
  return (env.server.state.products() as SavedProduct[]).find((p) => p.name === name);
}

function uploadedBytes(env: JourneyEnv, id: string): Buffer | undefined {
  return env.server.state.uploads().get(id)?.data;
}

/**
 * Polls a synchronous condition every 100 ms for up to 15 seconds, then throws the message. The
 * first try comes before any pause, so a condition that already holds costs no time.
 */
async function waitFor(what: () => boolean, message: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (what()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(message);
}

/** The seller's shop, from the profile tab. */
async function openShop(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  const door = page.getByTestId('open-shop-seller');
  await door.scrollIntoViewIfNeeded();
  await door.click();
  await page.getByTestId('shop-seller-screen').waitFor();
}

/** The picture a keyed image shows, as the page draws it. */
async function pictureOf(page: Page, testID: string): Promise<string> {
  // This runs inside the page. The picture may be drawn by an img element or as a CSS background,
  // so the source of the first is preferred and the second is the fallback. The string is used as
  // the photo's identity when positions are compared.
  return page.getByTestId(testID).evaluate((el) => {
    const img = el.querySelector('img');
    return img?.getAttribute('src') ?? getComputedStyle(el).backgroundImage;
  });
}

/** Holds a photo of the strip, then drags it `tiles` places along (negative: towards the cover). */
async function dragPhoto(page: Page, index: number, tiles: number): Promise<void> {
  const box = await page.getByTestId(`product-photo-${index}`).boundingBox();
  // The neighbour to the right is needed for measuring, so the last tile of the strip cannot be
  // dragged with this helper.
  const next = await page.getByTestId(`product-photo-${index + 1}`).boundingBox();
  if (box === null || next === null) throw new Error('the strip is not laid out');
  // Measured from left edge to left edge, so the gap is included. With tiles starting at 20 and
  // 130 the step is 110, and a drag of -1 ends 110 pixels to the left of the tile's centre.
  const step = next.x - box.x;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // The button stays down during the wait that follows. That wait looks for a z-index of 2 on the
  // tile and up to four of its ancestors, as the lift may be styled on a wrapper; moving earlier
  // would not be a drag yet.
  await page.mouse.down();
  // Held long enough, the tile lifts above the others.
  await page.waitForFunction(
    `(() => { let n = document.querySelector('[data-testid="product-photo-${index}"]'); for (let i = 0; n !== null && i < 5; i++, n = n.parentElement) if (getComputedStyle(n).zIndex === '2') return true; return false; })()`,
  );
  // The way is split in two, each half sent as six small moves, so the strip sees the pointer
  // travel and not jump. The height stays the same.
  await page.mouse.move(x + (step * tiles) / 2, y, { steps: 6 });
  await page.mouse.move(x + step * tiles, y, { steps: 6 });
  // Letting go drops the tile at its new place.
  await page.mouse.up();
}

export const journeys: Journey[] = [
  {
    name: 'product form: three photos reordered, two colours by three sizes filled with 5, a colour photo, saved, shown, repriced and removed',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, SELLER.phone, SELLER.password);
      await openShop(page);
      await page.getByTestId('add-product').click();
      await page.getByTestId('product-form-screen').waitFor();

      // Three photos; the second one is held and dragged before the first, so it becomes the cover.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('pick-product-photos').click();
      await (await chooser).setFiles(PHOTOS);
      // The third tile must exist before the drag, because the step is measured between the second
      // and the third.
      await page.getByTestId('product-photo-2').waitFor();
      // The keys belong to positions and not to photos, so both pictures are remembered before the
      // drag and looked for at the swapped places after it.
      const second = await pictureOf(page, 'product-photo-1');
      const first = await pictureOf(page, 'product-photo-0');
      await dragPhoto(page, 1, -1);
      check(
        (await pictureOf(page, 'product-photo-0')) === second,
        'the second photo did not become the cover',
      );
      check((await pictureOf(page, 'product-photo-1')) === first, 'the former cover is not second');

      // A save with nothing else filled shows what is missing and sends nothing.
      await page.getByTestId('product-save').click();
      await page.getByText('Check the fields marked in red.', { exact: true }).waitFor();
      await page.getByText('Fill in this field', { exact: true }).waitFor();
      await page.getByText('Choose a kind.', { exact: true }).waitFor();

      await field(page, 'product-name').fill('Linen shirt');
      await page.getByTestId('product-category').click();
      await page.getByTestId('category-clothes').click();
      // Clothes switch the colours and sizes on, with the letter sizes.
      await page.getByTestId('form-colors').waitFor();
      await field(page, 'product-price').fill('52');
      await page.getByTestId('form-color-blue').click();
      // Red is tapped after blue, yet it must be listed first: the list follows the palette and
      // not the order of tapping.
      await page.getByTestId('form-color-red').click();
      check(
        ((await page.getByTestId('form-colors-chosen').textContent()) ?? '') === 'Red, Blue',
        'the chosen colours are not listed in palette order',
      );
      // Three sizes for two colours make a table of six cells.
      for (const size of ['S', 'M', 'L']) await page.getByTestId(`form-size-${size}`).click();
      await page.getByTestId('stock-total').waitFor();
      check(
        ((await page.getByTestId('stock-total').textContent()) ?? '').startsWith('All are 0'),
        'empty cells do not count as 0',
      );
      // One value fills the whole table: six cells of 5 give the total of 30 expected below.
      await page.getByTestId('stock-fill').click();
      await field(page, 'stock-fill-value').fill('5');
      await page.getByTestId('stock-fill-ok').click();
      await page.getByText('Total: 30 pcs', { exact: true }).waitFor();

      // Blue gets the third photo.
      await page.getByTestId('color-photo-blue').click();
      await page.getByTestId('color-photo-sheet').waitFor();
      // Index 2 is still the third file, since the drag swapped only the first two.
      await page.getByTestId('color-photo-pick-2').click();
      await page.getByTestId('color-photo-blue-image').waitFor();
      await page.getByTestId('product-photo-0').scrollIntoViewIfNeeded();
      await env.shot(page, 'product-form-photos');
      await page.getByTestId('stock-total').scrollIntoViewIfNeeded();
      await env.shot(page, 'product-form-stock');

      await page.getByTestId('product-save').click();
      await page.getByText('The product is saved.', { exact: true }).waitFor();
      await page.getByTestId('shop-seller-screen').waitFor();
      // The page's message and the server's state are separate, so the product is awaited in the
      // state before it is read.
      await waitFor(() => productNamed(env, 'Linen shirt') !== undefined, 'the product was not saved');
      const saved = productNamed(env, 'Linen shirt') as SavedProduct;
      check(saved.priceDirams === 5200, `the price went as ${saved.priceDirams}`);
      check(saved.sizeGroup === 'LETTERS', `the size group went as ${saved.sizeGroup}`);
      // Joining the variants into one string checks their number, values and order at once: red
      // before blue, and S, M, L within each.
      const sent = (saved.variants ?? []).map((v) => `${v.color}/${v.size}/${v.stock}`).join(' ');
      check(sent === 'red/S/5 red/M/5 red/L/5 blue/S/5 blue/M/5 blue/L/5', `the variants went as ${sent}`);
      check(saved.photos.length === 3, 'not every photo went');
      // The files are read in the order they were picked, while the saved photos follow the drag:
      // saved 0 is file 1 and saved 1 is file 0. The comparison is byte for byte, so the upload
      // must leave the files unchanged.
      const bytes = PHOTOS.map((p) => readFileSync(p));
      check(
        uploadedBytes(env, saved.photos[0])?.equals(bytes[1]) === true,
        'the cover is not the second photo',
      );
      check(uploadedBytes(env, saved.photos[1])?.equals(bytes[0]) === true, 'the first photo is not second');
      check(saved.colorPhotos?.blue === saved.photos[2], 'blue did not get the third photo');

      // The product page shows the cover first and turns to the colour's photo.
      const asked: string[] = [];
      // The listener is added before the product page opens, so the first full-size request is
      // caught. The pattern takes the photo's id from the address; requests for other sizes do not
      // match.
      page.on('request', (r) => {
        const m = /\/v1\/media\/([^/]+)\/full/.exec(r.url());
        if (m !== null) asked.push(m[1]);
      });
      await page.getByTestId('page-back').first().click();
      await page.getByTestId('tab-home').click();
      const all = page.getByTestId('home-goods-all');
      await all.scrollIntoViewIfNeeded();
      await all.click();
      await field(page, 'shop-search').fill('Linen shirt');
      await page.getByTestId(`product-${saved.id}`).first().click();
      await page.getByTestId('product-variants').waitFor();
      await waitFor(() => asked.length > 0, 'the gallery asked for no photo');
      check(asked[0] === saved.photos[0], 'the gallery does not open on the cover');
      await page.getByTestId('color-blue').click();
      // The condition stores each reading here, so the failure message can name the last dot seen.
      // Index 2 is the third photo, the one given to blue.
      let dot = -1;
      await eventually(
        () => `blue shows photo ${dot}, not its own`,
        async () =>
          (dot = await page
            .getByTestId('product-dot-current')
            .evaluate((el) => Array.prototype.indexOf.call(el.parentElement?.children ?? [], el))) === 2,
      );
      await env.shot(page, 'product-form-shown');

      // Back in the shop the seller changes the price with a comma, then removes the product.
      await page.getByTestId('product-screen').getByTestId('page-back').click();
      await page.getByTestId('shop-screen').getByTestId('page-back').click();
      await openShop(page);
      await page.getByTestId(`own-product-${saved.id}`).click();
      await page.getByTestId('product-form-screen').waitFor();
      // A comma must be accepted as the decimal mark: 45,5 becomes 4550 in the server state.
      await field(page, 'product-price').fill('45,5');
      await page.getByTestId('product-save').click();
      await page.getByText('The product is saved.', { exact: true }).waitFor();
      await waitFor(() => productNamed(env, 'Linen shirt')?.priceDirams === 4550, 'the price did not change');
      // The stock was not touched in this edit, so all six variants must have survived the save.
      check(
        (productNamed(env, 'Linen shirt')?.variants ?? []).length === 6,
        'a change of the price changed the stock',
      );

      await page.getByTestId(`own-product-${saved.id}`).click();
      await page.getByTestId('product-remove').click();
      await page.getByText('Remove the product from sale?', { exact: true }).waitFor();
      await page.getByTestId('dialog-yes').click();
      await page.getByTestId('shop-seller-screen').waitFor();
      // The product counts as removed once the server's list no longer has one with this name.
      await waitFor(() => productNamed(env, 'Linen shirt') === undefined, 'the product was not removed');
    },
  },
  {
    name: 'product form: a taken-down product shows the reason, in Tajik on the dark theme',
    async run(env) {
      // The locale decides the language of the labels looked for below.
      const page = await env.newPage({ locale: 'tg-TJ', colorScheme: 'dark' });
      await signInSeeded(page, env, SELLER.phone, SELLER.password);
      await openShop(page);
      await page.getByTestId(`own-product-${TAKEN_DOWN}`).click();
      await page.getByTestId('product-fix-note').waitFor();
      // The label is in Tajik, while the reason itself is shown as it was written, in English.
      check(
        ((await page.getByTestId('product-fix-note').textContent()) ?? '').includes(
          'Сабаб: The photo shows another product',
        ),
        'the reason is not shown',
      );
      await env.shot(page, 'product-form-taken-down-tg-dark');
      // The switch is pressed and the form saved with no colour or size picked, which must raise
      // the error on the variants.
      await page.getByTestId('product-variants-switch').click();
      await page.getByTestId('product-save').click();
      await page.getByTestId('product-variants-error').waitFor();
      await env.shot(page, 'product-form-variants-error-tg-dark');
    },
  },
];
