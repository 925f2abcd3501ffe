/*
 * Renders the product form against a fake session and checks what it shows, what it sends and when
 * it closes. A test builds its session with formSession, changes the replies it cares about and
 * only then calls open, because the form asks for the kinds while it opens. After that press and
 * type drive the fields by test ID, and sent reads back the input that reached saveProduct.
 * Closing is seen through mockPopped, a single mock shared by the whole file and cleared before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { ProductInput } from '@/api/endpoints/shop';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import { Product, ShopCategory } from '@/api/records/shop';
import { fakeMedia } from '@/device/fakes';
import { ProductFormScreen } from '@/screens/shop-seller/product-form-screen';
import { hideToast } from '@/ui/toast';
import { Deferred, flush, tapTwice } from '../harness';
import { homeSession, renderHome } from '../home-fakes';
import { NOT_NUMBERS } from '../pasted-numbers';

// openPage alone is replaced, and the rest of the module stays real. The fake resolves at once, so
// code that awaits it goes on without a page being opened.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/**
 * The name has to start with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to an outer variable only under that prefix.
 */
const mockPopped = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  // mockPopped is read only when the page pops, long after the lifted factory has run and the
  // constant is set. The value is handed on, so a test can demand a pop with true and not just any
  // pop.
  usePage: () => ({ pop: (v?: unknown) => mockPopped(v), replace: () => undefined, pushed: true }),
}));

beforeEach(() => {
  // The toast is not tied to one rendered screen, so one left from an earlier test could satisfy
  // the next check for a toast.
  hideToast();
  // Without the clear, a pop from an earlier test would break the checks that the form stayed
  // open.
  mockPopped.mockClear();
});

/**
 * Id 9 is the kind that product() carries by default, so an edited product belongs to Clothes
 * unless a test says otherwise.
 */
const CATEGORIES = [
  ShopCategory.fromJson({ id: 1, slug: 'nails', name: 'Nails' }),
  ShopCategory.fromJson({ id: 9, slug: 'clothes', name: 'Clothes' }),
];

/**
 * Fields are given in their JSON form, so colorPhotos is a plain object here although the form
 * sends a Map. Overrides come last in the spread and replace whole values: photos: [] leaves no
 * photo instead of adding to the two defaults. Without overrides the product passes the form's
 * checks, which lets tests press Save right after opening.
 */
function product(fields: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id: 'p-1',
    name: 'Sweater',
    priceDirams: 4550,
    categoryId: 9,
    photos: ['m-1', 'm-2'],
    ...fields,
  });
}

/**
 * Object.assign extends the api object that homeSession made instead of building a new one, so the
 * session given to the screen and the api a test inspects stay the same object. The merged type
 * keeps the mock methods, so a test can queue a rejection on any of the added calls.
 */
function formSession() {
  const made = homeSession();
  const api = Object.assign(made.api, {
    shopCategories: jest.fn(async (): Promise<ShopCategory[]> => CATEGORIES),
    saveProduct: jest.fn(async (input: ProductInput): Promise<Product> =>
      product({ id: input.productId ?? 'p-9' }),
    ),
    removeProduct: jest.fn(async (_id: string): Promise<void> => undefined),
  });
  return { ...made, api };
}

type FormSession = ReturnType<typeof formSession>;

/**
 * Null opens the form for a new product. The flush lets the kinds arrive or fail before the test
 * goes on, so a reply meant for that first request must be queued before this call.
 */
async function open(made: FormSession, edited: Product | null = null) {
  await renderHome(made.session, <ProductFormScreen product={edited} />);
  await flush();
}

/**
 * The flush after the tap lets a chain of awaits, such as several uploads followed by the save,
 * run to its end, so callers can check the result straight away. A reply held by a Deferred still
 * keeps the form waiting.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};
/**
 * No flush here, unlike in press: what the tests check after typing is state that act has already
 * applied.
 */
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
};
/**
 * Gives the input of one save, the first by default; call 1 is a second attempt after a refusal.
 * If that call was never made, the index is undefined and the test fails with a TypeError.
 */
const sent = (made: FormSession, call = 0) => made.api.saveProduct.mock.calls[call][0];

describe('a save with errors', () => {
  it('marks every section, names the photos, sends nothing and says so', async () => {
    const made = formSession();
    await open(made);
    expect(screen.getByText('up to 5 photos')).toBeTruthy();
    // A fresh form is not marked before the first save or choice of a kind, so the messages below
    // must come from the press.
    expect(screen.queryByText('Fill in this field')).toBeNull();
    await press('product-save');
    // The error takes the place of the "up to 5 photos" hint in the same note.
    expect(screen.getByTestId('product-photos-note')).toHaveTextContent('Add at least one photo.');
    expect(screen.getByText('Fill in this field')).toBeTruthy();
    expect(screen.getByText('Choose a kind.')).toBeTruthy();
    expect(screen.getByText('The price is a number above zero, such as 45 or 45.50')).toBeTruthy();
    expect(screen.getByText('Check the fields marked in red.')).toBeTruthy();
    expect(made.api.saveProduct).not.toHaveBeenCalled();
    expect(made.api.uploadMedia).not.toHaveBeenCalled();
  });

  it('choosing a kind checks the whole form and presets the sizes for clothes', async () => {
    const made = formSession();
    await open(made);
    await press('product-category');
    await press('category-clothes');
    expect(screen.getByTestId('product-category')).toHaveTextContent('Clothes');
    expect(screen.queryByText('Choose a kind.')).toBeNull();
    expect(screen.getByText('Fill in this field')).toBeTruthy();
    // The photos' message waits for a save.
    expect(screen.getByTestId('product-photos-note')).toHaveTextContent('up to 5 photos');
    // No size was touched: the group is selected by the choice of the kind alone.
    expect(screen.getByTestId('size-group-LETTERS').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('form-colors')).toBeTruthy();
  });

  it('the switch on with nothing marked shows its message under the section', async () => {
    const made = formSession();
    await open(made, product());
    // A Switch reports its new value through onValueChange, so the event is fired directly instead
    // of a press.
    await act(async () => fireEvent(screen.getByTestId('product-variants-switch'), 'valueChange', true));
    await press('product-save');
    expect(screen.getByTestId('product-variants-error')).toHaveTextContent(
      'Mark at least one colour or size — or turn "colours and sizes" off.',
    );
    expect(made.api.saveProduct).not.toHaveBeenCalled();
    // One marked colour is enough, and the message goes with the change itself, without another
    // save.
    await press('form-color-red');
    expect(screen.queryByTestId('product-variants-error')).toBeNull();
  });
});

describe('the scroll to the first invalid section', () => {
  // Made-up positions, all different, so that the offset of the scroll tells which section was
  // chosen.
  const TOPS = { photos: 20, name: 300, kind: 420, price: 540, variants: 800 };
  // Taken from the prototype, so the mock is not tied to the form's own instance and may hold
  // earlier calls. That is why the test clears it just before Save.
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

  // The test renderer computes no layout, so onLayout does not fire by itself and the form would
  // not know where its sections are. These events hand it the positions and have to come before
  // Save.
  async function layOut() {
    await fireEvent(screen.getByTestId('product-form'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1000 } },
    });
    for (const [section, y] of Object.entries(TOPS)) {
      await fireEvent(screen.getByTestId(`product-section-${section}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 358, height: 100 } },
      });
    }
  }

  // A row holds its title, the start (null edits product(), 'new' opens an empty form), the taps,
  // the texts to type and the section expected. The first three rows also carry a fault further
  // down the form, which proves that the topmost invalid section wins.
  it.each([
    [
      'no photo, though the rest is wrong too',
      null,
      ['unpick-product-0', 'unpick-product-0'],
      { name: ' ' },
      'photos',
    ],
    ['a blank name and a wrong price', null, [], { name: ' ', price: '0' }, 'name'],
    ['no kind and a wrong price', 'new', [], { name: 'Scarf', price: '0' }, 'kind'],
    ['an old price below the price', null, [], { oldPrice: '10' }, 'price'],
    ['the switch on with nothing marked', null, ['switch'], {}, 'variants'],
  ] as const)('%s', async (_, kind, taps, texts, section) => {
    const made = formSession();
    // Queued for every row but used only by the one that starts from an empty form. There a photo
    // must be picked first, or the photos and not the kind would be the first fault.
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia()]);
    await open(made, kind === 'new' ? null : product());
    if (kind === 'new') await press('pick-product-photos');
    // Photos are numbered by place. Tapping unpick-product-0 twice removes both, since m-2 moves
    // to place 0 once m-1 is gone.
    for (const tap of taps) {
      if (tap === 'switch') {
        await act(async () => fireEvent(screen.getByTestId('product-variants-switch'), 'valueChange', true));
      } else await press(tap);
    }
    for (const [key, text] of Object.entries(texts)) {
      // An old price of 10 lies below the default price of 4550 dirams, which is 45.50, so the
      // price section is the invalid one.
      await type(key === 'oldPrice' ? 'product-old-price' : `product-${key}`, text);
    }
    await layOut();
    scrollTo.mockClear();
    await press('product-save');
    // The form stops 100 above the section: name gives 300 - 100 = 200 and variants 700. Photos
    // would give 20 - 100 = -80 and is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: Math.max(0, TOPS[section] - 100), animated: true });
    expect(screen.getByText('Check the fields marked in red.')).toBeTruthy();
    expect(made.api.saveProduct).not.toHaveBeenCalled();
  });
});

describe('a save', () => {
  it('uploads the picked photos one by one; after a failure only the rest go, then it pops with true', async () => {
    const made = formSession();
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia(), fakeMedia('image/png'), fakeMedia()]);
    // Counts attempts, failed ones included. The third photo fails as attempt 3 and succeeds as
    // attempt 4, so its id is up-4 and up-3 never exists.
    let n = 0;
    made.api.uploadMedia.mockImplementation(async () => {
      n++;
      if (n === 3) throw new NetworkFailure();
      return { id: `up-${n}` };
    });
    await open(made, product({ photos: [] }));
    await press('pick-product-photos');
    // No photo is held yet, so the picker is asked for all five places.
    expect(made.devices.picker.photos).toHaveBeenCalledWith(5);
    // A comma works as the decimal mark, and a single decimal digit means tenths: 45,5 is sent as
    // 4550 dirams.
    await type('product-price', '45,5');
    await press('product-save');
    expect(screen.getByTestId('toast')).toBeTruthy();
    // The save waits for every photo, so one failed upload stops it before the product is sent.
    expect(made.api.saveProduct).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-save').props.accessibilityState?.disabled).toBeFalsy();
    await press('product-save');
    // Three attempts in the first save and one in the second. Six would mean that the two photos
    // already uploaded went again.
    expect(made.api.uploadMedia).toHaveBeenCalledTimes(4);
    expect(sent(made)).toMatchObject({
      productId: 'p-1',
      priceDirams: 4550,
      mediaIds: ['up-1', 'up-2', 'up-4'],
    });
    expect(screen.getByText('The product is saved.')).toBeTruthy();
    expect(mockPopped).toHaveBeenCalledWith(true);
  });

  // After a lost reply the form cannot know whether the product was made, so it looks through the
  // seller's own products. A product holding both uploaded photos counts as the saved one; a
  // single shared photo or a failed list does not, and the form stays open for another try. In the
  // first row the match comes second, so looking at the first product alone would not do.
  it.each<[string, () => Promise<Product[]>, boolean]>([
    [
      'the product with the uploaded photos is there',
      async () => [product({ id: 'p-2' }), product({ id: 'p-9', photos: ['up-1', 'up-2'] })],
      true,
    ],
    ['only a product with one of them', async () => [product({ id: 'p-9', photos: ['up-1'] })], false],
    [
      'the list fails too',
      async () => {
        throw new NetworkFailure();
      },
      false,
    ],
  ])('a new product whose reply is lost: %s', async (_name, own, done) => {
    const made = formSession();
    const myProducts = jest.fn(own);
    Object.assign(made.api, { myProducts });
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia(), fakeMedia()]);
    let n = 0;
    made.api.uploadMedia.mockImplementation(async () => ({ id: `up-${++n}` }));
    made.api.saveProduct.mockRejectedValueOnce(new NetworkFailure());
    await open(made);
    await press('pick-product-photos');
    await type('product-name', 'Gel set');
    await type('product-price', '45');
    await press('product-category');
    await press('category-nails');
    await press('product-save');
    // A new product goes without an id, and the lost reply would have brought one. The uploaded
    // photos are what is left to recognise it by.
    expect(sent(made)).toMatchObject({ productId: null, mediaIds: ['up-1', 'up-2'] });
    expect(myProducts).toHaveBeenCalled();
    if (done) {
      expect(screen.getByText('The product is saved.')).toBeTruthy();
      expect(mockPopped).toHaveBeenCalledWith(true);
    } else {
      expect(mockPopped).not.toHaveBeenCalled();
      expect(screen.getByTestId('product-save').props.accessibilityState?.disabled).toBeFalsy();
    }
  });

  it('two quick taps on "Save" save the product once', async () => {
    const made = formSession();
    // This promise never settles, so the first save is still running when the second tap lands.
    made.api.saveProduct.mockImplementationOnce(() => new Promise(() => undefined));
    await open(made, product());
    await tapTwice('product-save');
    await flush();
    expect(made.api.saveProduct).toHaveBeenCalledTimes(1);
  });

  it('without the kinds an edited product shows only the hint, and still goes with its kind', async () => {
    const made = formSession();
    made.api.shopCategories.mockRejectedValueOnce(new NetworkFailure());
    await open(made, product({ categoryId: 9 }));
    expect(screen.getByTestId('toast')).toBeTruthy();
    // Without the list, id 9 cannot be turned into a name, so the field falls back to its hint.
    // The id itself is kept from the loaded product and sent, or a failed lookup would cost the
    // product its kind.
    expect(screen.getByTestId('product-category')).toHaveTextContent('Clothes, shoes, make-up…');
    await press('product-save');
    expect(sent(made).categoryId).toBe(9);
  });

  it('kinds that failed to come are asked again when the kind is opened, until they come', async () => {
    const made = formSession();
    // The first rejection answers the request made on opening and the second the one made by the
    // tap. The third request falls back to the default of formSession and gets CATEGORIES.
    made.api.shopCategories
      .mockRejectedValueOnce(new NetworkFailure())
      .mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await open(made);
    expect(screen.getByTestId('toast')).toBeTruthy();
    // Hides the toast of the first failure, so the next check can only be met by a toast from the
    // second.
    hideToast();
    await press('product-category');
    expect(made.api.shopCategories).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    // This tap both asks for the kinds and opens the sheet once they come, so a row can be pressed
    // right after it.
    await press('product-category');
    expect(made.api.shopCategories).toHaveBeenCalledTimes(3);
    await press('category-clothes');
    expect(screen.getByTestId('product-category')).toHaveTextContent('Clothes');
    // Held now: the next opening asks nothing.
    await press('product-category');
    expect(screen.getByTestId('category-sheet')).toBeTruthy();
    expect(made.api.shopCategories).toHaveBeenCalledTimes(3);
    await press('category-nails');
  });

  it('a tap on the kind while the kinds are on their way asks them once', async () => {
    const made = formSession();
    // Held open so that the tap lands while the first request is still running. The tap is not
    // lost: when the reply comes, the sheet can be used without a second tap.
    const reply = new Deferred<ShopCategory[]>();
    made.api.shopCategories.mockImplementationOnce(() => reply.promise);
    await open(made);
    await press('product-category');
    expect(made.api.shopCategories).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(CATEGORIES));
    await flush();
    expect(made.api.shopCategories).toHaveBeenCalledTimes(1);
    await press('category-nails');
    expect(screen.getByTestId('product-category')).toHaveTextContent('Nails');
  });

  it('a refusal keeps every field and shows the server’s words', async () => {
    const made = formSession();
    made.api.saveProduct.mockRejectedValueOnce(new ApiFailure(400, 'INVALID_INPUT'));
    await open(made, product());
    // The blanks stay in the field, even after the refusal, and are cut only from what is sent.
    await type('product-name', ' Wool sweater ');
    await press('product-save');
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByTestId('product-name').props.value).toBe(' Wool sweater ');
    expect(mockPopped).not.toHaveBeenCalled();
    await press('product-save');
    expect(sent(made, 1).name).toBe('Wool sweater');
  });

  it('sends the loaded variants the form cannot show, and a removed photo leaves its colour', async () => {
    const made = formSession();
    await open(
      made,
      product({
        sizeGroup: 'LETTERS',
        variants: [
          { color: 'red', size: 'M', stock: 2 },
          { color: 'navy', size: 'M', stock: 4 },
        ],
        colorPhotos: { red: 'm-2' },
      }),
    );
    // The form has no row for navy, so the seller can neither see nor change it. It still has to
    // go back with the save, or an edit of something else would drop its stock of 4.
    expect(screen.queryByTestId('stock-row-navy')).toBeNull();
    expect(screen.getByTestId('stock-red-M').props.value).toBe('2');
    // Place 1 is m-2, the photo tied to red. Removing it must also untie the colour, or
    // colorPhotos would name a photo that mediaIds no longer holds.
    await press('unpick-product-1');
    await press('product-save');
    expect(sent(made).variants.map((v) => v.toJson())).toEqual([
      { color: 'red', size: 'M', stock: 2 },
      { color: 'navy', size: 'M', stock: 4 },
    ]);
    expect(sent(made)).toMatchObject({ sizeGroup: 'LETTERS', mediaIds: ['m-1'], colorPhotos: new Map() });
  });
});

describe('the removal', () => {
  it('keeps the form busy while it runs: no second removal, no save; then pops with true', async () => {
    const made = formSession();
    const removing = new Deferred<void>();
    made.api.removeProduct.mockImplementationOnce(() => removing.promise);
    await open(made, product());
    await press('product-remove');
    expect(screen.getByText('Remove the product from sale?')).toBeTruthy();
    await press('dialog-yes');
    expect(made.api.removeProduct).toHaveBeenCalledWith('p-1');
    // Both presses land while the removal is still running. A save at this point could race the
    // removal of the same product, so neither button may act; the absent question shows that the
    // first press was ignored.
    await press('product-remove');
    await press('product-save');
    expect(screen.queryByText('Remove the product from sale?')).toBeNull();
    expect(made.api.saveProduct).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-name').props.editable).toBe(false);
    await act(async () => removing.resolve());
    await flush();
    expect(mockPopped).toHaveBeenCalledWith(true);
  });

  it.each([
    ['“No” sends nothing', 'dialog-no', false],
    ['a failure leaves the form as it was', 'dialog-yes', true],
  ])('%s', async (_, answer, fails) => {
    const made = formSession();
    // Queued for both rows, but after "No" nothing is called and the rejection stays unused.
    made.api.removeProduct.mockRejectedValueOnce(new NetworkFailure());
    await open(made, product());
    await press('product-remove');
    await press(answer);
    expect(made.api.removeProduct).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(mockPopped).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-name').props.editable).toBe(true);
    // A save that goes through proves that the form was not left busy or locked.
    await press('product-save');
    expect(made.api.saveProduct).toHaveBeenCalledTimes(1);
  });
});

describe('the look of a product', () => {
  // A row gives the product's fields, whether the note about fixing it is shown, and the reason
  // line or null. An old reason on a PUBLISHED product brings up no note, and an empty one on a
  // REJECTED product gives the note without a bare "Reason:".
  it.each([
    [
      'HIDDEN with a reason',
      { status: 'HIDDEN', rejectionReason: 'Wrong photo' },
      true,
      'Reason: Wrong photo',
    ],
    ['REJECTED without one', { status: 'REJECTED', rejectionReason: '' }, true, null],
    ['PUBLISHED', { status: 'PUBLISHED', rejectionReason: 'Old' }, false, null],
    ['PENDING', { status: 'PENDING' }, false, null],
  ])('%s', async (_, fields, note, reason) => {
    const made = formSession();
    await open(made, product(fields));
    expect(screen.queryByTestId('product-fix-note') !== null).toBe(note);
    if (reason !== null) expect(screen.getByText(reason)).toBeTruthy();
    if (note && reason === null) expect(screen.queryByText(/^Reason:/)).toBeNull();
  });

  it('a new product has no remove button and publishes', async () => {
    const made = formSession();
    await open(made);
    expect(screen.queryByTestId('product-remove')).toBeNull();
    // The label tells the two uses of the form apart: Publish for a new product, Save for one
    // being edited.
    expect(screen.getByTestId('product-save')).toHaveTextContent('Publish');
  });

  it('five photos leave no add tile; the first carries the cover badge', async () => {
    const made = formSession();
    await open(made, product({ photos: ['a', 'b', 'c', 'd', 'e'] }));
    // With no place left the tile is taken away, not just disabled.
    expect(screen.queryByTestId('pick-product-photos')).toBeNull();
    expect(screen.getByTestId('product-photo-cover')).toBeTruthy();
    expect(screen.getByTestId('product-save')).toHaveTextContent('Save');
  });
});

describe('the colours and the stock grid', () => {
  it('an eleventh colour is refused with a message', async () => {
    const made = formSession();
    const ten = ['white', 'black', 'grey', 'beige', 'brown', 'red', 'burgundy', 'pink', 'peach', 'orange'];
    // The loaded variants mark ten colours, exactly the limit, so silver is the first one too
    // many.
    await open(made, product({ variants: ten.map((color) => ({ color, stock: 1 })) }));
    await press('form-color-silver');
    expect(screen.getByText('No more than 10 colours for one product.')).toBeTruthy();
    expect(screen.queryByTestId('stock-row-silver')).toBeNull();
  });

  it('"Fill all" sets every cell shown; cancelling changes nothing', async () => {
    const made = formSession();
    await open(made, product({ sizeGroup: 'LETTERS', variants: [{ color: 'red', size: 'S', stock: 0 }] }));
    // Red now has two cells, S and M, both at 0. Filling them with 5 gives 2 x 5 = 10.
    await press('form-size-M');
    expect(screen.getByTestId('stock-total')).toHaveTextContent(
      'All are 0 — buyers will see "Out of stock".',
    );
    await press('stock-fill');
    await type('stock-fill-value', '5');
    await press('stock-fill-ok');
    expect(screen.getByTestId('stock-total')).toHaveTextContent('Total: 10 pcs');
    await press('stock-fill');
    await type('stock-fill-value', '9');
    // Leaving through the backdrop drops the typed 9; had it been applied, the total would be 18.
    await press('dialog-backdrop');
    expect(screen.getByTestId('stock-total')).toHaveTextContent('Total: 10 pcs');
  });

  // Pairs each text with both ways of entering it, so every entry of NOT_NUMBERS makes two tests.
  // The const assertion keeps a pair a tuple that fits the two parameters.
  it.each(NOT_NUMBERS.flatMap((text) => [['a cell', text] as const, ['"Fill all"', text] as const]))(
    'a stock of %s typed as %j stays as typed and is refused on Save, then a number is sent',
    async (way, text) => {
      const made = formSession();
      await open(made, product({ variants: [{ color: 'red', stock: 3 }] }));
      if (way === 'a cell') {
        // The cell IDs are built from colour and size, and the underscore stands for the one that
        // is absent: stock-red-_ has no size, stock-_-38 has no colour.
        await type('stock-red-_', text);
      } else {
        await press('stock-fill');
        await type('stock-fill-value', text);
        expect(screen.getByTestId('stock-fill-value').props.value).toBe(text);
        await press('stock-fill-ok');
      }
      // The wrong text is neither cleaned up nor turned into 0, so the seller sees what has to be
      // corrected.
      expect(screen.getByTestId('stock-red-_').props.value).toBe(text);
      await press('product-save');
      expect(screen.getByTestId('product-stock-error')).toHaveTextContent('Not a valid value');
      expect(made.api.saveProduct).not.toHaveBeenCalled();
      // Blanks around a number do no harm: " 7 " is sent as 7. The error goes as soon as the text
      // changes, before the next save.
      await type('stock-red-_', ' 7 ');
      expect(screen.queryByTestId('product-stock-error')).toBeNull();
      await press('product-save');
      expect(sent(made).variants.map((v) => v.stock)).toEqual([7]);
    },
  );

  it('colours only give one wide field a row', async () => {
    const made = formSession();
    await open(made, product({ variants: [{ color: 'red', stock: 3 }] }));
    expect(screen.getByTestId('stock-red-_').props.value).toBe('3');
    expect(screen.getByTestId('stock-row-red')).toHaveTextContent(/pcs/);
  });

  it('sizes only give one row without a head and without a photo button', async () => {
    const made = formSession();
    await open(made, product({ sizeGroup: 'SHOES', variants: [{ size: '38', stock: 1 }] }));
    expect(screen.getByTestId('stock-_-38').props.value).toBe('1');
    // A photo is tied to a colour, and this row has none, so there is nothing to tie one to.
    expect(screen.queryByTestId('color-photo-_')).toBeNull();
  });

  it('giving blue the photo red has takes it from red', async () => {
    const made = formSession();
    await open(
      made,
      product({
        variants: [
          { color: 'red', stock: 1 },
          { color: 'blue', stock: 1 },
        ],
        colorPhotos: { red: 'm-1' },
      }),
    );
    expect(screen.getByTestId('color-photo-red-image')).toBeTruthy();
    await press('color-photo-blue');
    // Place 0 is m-1. It belongs to red, and the picker opened for blue must not show it as blue's
    // choice.
    expect(screen.getByTestId('color-photo-pick-0').props.accessibilityState.selected).toBe(false);
    await press('color-photo-pick-0');
    expect(screen.queryByTestId('color-photo-red-image')).toBeNull();
    expect(screen.getByTestId('color-photo-blue-image')).toBeTruthy();
    await press('product-save');
    // A photo serves one colour at a time, so red loses its entry altogether instead of keeping an
    // empty one.
    expect(sent(made).colorPhotos).toEqual(new Map([['blue', 'm-1']]));
  });

  it('without photos there are no colour photo buttons', async () => {
    const made = formSession();
    await open(made, product({ photos: [], variants: [{ color: 'red', stock: 1 }] }));
    // The colour keeps its row and stock; only the photo button depends on there being photos.
    expect(screen.getByTestId('stock-row-red')).toBeTruthy();
    expect(screen.queryByTestId('color-photo-red')).toBeNull();
  });
});
