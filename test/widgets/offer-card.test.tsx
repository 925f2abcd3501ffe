/*
 * Checks an offer from its card to the page it opens. The card tests render one offer and look at
 * its dates, badge, price and note. The `openOffer` tests feed a master profile through the fake
 * API and read the page handed to the replaced `openPage`, because the offer's service is looked
 * up again at the moment of the tap.
 */
import { MasterProfile } from '@velmira/core';
import { act, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { NetworkFailure } from '@/api/failures';
import { opened, openedPage } from '../pages-mock';
import { OfferCard, discountText, openOffer } from '@/widgets/offer-card';
import { hideToast } from '@/ui/toast';
import { homeSession, offer, renderHome } from '../screens/home-fakes';

// Only `openPage` is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so the widget gets the fake one too.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const pushed = opened;
const pushedElement = openedPage;

/**
 * Builds a profile through the real JSON parser. The fields of `s` are spread last and win over
 * the defaults, and the defaults hold no `id`, so each caller gives one.
 */
function profile(services: Record<string, unknown>[]): MasterProfile {
  return MasterProfile.fromJson({
    id: 'm-1',
    displayName: 'Master 1',
    cityId: 1,
    workplaceType: 'SALON',
    verificationStatus: 'VERIFIED',
    rating: 4.8,
    reviewsCount: 3,
    services: services.map((s) => ({
      masterId: 'm-1',
      categoryId: 5,
      name: 'Gel polish',
      priceMinDirams: 10000,
      priceMaxDirams: 15000,
      durationMin: 60,
      active: true,
      ...s,
    })),
  });
}

beforeEach(() => {
  // Clears the recorded calls only and keeps the implementation, so `openPage` still returns a
  // promise.
  pushed.mockClear();
  hideToast();
});

describe('discountText', () => {
  const t = catalogueFor('en');
  // Anything from 100 percent up reads as "Free", so 120 never shows as a discount above the
  // price. The sign is U+2212, the true minus, not a hyphen.
  it.each([
    [30, '\u221230%'],
    [99, '\u221299%'],
    [100, 'Free'],
    [120, 'Free'],
  ])('%i %%', (percent, text) => {
    expect(discountText(t, percent)).toBe(text);
  });

  it('says "Free" in the user\'s language', () => {
    expect(discountText(catalogueFor('ru'), 100)).toBe('Бесплатно');
  });
});

describe('OfferCard', () => {
  it.each([
    ['one day', { validFrom: '2025-05-10', validTo: '2025-05-10' }, '10 May'],
    ['several days', { validFrom: '2025-05-10', validTo: '2025-05-12' }, '10 May — 12 May'],
  ])('shows %s', async (_name, fields, days) => {
    const { session } = homeSession();
    await renderHome(session, <OfferCard offer={offer(1, fields)} width={250} />);
    // The exact match matters: by substring, "10 May" would also pass for "10 May — 12 May", and a
    // one-day offer drawn as a range would go unnoticed.
    expect(screen.getByTestId('offer-days-o-1')).toHaveTextContent(days, { exact: true });
  });

  it.each([
    ['99 %', 99, '\u221299%', true],
    ['100 %', 100, 'Free', false],
  ])('%s: the badge and the price', async (_name, percent, badge, price) => {
    const { session } = homeSession();
    await renderHome(session, <OfferCard offer={offer(1, { discountPercent: percent })} width={250} />);
    expect(screen.getByTestId('offer-discount-o-1')).toHaveTextContent(badge);
    // A free offer has no price line, while 99 percent still shows one.
    expect(screen.queryByTestId('offer-price-o-1') !== null).toBe(price);
  });

  it('shows no note line without a note', async () => {
    const { session } = homeSession();
    await renderHome(session, <OfferCard offer={offer(1)} width={250} />);
    expect(screen.queryByTestId('offer-note-o-1')).toBeNull();
  });
});

describe('openOffer', () => {
  it("books the offer's active service with the offer", async () => {
    const { session, api } = homeSession();
    api.master.mockResolvedValueOnce(profile([{ id: 's-1' }]));
    const o = offer(1);
    await openOffer(session, o);
    expect(api.master).toHaveBeenCalledWith('m-1');
    const page = pushedElement();
    expect(page.name).toBe('Slot');
    expect(page.params.service).toMatchObject({ id: 's-1' });
    expect(page.params.extras).toEqual([]);
    // `toBe` asks for the same object, not an equal copy.
    expect(page.params.offer).toBe(o);
    expect(page.params.slug).toBe('nails');
  });

  // An inactive service and a missing one end alike: no booking, but the master's page, where
  // another service can be chosen.
  it.each([
    ['switched off', [{ id: 's-1', active: false }]],
    ['removed', [{ id: 's-9' }]],
  ])(
    "a service %s since the offer was listed: the message and the master's page",
    async (_name, services) => {
      const { session, api } = homeSession();
      api.master.mockResolvedValueOnce(profile(services));
      // An empty view is enough here; it gives the screen queries a mounted tree in which to find
      // the message.
      await renderHome(session, <></>);
      await act(() => openOffer(session, offer(1)));
      expect(pushed).toHaveBeenCalledTimes(1);
      const page = pushedElement();
      expect(page.name).toBe('Master');
      expect(page.params.id).toBe('m-1');
      // In the session's language, which the fake session leaves at Russian.
      expect(screen.getByText('Этой услуги у мастера больше нет. Выберите другую.')).toBeTruthy();
    },
  );

  it('a master that cannot be loaded: the failure and no page', async () => {
    const { session, api } = homeSession();
    api.master.mockRejectedValueOnce(new NetworkFailure());
    await renderHome(session, <></>);
    await act(() => openOffer(session, offer(1)));
    // Without a profile there is nothing to check the service against, so not even the master's
    // page opens.
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
