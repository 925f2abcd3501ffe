/*
 * Renders the documents section and the workspace screens for the desk, VIP and offers against a
 * fake session, then checks what they show and which calls they send. A case takes its own session
 * from deskSession and sets the answers of the api mocks before renderWork, because the screens
 * begin to load as soon as they are mounted. Where loading goes on after the first rendering, the
 * case awaits frames() before it looks at the screen. Answers meant for a reload are set between
 * the first load and the press that causes it. The opened pages and the toast outlive a case, so
 * both are cleared before the next.
 */
import { MasterProfile } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { Offer } from '@/api/records/offers';
import { FakeGalleryPicker, fakeMedia } from '@/device/fakes';
import type { OfferInput } from '@/api/endpoints/workspace';
import { MasterBilling, VerificationDoc } from '@/api/records/workspace';
import { MasterHome } from '@/screens/workspace/master-home';
import { OfferForm } from '@/screens/workspace/offer-form';
import { OffersScreen } from '@/screens/workspace/offers-screen';
import { VipScreen } from '@/screens/workspace/vip-screen';
import { DocumentsSection, ShownDocuments } from '@/widgets/documents-section';
import { hideToast } from '@/ui/toast';
import { frames, onFakeClock } from '../../clock';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, renderWork, service, workspaceSession } from './workspace-fakes';
import { NOT_NUMBERS } from '../pasted-numbers';

// Jest lifts this call above the imports, so the screens receive the replaced openPage as well. It
// resolves to undefined and opens nothing, while requireActual keeps the rest of the module real.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/**
 * Twenty days ahead of the moment the module loads, as 86,400,000 ms is one day. A fixed date
 * would slip into the past some day and change what a running tariff means.
 */
const LATER = new Date(Date.now() + 20 * 86_400_000).toISOString();

/**
 * The given fields are spread last and win over the defaults, but not deeply: passing services
 * replaces the whole list. The defaults make a draft that is not listed and has no services, so a
 * case names just what matters to it.
 */
function ownProfile(fields: Record<string, unknown> = {}) {
  return MasterProfile.fromJson({
    id: 'm-1',
    displayName: 'Gulnora',
    cityId: 1,
    workplaceType: 'SALON',
    verificationStatus: 'DRAFT',
    listed: false,
    rating: 0,
    reviewsCount: 0,
    services: [],
    ...fields,
  });
}

/**
 * The until date is the same for each state, even for NONE and EXPIRED, so a difference between
 * two cases comes from the state alone. The price of 9900 is the sum the stale price case expects
 * to be sent.
 */
const bill = (state: string, plans: unknown[] = []) =>
  MasterBilling.fromJson({ tariff: { state, until: LATER, priceDirams: 9900 }, vip: { plans } });

/**
 * Object.assign changes made.api in place and returns that same object, so the session and the
 * case work on the same mocks. Copying the api into a new object instead would leave the screens
 * calling functions the case can't steer.
 */
function deskSession() {
  const made = workspaceSession();
  // The pay mocks have no implementation and return undefined, so a case that presses a pay button
  // has to give them an answer first. The other defaults describe a calm start: a trial tariff, no
  // documents and requests that succeed.
  const api = Object.assign(made.api, {
    masterBilling: jest.fn(async () => bill('TRIAL')),
    submitMasterProfile: jest.fn(async () => ownProfile({ verificationStatus: 'PENDING_REVIEW' })),
    payOwnTariff: jest.fn(),
    payVip: jest.fn(),
    settleTestPayment: jest.fn(async () => ({})),
    documents: jest.fn(async (_purpose: string): Promise<VerificationDoc[]> => []),
    uploadDocument: jest.fn(async () => new VerificationDoc('d-9', 'PASSPORT')),
    removeDocument: jest.fn(async (_id: string) => undefined),
    // This and the token below are plain functions rather than mocks. Their answers stay the same
    // and their calls can't be asserted.
    documentUrl: (id: string) => `http://docs/${id}`,
    freshAccessToken: async () => 'at',
    createOffer: jest.fn(async (_input: OfferInput) => ({})),
    trialDays: jest.fn(async () => 14),
  });
  return { ...made, api };
}

// Without the clearing, openedPage(0) could read a page opened by an earlier case, and a toast
// still up from there would break the checks that expect none.
beforeEach(() => {
  opened.mockClear();
  hideToast();
});

describe('DocumentsSection', () => {
  it.each([
    ['MASTER', ['add-passport-MASTER', 'add-proof-MASTER'], 'Show a photo of a passport or of a proof'],
    ['SELLER', ['add-passport-SELLER'], 'Show a photo of a passport. Only the administrator sees it'],
  ])('purpose %s: its buttons and text', async (purpose, buttons, text) => {
    // The purpose decides both the request and the buttons: a master may add a passport or a
    // proof, a seller just a passport.
    const { session, api } = deskSession();
    await renderWork(session, <DocumentsSection purpose={purpose} />);
    await frames();
    expect(api.documents).toHaveBeenCalledWith(purpose);
    for (const id of buttons) expect(screen.getByTestId(id)).toBeTruthy();
    // The loop above proves presence alone. This line also proves absence: for SELLER the query
    // gives null, so the left side is false, which equals purpose === 'MASTER'.
    expect(screen.queryByTestId(`add-proof-${purpose}`) !== null).toBe(purpose === 'MASTER');
    expect(screen.getByTestId(`documents-${purpose}`)).toHaveTextContent(text, { exact: false });
  });

  it('a 404 is silent; labels follow the kind; a removal reloads and tells the new count', async () => {
    const { session, api } = deskSession();
    // Just the first load is refused. A 404 here means that there are no documents yet, so the
    // section reports a count of 0 and raises no toast, unlike the network failure in a later
    // case.
    api.documents.mockRejectedValueOnce(new ApiFailure(404, 'NOT_FOUND', null));
    const counts: number[] = [];
    await renderWork(session, <DocumentsSection purpose="SELLER" onCount={(n) => counts.push(n)} />);
    await frames();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(counts).toEqual([0]);

    // Set after the first load has used up its 404, so this list answers the reload that follows
    // the upload. The upload itself answers with d-9, which is not in the list: the rows and the
    // count of 2 come from the reload, not from the upload's reply.
    api.documents.mockResolvedValue([
      new VerificationDoc('d-1', 'PASSPORT'),
      new VerificationDoc('d-2', 'SELFIE'),
    ]);
    // The method is replaced after the section was rendered, so the section must look photos up
    // when the button is pressed and not hold on to an earlier reference.
    session.picker.photos = jest.fn(async () => [
      { bytes: new Uint8Array(4), mime: 'image/png', isVideo: false },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('add-passport-SELLER')));
    await frames();
    // The mime type comes from the picked photo, the kind from the button and the last argument
    // from the section's purpose.
    expect(api.uploadDocument).toHaveBeenCalledWith(
      expect.any(Uint8Array),
      'image/png',
      'PASSPORT',
      'SELLER',
    );
    // The label depends on the kind of the document: PASSPORT reads as a passport, while SELFIE is
    // shown as a proof of the craft.
    expect(screen.getByTestId('document-d-1')).toHaveTextContent('Passport', { exact: false });
    expect(screen.getByTestId('document-d-2')).toHaveTextContent('Proof of the craft', { exact: false });
    // Comparing the whole array also catches a surplus call. The first load told 0 and the reload
    // after the upload told 2, with nothing told in between.
    expect(counts).toEqual([0, 2]);

    api.documents.mockResolvedValue([new VerificationDoc('d-1', 'PASSPORT')]);
    await act(async () => fireEvent.press(screen.getByTestId('remove-document-d-2')));
    await frames();
    expect(api.removeDocument).toHaveBeenCalledWith('d-2');
    expect(screen.queryByTestId('document-d-2')).toBeNull();
    expect(counts).toEqual([0, 2, 1]);
  });

  // Both replies mean that nothing is left. The 404 is the delicate one: a section that merely
  // ignored it would keep the old thumbnail on the screen and never tell 0.
  it.each<[string, () => Promise<VerificationDoc[]>]>([
    ['a 404', async () => Promise.reject(new ApiFailure(404, 'NOT_FOUND', null))],
    ['an empty list', async () => []],
  ])(
    'removing the last document clears its thumbnail and tells 0 when the reload answers %s',
    async (_name, reply) => {
      const { session, api } = deskSession();
      api.documents.mockResolvedValueOnce([new VerificationDoc('d-1', 'PASSPORT')]);
      const counts: number[] = [];
      await renderWork(session, <DocumentsSection purpose="SELLER" onCount={(n) => counts.push(n)} />);
      await frames();
      expect(screen.getByTestId('document-d-1')).toBeTruthy();

      // The first load has already taken its single queued answer, so this reply goes to the
      // reload after the removal. The replies are functions, so the rejected promise comes into
      // being at the call and not while the table is built.
      api.documents.mockImplementation(reply);
      await act(async () => fireEvent.press(screen.getByTestId('remove-document-d-1')));
      await frames();
      expect(api.removeDocument).toHaveBeenCalledWith('d-1');
      expect(screen.queryByTestId('document-d-1')).toBeNull();
      expect(screen.queryByTestId('remove-document-d-1')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(counts).toEqual([1, 0]);
    },
  );

  it('a cancelled picker sends nothing and does not reload; a failed list is shown', async () => {
    const { session, api } = deskSession();
    api.documents.mockRejectedValueOnce(new NetworkFailure());
    await renderWork(session, <DocumentsSection purpose="MASTER" removable={false} />);
    await frames();
    expect(screen.getByTestId('toast')).toBeTruthy();
    // An empty array is how the picker reports that the user chose nothing.
    session.picker.photos = jest.fn(async () => []);
    await act(async () => fireEvent.press(screen.getByTestId('add-proof-MASTER')));
    await frames();
    expect(api.uploadDocument).not.toHaveBeenCalled();
    // The single call is the failed load at the start, so the cancelled picker caused no reload.
    expect(api.documents).toHaveBeenCalledTimes(1);
  });

  // The function in a row settles the held upload, and the flag says whether the section is
  // unmounted before that. The photo's copy has to go in each of the three ways an upload can end.
  it.each<[string, (upload: Deferred<VerificationDoc>) => void, boolean]>([
    ['done', (u) => u.resolve(new VerificationDoc('d-9', 'PASSPORT')), false],
    ['failed', (u) => u.reject(new NetworkFailure()), false],
    ['ended after the section was left', (u) => u.resolve(new VerificationDoc('d-9', 'PASSPORT')), true],
  ])("deletes the picked photo's copy once its upload has %s", async (_name, end, leave) => {
    const { session, api } = deskSession();
    const picker = new FakeGalleryPicker();
    Object.assign(session, { picker });
    // Holding the upload open gives the case a moment in which the request is running and the copy
    // must still exist.
    const upload = new Deferred<VerificationDoc>();
    api.uploadDocument.mockImplementationOnce(() => upload.promise);
    const view = await renderWork(session, <DocumentsSection purpose="MASTER" />);
    await frames();
    picker.photoAnswers.push([fakeMedia('image/jpeg')]);
    await act(async () => fireEvent.press(screen.getByTestId('add-passport-MASTER')));
    expect(api.uploadDocument).toHaveBeenCalledTimes(1);
    // Deleting the copy before the upload has ended could take the bytes away from a request that
    // still needs them.
    expect(picker.discarded).toHaveLength(0);
    // Leaving first shows that the deletion hangs on the end of the upload and not on the section
    // still being mounted.
    if (leave) await act(async () => view.unmount());
    await act(async () => end(upload));
    await frames();
    expect(picker.discarded).toHaveLength(1);
  });

  it('ShownDocuments says so when there is none', async () => {
    const { session } = deskSession();
    await renderWork(session, <ShownDocuments documents={[]} />);
    expect(screen.getByTestId('shown-documents-none')).toHaveTextContent('No documents shown.');
  });
});

describe('MasterHome', () => {
  // The bookings of the desk reload on a period.
  onFakeClock();

  // With no profile there is no tariff to ask about, so the bill must not be requested. The 14 in
  // the invitation is the answer of the trialDays mock.
  it('without a profile invites with the trial days and asks for no bill', async () => {
    const { session, api } = deskSession();
    api.ownMasterProfile.mockResolvedValue(null);
    await renderWork(session, <MasterHome />);
    await frames();
    expect(screen.getByTestId('desk-invite')).toHaveTextContent('14', { exact: false });
    expect(api.masterBilling).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('become-master')));
    expect(openedPage(0)).toEqual({ name: 'MasterProfileForm', params: {} });
  });

  // The two flags are the tariff card and the top placement card. A refused bill hides both but
  // leaves the rest of the desk standing. With the tariff NONE the card is there without its pay
  // button, which is why the last flag is checked against tariff-pay too.
  it.each([
    ['a refused bill', async () => Promise.reject(new ApiFailure(403, 'FORBIDDEN', null)), false, false],
    ['tariff none', async () => bill('NONE'), true, false],
    ['a trial', async () => bill('TRIAL'), true, true],
  ])('%s: tariff card %s, top placement card %s', async (_name, billing, tariff, vip) => {
    const { session, api } = deskSession();
    api.ownMasterProfile.mockResolvedValue(ownProfile());
    api.masterBilling.mockImplementation(billing);
    await renderWork(session, <MasterHome />);
    await frames();
    expect(screen.getByTestId('master-status')).toBeTruthy();
    expect(screen.queryByTestId('tariff-card') !== null).toBe(tariff);
    expect(screen.queryByTestId('open-vip') !== null).toBe(vip);
    expect(screen.queryByTestId('tariff-pay') !== null).toBe(vip);
    expect(screen.getByTestId('open-my-salon')).toHaveTextContent('Open your own salon', { exact: false });
  });

  it('a draft shows its documents and sends for the check, then loads again', async () => {
    const { session, api } = deskSession();
    api.ownMasterProfile.mockResolvedValue(ownProfile());
    await renderWork(session, <MasterHome />);
    await frames();
    expect(screen.getByTestId('documents-MASTER')).toBeTruthy();
    // Counting from here makes the check independent of how many loads the first rendering took:
    // submitting must add exactly one.
    const loads = api.ownMasterProfile.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('submit-profile')));
    await frames();
    expect(api.submitMasterProfile).toHaveBeenCalledTimes(1);
    expect(api.ownMasterProfile.mock.calls.length).toBe(loads + 1);
  });

  it('a stale price says so and the desk loads again', async () => {
    const { session, api } = deskSession();
    api.ownMasterProfile.mockResolvedValue(ownProfile({ verificationStatus: 'VERIFIED' }));
    // The server refuses because the sum it was sent no longer holds. The price the screen showed,
    // 9900, goes along with the payment, so the master can't be charged a sum he has not seen.
    api.payOwnTariff.mockRejectedValue(new ApiFailure(409, 'PRICE_MISMATCH', null));
    await renderWork(session, <MasterHome />);
    await frames();
    await act(async () => fireEvent.press(screen.getByTestId('tariff-pay')));
    await frames();
    expect(api.payOwnTariff).toHaveBeenCalledWith(9900);
    expect(screen.getByTestId('price-changed')).toHaveTextContent(
      'The price has changed. Look at the new sum and press again.',
    );
    // One bill for the first rendering and one after the refusal, so that the next press sends a
    // fresh price.
    expect(api.masterBilling).toHaveBeenCalledTimes(2);
  });
});

describe('VipScreen', () => {
  // Just the 30 day plan has an old price to strike out. It is also the cheaper one by the day:
  // 8900 / 30 is about 297 dirams, against 2900 / 7, about 414.
  const plans = [
    { days: 7, priceDirams: 2900 },
    { days: 30, priceDirams: 8900, oldPriceDirams: 12400 },
  ];
  // VIP can be bought only on top of a running tariff. TRIAL counts as running, while NONE and
  // EXPIRED bring up the box and switch the buttons off.
  it.each([
    ['NONE', true],
    ['EXPIRED', true],
    ['TRIAL', false],
    ['PAID', false],
  ])('tariff %s: needs-tariff box %s, buttons disabled alike', async (state, needs) => {
    const { session, api } = deskSession();
    api.masterBilling.mockResolvedValue(bill(state, plans));
    await renderWork(session, <VipScreen />);
    expect(screen.queryByTestId('vip-needs-tariff') !== null).toBe(needs);
    // An enabled button may carry no accessibilityState at all, and the fallback to false lets
    // both forms be compared with the flag.
    expect(screen.getByTestId('vip-buy-7').props.accessibilityState?.disabled ?? false).toBe(needs);
    expect(screen.getByTestId('vip-status')).toHaveTextContent('No VIP now');
    expect(screen.queryByTestId('vip-old-7')).toBeNull();
    expect(screen.getByTestId('vip-old-30')).toBeTruthy();
    expect(screen.queryByTestId('vip-best-7')).toBeNull();
    expect(screen.getByTestId('vip-best-30')).toBeTruthy();
  });
});

describe('OfferForm', () => {
  it('starts HOT at 20 with the first active service; the model kind resets the percent; bounds show after Save', async () => {
    const { session, api } = deskSession();
    // The inactive service stands first on purpose, so that taking the first active one (s-2)
    // differs from taking the first of the list (s-1).
    api.ownMasterProfile.mockResolvedValue(
      ownProfile({ services: [service(1, { active: false }), service(2), service(3)] }),
    );
    await renderWork(session, <OfferForm />);
    await frames();
    expect(screen.getByTestId('offer-service-s-2')).toBeTruthy();
    expect(screen.getByTestId('offer-percent').props.value).toBe('20');
    // Typing 33 before each switch shows that changing the kind throws away a typed percent too:
    // MODEL sets 50 and HOT sets 20 again.
    await act(async () => fireEvent.changeText(screen.getByTestId('offer-percent'), '33'));
    await act(async () => fireEvent.press(screen.getByTestId('MODEL')));
    expect(screen.getByTestId('offer-percent').props.value).toBe('50');
    await act(async () => fireEvent.changeText(screen.getByTestId('offer-percent'), '33'));
    await act(async () => fireEvent.press(screen.getByTestId('HOT')));
    expect(screen.getByTestId('offer-percent').props.value).toBe('20');
    await act(async () => fireEvent.press(screen.getByTestId('MODEL')));

    // With the model kind 4 is refused and 100 is accepted. Before the first Save the error stays
    // hidden; after it the error follows the typing, so entering 100 clears it without another
    // press.
    await act(async () => fireEvent.changeText(screen.getByTestId('offer-percent'), '4'));
    expect(screen.queryByText('Not a valid value')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('offer-save')));
    expect(screen.getByText('Not a valid value')).toBeTruthy();
    expect(api.createOffer).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByTestId('offer-percent'), '100'));
    expect(screen.queryByText('Not a valid value')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('offer-save')));
    expect(api.createOffer).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'MODEL', serviceId: 's-2', discountPercent: 100, note: null }),
    );
  });

  // The function in a row alters the offer that the second read brings back, and the flag says
  // whether the form may take it for its own. One differing field is enough to reject it: with the
  // default of 20 percent sent, an offer of 25 percent is not a match.
  it.each<[string, (sent: OfferInput) => Record<string, unknown>, boolean]>([
    ['the same offer is there', () => ({}), true],
    ['only one of another discount', (sent) => ({ discountPercent: sent.discountPercent + 5 }), false],
    ['only one to another day', () => ({ validTo: '2031-01-01' }), false],
    ['only one with a note', () => ({ note: 'Mornings' }), false],
    ['only the same one that was there before', () => ({}), false],
  ])('an offer whose reply is lost: %s', async (name, change, done) => {
    const { session, api } = deskSession();
    api.ownMasterProfile.mockResolvedValue(ownProfile({ services: [service(1)] }));
    let sent: OfferInput | null = null;
    // The input is kept before the throw, which plays a server that may have stored the offer
    // although its reply never arrived.
    api.createOffer.mockImplementationOnce(async (input: OfferInput) => {
      sent = input;
      throw new NetworkFailure();
    });
    const ownOffers = jest.fn(async () => {
      // Read before the request: the alike one (o-1) was there already only in the last case.
      if (sent === null) return name.endsWith('before') ? [ownOffer(2), ownOffer(1)] : [ownOffer(2)];
      // The dates become text again because Offer.fromJson is given text. The change is spread
      // last so that it overrides the copied field. In the last case this list is the same as in
      // the first, so the form can tell them apart only by what it read before sending.
      const made: OfferInput = sent;
      return [
        ownOffer(2),
        ownOffer(1, {
          kind: made.kind,
          serviceId: made.serviceId,
          discountPercent: made.discountPercent,
          validFrom: made.validFrom.toString(),
          validTo: made.validTo.toString(),
          note: made.note ?? null,
          ...change(made),
        }),
      ];
    });
    Object.assign(api, { ownOffers });
    await renderWork(session, <OfferForm />);
    await frames();
    await act(async () => fireEvent.press(screen.getByTestId('offer-save')));
    await frames();
    expect(ownOffers).toHaveBeenCalled();
    // The missing toast stands for success: a lost reply must not be reported as a failure once
    // the offer is known to exist.
    expect(screen.queryByTestId('toast') === null).toBe(done);
  });

  // The text has to stay as pasted. Quietly turning it into some number could save a discount the
  // master never meant.
  it.each(NOT_NUMBERS)('keeps a percent of %j as typed and refuses it on Save', async (text) => {
    const { session, api } = deskSession();
    api.ownMasterProfile.mockResolvedValue(ownProfile({ services: [service(1)] }));
    await renderWork(session, <OfferForm />);
    await frames();
    await act(async () => fireEvent.changeText(screen.getByTestId('offer-percent'), text));
    expect(screen.getByTestId('offer-percent').props.value).toBe(text);
    await act(async () => fireEvent.press(screen.getByTestId('offer-save')));
    expect(screen.getByText('Not a valid value')).toBeTruthy();
    expect(api.createOffer).not.toHaveBeenCalled();
  });

  it('without an active service asks for one first', async () => {
    const { session, api } = deskSession();
    api.ownMasterProfile.mockResolvedValue(ownProfile({ services: [service(1, { active: false })] }));
    await renderWork(session, <OfferForm />);
    await frames();
    expect(screen.getByTestId('offer-no-service')).toHaveTextContent('Add a service first.');
  });
});

/**
 * Being a function declaration it is hoisted, so the cases above can use it. The sums belong
 * together: 10000 less 20 percent is 8000. They are not worked out again when a case overrides
 * discountPercent.
 */
function ownOffer(n: number, fields: Record<string, unknown> = {}): Offer {
  return Offer.fromJson({
    id: `o-${n}`,
    kind: 'HOT',
    discountPercent: 20,
    validFrom: '2030-01-01',
    validTo: '2030-01-14',
    masterId: 'm-1',
    masterName: 'Gulnora',
    serviceId: `s-${n}`,
    serviceName: `Service ${n}`,
    offerMinDirams: 8000,
    offerMaxDirams: 8000,
    cityId: 1,
    durationMin: 60,
    priceMinDirams: 10000,
    priceMaxDirams: 10000,
    ...fields,
  });
}

describe('OffersScreen', () => {
  it('"End offer" is sent once: off until the reload after it answers, other offers free', async () => {
    const { session, api } = deskSession();
    // Two separate promises split the closing into its request and the reload after it, so the
    // button can be checked between the two.
    const answer = new Deferred<void>();
    const reload = new Deferred<Offer[]>();
    // The first load gets two offers and the second waits for the reload promise. A third load
    // would get undefined, as no further answer is queued.
    const offers = Object.assign(api, {
      ownOffers: jest
        .fn<Promise<Offer[]>, []>()
        .mockResolvedValueOnce([ownOffer(1), ownOffer(2)])
        .mockReturnValueOnce(reload.promise),
      closeOffer: jest.fn((_id: string) => answer.promise),
    });
    await renderWork(session, <OffersScreen />);
    await frames();
    await act(async () => fireEvent.press(screen.getByTestId('offer-close-o-1')));
    // The second press falls while the first request is still open and must not send another.
    await act(async () => fireEvent.press(screen.getByTestId('offer-close-o-1')));
    expect(offers.closeOffer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('offer-close-o-1')).toBeDisabled();
    expect(screen.getByTestId('offer-close-o-2')).toBeEnabled();
    // The request has now succeeded but the old list is still on the screen. Were the button free
    // here, an offer that has already ended could be ended again.
    answer.resolve();
    await frames();
    expect(screen.getByTestId('offer-close-o-1')).toBeDisabled();
    reload.resolve([ownOffer(2)]);
    await frames();
    expect(screen.queryByTestId('offer-o-1')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
