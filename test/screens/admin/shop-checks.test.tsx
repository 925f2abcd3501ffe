/*
 * Checks the two shop queues of the administrator: sellers waiting for confirmation, and goods
 * that can be taken down or put back. `admin` signs in a session and adds stubbed calls, and the
 * `open` helper of each group draws its screen and waits for the first list. Tests that need a
 * different first list call `admin` themselves and set the answer before drawing. Most checks
 * compare the requests sent, since each finished action must reload the list on display and an
 * abandoned one must not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/failures';
import { Product, SellerApplication } from '@/api/records/shop';
import { SellerQueueScreen } from '@/screens/admin/seller-queue-screen';
import { ShopQueueScreen } from '@/screens/admin/shop-queue-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { flush, renderWith, signedInDiscovery } from '../harness';

// Toasts and dialogs are cleared so that each test's checks for their presence or absence start
// from none.
beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

/**
 * The asynchronous `act` lets React apply the updates the event causes before the next step looks
 * at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so absence can
 * be checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The document identifier is built from the applicant's, so `u-1` owns `doc-u-1` and a test can
 * tell whose document is on screen.
 */
function applicant(id: string, fields: Record<string, unknown> = {}): SellerApplication {
  return SellerApplication.fromJson({
    userId: id,
    displayName: `Shop ${id}`,
    verificationStatus: 'PENDING_REVIEW',
    phone: '+992900000004',
    documents: [{ id: `doc-${id}`, kind: 'PASSPORT' }],
    ...fields,
  });
}

/**
 * The price of 4500 dirams is what the cards show as 45 TJS.
 */
function good(id: string, fields: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id,
    name: `Good ${id}`,
    priceDirams: 4500,
    categoryId: 1,
    photos: ['photo-1', 'photo-2'],
    sellerName: 'Beauty Box',
    ...fields,
  });
}

async function admin() {
  const made = await signedInDiscovery();
  // The goods depend on the status asked: `HIDDEN` gives `h-1`, anything else gives `p-1`, so the
  // identifier on screen tells which list was loaded. Both lists come back unchanged after an
  // action.
  const api = Object.assign(made.api, {
    sellerReviewQueue: jest.fn(async () => [applicant('u-1'), applicant('u-2')]),
    verifySeller: jest.fn(async (_id: string) => undefined),
    rejectSeller: jest.fn(async (_id: string, _reason: string) => undefined),
    adminProducts: jest.fn(async (status: string) =>
      status === 'HIDDEN'
        ? [good('h-1', { status: 'HIDDEN', rejectionReason: 'Fake brand' })]
        : [good('p-1')],
    ),
    hideProduct: jest.fn(async (_id: string, _reason: string) => undefined),
    approveProduct: jest.fn(async (_id: string) => undefined),
    documentUrl: (id: string) => `http://docs/${id}`,
  });
  return { ...made, api };
}

describe('the sellers to check', () => {
  async function open() {
    const s = await admin();
    await renderWith(s.session, <SellerQueueScreen />);
    await flush();
    return s;
  }

  it('shows each application with its phone and documents, "Decline" above "Confirm"', async () => {
    const s = await open();
    // The first list has already been served, so this one-time answer waits for the reload that
    // the confirmation further down causes.
    s.api.sellerReviewQueue.mockResolvedValueOnce([applicant('u-3', { phone: null, documents: [] })]);
    expect(screen.getByText('Sellers to check')).toBeTruthy();
    expect(screen.getByTestId('queue-seller-phone-u-1')).toHaveTextContent('+992900000004');
    expect(shown('shown-document-doc-u-1')).toBe(true);
    const card = screen.getByTestId('queue-seller-u-1');
    // Reads the test identifiers of the card's direct children in drawing order. The optional
    // chaining covers children that are null or carry no props. The positions compared next are
    // offsets in the JSON text, which is enough to tell which button comes first.
    const keys = JSON.stringify(
      card.props.children.map((c: { props?: { testID?: string } }) => c?.props?.testID),
    );
    expect(keys.indexOf('reject-seller-u-1')).toBeLessThan(keys.indexOf('verify-seller-u-1'));

    await press('verify-seller-u-1');
    await flush();
    // Without a phone the line is empty; without documents the documents view says so.
    expect(screen.getByTestId('queue-seller-phone-u-3')).toHaveTextContent('');
    expect(screen.getByText('No documents shown.')).toBeTruthy();
  });

  it('"Confirm" sends at once, without a dialog, and reloads the list', async () => {
    const s = await open();
    await press('verify-seller-u-2');
    await flush();
    expect(s.api.verifySeller).toHaveBeenCalledWith('u-2');
    // One load on opening and one after the confirmation.
    expect(s.api.sellerReviewQueue).toHaveBeenCalledTimes(2);
    expect(shown('reject-seller-reason')).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['a reason is sent trimmed', '  Blurred passport ', true],
    ['a blank reason sends nothing and does not reload', '   ', false],
  ])('"Decline": %s', async (_, reason, sent) => {
    const s = await open();
    await press('reject-seller-u-1');
    await type('reject-seller-reason', reason);
    await press('reject-seller-ok');
    await flush();
    if (sent) expect(s.api.rejectSeller).toHaveBeenCalledWith('u-1', 'Blurred passport');
    else expect(s.api.rejectSeller).not.toHaveBeenCalled();
    // A sent refusal adds a reload to the opening load; a blank reason leaves the count at 1.
    expect(s.api.sellerReviewQueue).toHaveBeenCalledTimes(sent ? 2 : 1);
  });

  it('a second "Confirm" or a "Decline" while the confirmation is unanswered sends nothing', async () => {
    const made = await open();
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so `answer` already holds the real resolver before
    // the first press. Until it is called, the confirmation stays unanswered.
    made.api.verifySeller.mockReturnValueOnce(new Promise<undefined>((r) => (answer = () => r(undefined))));
    await press('verify-seller-u-1');
    await press('verify-seller-u-1');
    // This would normally open the reason dialog; the checks below show that it stays closed while
    // the same seller's confirmation is pending.
    await press('reject-seller-u-1');
    expect(made.api.verifySeller).toHaveBeenCalledTimes(1);
    expect(shown('reject-seller-reason')).toBe(false);
    expect(screen.getByTestId('reject-seller-u-1')).toBeDisabled();
    // The lock belongs to one seller: `u-2` can still be handled while `u-1` waits.
    expect(screen.getByTestId('verify-seller-u-2')).toBeEnabled();
    answer();
    await flush();
    // The reloaded list still contains `u-1`, so its button can be found and must be usable again.
    expect(screen.getByTestId('verify-seller-u-1')).toBeEnabled();
  });

  it('a refused confirmation floats its words and the list reloads anyway', async () => {
    const s = await open();
    // A refusal may mean that the list on screen is out of date, so it is loaded again and the
    // error is shown as a toast.
    s.api.verifySeller.mockRejectedValueOnce(new ApiFailure(409, 'WRONG_STATUS', null));
    await press('verify-seller-u-1');
    await flush();
    expect(shown('toast')).toBe(true);
    expect(s.api.sellerReviewQueue).toHaveBeenCalledTimes(2);
  });

  it('an empty queue says so', async () => {
    const s = await admin();
    // `open` would already have used the default list, so the empty answer is set on the session
    // before drawing.
    s.api.sellerReviewQueue.mockResolvedValueOnce([]);
    await renderWith(s.session, <SellerQueueScreen />);
    await flush();
    expect(screen.getByText('No sellers to check.')).toBeTruthy();
  });
});

describe('the goods', () => {
  async function open() {
    const s = await admin();
    await renderWith(s.session, <ShopQueueScreen />);
    await flush();
    return s;
  }

  it('starts on the newest goods; each tab choice loads its list anew, the shown one again changes nothing', async () => {
    const s = await open();
    expect(s.api.adminProducts.mock.calls).toEqual([['PUBLISHED']]);
    // The newest goods are on display already, so this press adds nothing to the calls compared
    // below.
    await press('moderation-new');
    await press('moderation-hidden');
    await flush();
    await press('moderation-new');
    await flush();
    // Coming back to the first tab asks the server again instead of reusing the list loaded
    // earlier.
    expect(s.api.adminProducts.mock.calls).toEqual([['PUBLISHED'], ['HIDDEN'], ['PUBLISHED']]);
  });

  // The last column says whether the description and the reason are both shown or both absent.
  // Without a seller name the price line keeps its separator and ends with a blank.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['with a seller', {}, '45 TJS · Beauty Box', false],
    ['without a seller name', { sellerName: null }, '45 TJS · ', false],
    [
      'with a description and a reason',
      { description: 'Soft cream', rejectionReason: 'Spam' },
      '45 TJS · Beauty Box',
      true,
    ],
  ])('a card %s', async (_, fields, price, extras) => {
    const s = await admin();
    s.api.adminProducts.mockResolvedValueOnce([good('p-9', fields)]);
    await renderWith(s.session, <ShopQueueScreen />);
    await flush();
    // The exact child string is compared, so the trailing blank in the case without a seller
    // counts.
    expect(screen.getByTestId('queue-product-price-p-9').props.children).toBe(price);
    expect(screen.queryByText('Soft cream') !== null).toBe(extras);
    expect(shown('queue-product-reason-p-9')).toBe(extras);
    if (extras) expect(screen.getByText('Reason: Spam')).toBeTruthy();
  });

  it('shows the warning pills of a product', async () => {
    const s = await admin();
    // Both counters are above zero, so both pills must appear, each with its own number.
    s.api.adminProducts.mockResolvedValueOnce([good('p-9', { takedowns: 1, openReports: 3 })]);
    await renderWith(s.session, <ShopQueueScreen />);
    await flush();
    expect(screen.getByText('Reports: 3')).toBeTruthy();
    expect(screen.getByText('Taken down before: 1')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['a reason takes it down and reloads the newest', ' Fake brand ', true],
    ['a blank reason sends nothing', '  ', false],
  ])('"Take down": %s', async (_, reason, sent) => {
    const s = await open();
    await press('hide-product-p-1');
    await type('takedown-reason', reason);
    await press('takedown-ok');
    await flush();
    if (sent) expect(s.api.hideProduct).toHaveBeenCalledWith('p-1', 'Fake brand');
    else expect(s.api.hideProduct).not.toHaveBeenCalled();
    // The whole list of calls is compared: a sent take-down adds a second `PUBLISHED` request, and
    // a blank reason adds none.
    expect(s.api.adminProducts.mock.calls).toEqual(sent ? [['PUBLISHED'], ['PUBLISHED']] : [['PUBLISHED']]);
  });

  it('"Put back" sends the approval at once and reloads the taken-down list', async () => {
    const s = await open();
    await press('moderation-hidden');
    await flush();
    // A product already taken down offers only the way back, so the take-down button must be
    // missing on this tab.
    expect(shown('hide-product-h-1')).toBe(false);
    await press('restore-product-h-1');
    await flush();
    expect(shown('takedown-reason')).toBe(false);
    expect(s.api.approveProduct).toHaveBeenCalledWith('h-1');
    // The third request asks for `HIDDEN` again, since the reload follows the tab on display and
    // not the one the screen opens with.
    expect(s.api.adminProducts.mock.calls).toEqual([['PUBLISHED'], ['HIDDEN'], ['HIDDEN']]);
  });

  it('an empty tab says so', async () => {
    const s = await admin();
    // The one-time empty list goes to the opening request, so the tab checked here is the one with
    // the newest goods.
    s.api.adminProducts.mockResolvedValueOnce([]);
    await renderWith(s.session, <ShopQueueScreen />);
    await flush();
    expect(screen.getByText('Nothing here.')).toBeTruthy();
  });
});
