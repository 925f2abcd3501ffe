/*
 * Checks the master page in two ways: pure helpers from master-model run over tables of inputs,
 * and MasterScreen is rendered on a faked session. Each rendered test builds the session, sets the
 * API replies it needs, and then calls show, because the screen starts loading as soon as it
 * mounts. Opening a page is stubbed, so a press is judged by the name and params that openedPage
 * returns, not by a new page appearing. The record of opened pages and the toast outlive a single
 * test, so both are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, View } from 'react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { installPages, type PageComponents } from '@/navigation/pages';
import {
  bookableServices,
  headerValues,
  isCollapsed,
  priceUnder,
  sellsGoods,
  showsVerified,
} from '@/screens/masters/master-model';
import { MasterScreen } from '@/screens/masters/master-screen';
import { hideToast } from '@/ui/toast';
import { onFakeClock } from '../../clock';
import { Deferred, card, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { feedPosts } from '../feed-fakes';
import { masterSession, profile, reviews, service, type MasterSession } from '../masters-fakes';
import { opened, openedPage } from '../../pages-mock';

// Jest's Babel transform lifts this call above the imports, so the screen also gets the stubbed
// openPage. The rest of the module stays real, which installPages below relies on. The stub
// returns a promise, so code that awaits it goes on.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// Pages shown in place (the seller's goods) are stand-ins that name what they were given.
installPages(
  new Proxy({} as PageComponents, {
    get: (_t, name: string) =>
      function Shown(props: Record<string, unknown>) {
        // The props become a JSON string, so a test can compare all of them at once. JSON leaves
        // out functions and undefined values, so those never show up in the label.
        return <View testID={`page-${name}`} accessibilityLabel={JSON.stringify(props)} />;
      } as ComponentType,
  }),
);

onFakeClock();

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so openedPage cannot pick
  // up a press from an earlier test.
  opened.mockClear();
  hideToast();
});

/**
 * The flush lets replies that are already settled reach the screen, so most tests can assert
 * straight after this call. A reply held by a Deferred is still pending on return, which leaves
 * the loading state open to inspection. Replies have to be set before calling, or the first load
 * takes the session's defaults.
 */
async function show(made: MasterSession, props: Parameters<typeof MasterScreen>[0] = { id: 'm-1' }) {
  await renderHome(made.session, <MasterScreen {...props} />);
  await flush();
}

/**
 * Some header parts may be hidden from accessibility, and a query that leaves hidden elements out
 * would miss them.
 */
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('the header', () => {
  // With the card alone, its first category wins: [9, 5] gives 9. The 5 expected for the full
  // profile comes from the profile's services, since emptying them brings the result back to the
  // card's 9.
  const fromCard = card(7, { displayName: 'Zarina', rating: 4.2, reviewsCount: 3, categoryIds: [9, 5] });

  // The fallback works value by value, not source by source: a profile without services still
  // supplies the name, 4.8 and 12, while only the category is taken from the card. With neither
  // source the helper gives neutral values, so the header can be drawn before anything has
  // arrived.
  it.each([
    ['nothing yet', null, null, { name: '', rating: 0, count: 0, categoryId: null }],
    ['the card alone', null, fromCard, { name: 'Zarina', rating: 4.2, count: 3, categoryId: 9 }],
    [
      'the profile over the card',
      profile({ displayName: 'Madina', rating: 4.9, reviewsCount: 40 }),
      fromCard,
      { name: 'Madina', rating: 4.9, count: 40, categoryId: 5 },
    ],
    [
      "a profile without services: the card's category",
      profile({ services: [] }),
      fromCard,
      { name: 'Madina Karimova', rating: 4.8, count: 12, categoryId: 9 },
    ],
  ])('%s', (_case, p, c, expected) => {
    expect(headerValues(p, c)).toEqual(expected);
  });

  // The limit itself still counts as expanded: 154 stays open and 154.5 collapses, so the
  // comparison has to be strict.
  it.each([
    [154, false],
    [154.5, true],
    [0, false],
  ])('scrolled %p collapses: %p', (offset, collapsed) => {
    expect(isCollapsed(offset)).toBe(collapsed);
  });

  it('opened with an identifier alone shows "?" and "New master" until the profile arrives', async () => {
    const made = masterSession();
    // A Deferred holds the reply back until the test resolves it. With a reply that settles at
    // once, the flush in show would already have replaced the state checked below.
    const answer = new Deferred<ReturnType<typeof profile>>();
    made.api.master.mockImplementationOnce(() => answer.promise);
    await show(made);
    expect(text('master-initials')).toHaveTextContent('?');
    expect(text('master-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('master-rating')).toHaveTextContent('New master');
    expect(screen.getByTestId('master-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('master-verified')).toBeNull();

    // Resolving inside an awaited act lets the waiting load and the state updates it causes finish
    // before the next assertion.
    await act(async () => answer.resolve(profile()));
    expect(text('master-name')).toHaveTextContent('Madina Karimova');
    expect(screen.getByTestId('master-rating')).toHaveTextContent('4.8 (12)');
    expect(made.api.master).toHaveBeenCalledWith('m-1');
  });

  it("opened from a card shows the card's values at once, then the profile's", async () => {
    const made = masterSession();
    const answer = new Deferred<ReturnType<typeof profile>>();
    made.api.master.mockImplementationOnce(() => answer.promise);
    // The card says Zarina and the profile Madina Karimova, so the name on screen tells which
    // source is being shown.
    await show(made, { id: 'm-1', card: card(1, { displayName: 'Zarina', rating: 4.2, reviewsCount: 3 }) });
    expect(text('master-name')).toHaveTextContent('Zarina');
    expect(screen.getByTestId('master-rating')).toHaveTextContent('4.2 (3)');
    await act(async () => answer.resolve(profile()));
    expect(text('master-name')).toHaveTextContent('Madina Karimova');
  });

  it('a failed reload leaves the shown profile as it is, with no message', async () => {
    const made = masterSession();
    await show(made);
    // Queued only after show, so that the reload takes this rejection and not the first load,
    // which must succeed for a profile to be on screen.
    made.api.master.mockRejectedValueOnce(new NetworkFailure());
    // The pull gesture is replaced by calling the handler that the list gave to its refresh
    // control.
    await act(async () => screen.getByTestId('master-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(text('master-name')).toHaveTextContent('Madina Karimova');
    expect(screen.getByTestId('service-s-1')).toBeTruthy();
    expect(screen.queryByText(/Cannot reach the server/)).toBeNull();
    expect(screen.queryByTestId('loader-failure')).toBeNull();
  });

  it('a failed first load shows the failure with "Try again", which loads again', async () => {
    const made = masterSession();
    // The rejection serves one request only. The retry gets the session's default reply, whose
    // name is checked at the end.
    made.api.master.mockRejectedValueOnce(new ApiFailure(404, 'NOT_FOUND', null));
    await show(made);
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('loader-retry')));
    await flush();
    expect(screen.queryByTestId('loader-failure')).toBeNull();
    expect(text('master-name')).toHaveTextContent('Madina Karimova');
  });

  it.each([
    ['VERIFIED', true],
    ['PENDING_REVIEW', false],
    ['DRAFT', false],
    ['REJECTED', false],
    ['SUSPENDED', false],
  ])('a master whose status is %s shows the verified line: %p', async (status, shown) => {
    // The helper and the rendered line are checked on the same status, so a screen that stopped
    // following the helper's rule would fail here.
    expect(showsVerified(profile({ verificationStatus: status }))).toBe(shown);
    const made = masterSession();
    made.api.master.mockResolvedValueOnce(profile({ verificationStatus: status }));
    await show(made);
    expect(screen.queryByTestId('master-verified') !== null).toBe(shown);
  });
});

describe('the details', () => {
  it('shows the facts, the address, the phone with its two doors and the bio', async () => {
    const made = masterSession();
    made.api.master.mockResolvedValueOnce(
      profile({
        workplaceType: 'HOME',
        experienceYears: 5,
        features: ['KIDS'],
        address: 'Rudaki 45',
        phone: '+992901234567',
        bio: 'Nails with care.',
      }),
    );
    await show(made);
    const facts = screen.getByTestId('master-facts');
    // One element holds all the facts, so patterns pick out the parts. The city is not among the
    // overrides above; it comes from the fake profile itself.
    expect(facts).toHaveTextContent(/Home studio/);
    expect(facts).toHaveTextContent(/Experience: 5 years/);
    expect(facts).toHaveTextContent(/Dushanbe/);
    expect(screen.getByTestId('master-address')).toHaveTextContent('Rudaki 45');
    // The spaces are for reading only: the dialler below must receive the number as stored,
    // without them.
    expect(screen.getByTestId('master-phone')).toHaveTextContent(/\+992 90 123 45 67/);
    expect(screen.getByTestId('master-about')).toHaveTextContent(/Nails with care\./);

    await act(async () => fireEvent.press(screen.getByTestId('master-call')));
    await act(async () => fireEvent.press(screen.getByTestId('master-whatsapp')));
    expect(made.devices.links.dial).toHaveBeenCalledWith('+992901234567');
    // Only the end of the link is fixed, which must be the digits of the number; the form of what
    // stands before them is left open.
    expect(made.devices.links.open).toHaveBeenCalledWith(expect.stringMatching(/992901234567$/));
  });

  it('leaves out what the profile does not have', async () => {
    const made = masterSession();
    await show(made);
    // The workplace fact and the salon chip have different sources. The chip needs a reply from
    // salonOfMaster, as the next test shows, so a master may work in a salon and still have no
    // chip.
    expect(screen.getByTestId('master-facts')).toHaveTextContent(/In a salon/);
    for (const id of ['master-address', 'master-phone', 'master-about', 'master-salon', 'queue-card']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it("a salon master's chip opens the salon", async () => {
    const made = masterSession();
    made.api.salonOfMaster.mockResolvedValueOnce({ id: 'salon-3', name: 'Gulrukh' });
    await show(made);
    expect(screen.getByTestId('master-salon')).toHaveTextContent('Works in the salon "Gulrukh"');
    await act(async () => fireEvent.press(screen.getByTestId('master-salon')));
    expect(openedPage()).toEqual({ name: 'Salon', params: { id: 'salon-3' } });
  });
});

describe('services', () => {
  it('lists the bookable services in order, each with "Book" for the slot page', async () => {
    const made = masterSession();
    const services = [service(1), service(2, { active: false }), service(3, { categoryId: 9 })];
    made.api.master.mockResolvedValueOnce(profile({ services: services.map((s) => s.toJson()) }));
    await show(made);
    // The matches come in tree order, so this checks the filtering and the order together: the
    // inactive s-2 is gone and s-1 stays before s-3. The anchored pattern keeps out inner elements
    // such as service-price-s-1.
    expect(screen.getAllByTestId(/^service-s-\d$/).map((e) => e.props.testID)).toEqual([
      'service-s-1',
      'service-s-3',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('book-s-3')));
    const { name, params } = openedPage();
    expect(name).toBe('Slot');
    expect(params.service.id).toBe('s-3');
    // toMatchObject looks at the listed keys only. The service and the profile are whole records,
    // so they are compared by id instead.
    expect(params).toMatchObject({ extras: [], offer: null, slug: null });
    expect(params.profile.id).toBe('m-1');
    expect(bookableServices(profile({ services: [] }))).toEqual([]);
  });

  it('a master without services shows the title, then at once the price note', async () => {
    const made = masterSession();
    made.api.master.mockResolvedValueOnce(profile({ services: [] }));
    await show(made);
    expect(screen.getByText('Services')).toBeTruthy();
    expect(screen.getByTestId('master-price-note')).toBeTruthy();
    expect(screen.queryByTestId(/^book-/)).toBeNull();
  });

  // Either a narrow phone or large text is enough to move the price down. The width limit lies
  // between 319 and 320, seen at scale 1.0; at 360 wide, scale 1.0 keeps the price beside and 1.2
  // moves it under.
  it.each([
    [360, 1.2, true],
    [360, 1.0, false],
    [320, 1.0, false],
    [319, 1.0, true],
  ])('on a phone %p wide at the text scale %p the price stands under the duration: %p', (w, s, under) => {
    expect(priceUnder(w, s)).toBe(under);
  });

  it.each([
    [1.2, true],
    [1.0, false],
  ])(
    'on a phone 360 wide at the text scale %p the card puts the price in the column: %p',
    async (s, under) => {
      // The spy has to be in place before the screen renders, because the layout is chosen from
      // the width and the text scale during rendering.
      const spy = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: s });
      try {
        await show(masterSession());
        const column = screen.getByTestId('service-column-s-1');
        // The price exists in both layouts, so looking for it on the whole screen would not tell
        // them apart; the search is limited to the column. The next line then makes sure that the
        // price was moved and not lost.
        expect(within(column).queryByTestId('service-price-s-1') !== null).toBe(under);
        expect(screen.getByTestId('service-price-s-1')).toHaveTextContent(/100/);
      } finally {
        // Restored even when an assertion throws, or the later tests would run on this 360-wide
        // window.
        spy.mockRestore();
      }
    },
  );
});

describe('the services and goods switch', () => {
  // Both conditions are needed: a seller with 0 goods has nothing to show, and 3 goods without a
  // seller id have no seller whose goods could be opened.
  it.each([
    [0, 'seller-1', false],
    [3, null, false],
    [3, 'seller-1', true],
  ])('goods %p and seller %p: switch shown %p', async (goodsCount, shopSellerId, shown) => {
    expect(sellsGoods(profile({ goodsCount, shopSellerId }))).toBe(shown);
    const made = masterSession();
    made.api.master.mockResolvedValueOnce(profile({ goodsCount, shopSellerId }));
    await show(made);
    expect(screen.queryByTestId('master-tabs') !== null).toBe(shown);
    // Services are what the page shows first, with the switch or without it.
    expect(screen.getByTestId('service-s-1')).toBeTruthy();
  });

  it('the goods tab puts the goods in place of services, works and reviews; back loads those anew', async () => {
    const made = masterSession();
    made.api.master.mockResolvedValue(profile({ goodsCount: 3, shopSellerId: 'seller-1' }));
    // Standing replies rather than single ones, because posts and reviews are asked for twice in
    // this test.
    made.api.masterPosts.mockResolvedValue(feedPosts(1, 2));
    made.api.masterReviews.mockResolvedValue(reviews(1, 1));
    await show(made);
    expect(screen.getByTestId('master-tab-goods')).toHaveTextContent('Goods · 3');
    expect(screen.getByTestId('master-works')).toBeTruthy();
    expect(screen.getByTestId('master-reviews')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('master-tab-goods')));
    for (const id of ['service-s-1', 'master-works', 'master-reviews', 'master-price-note']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The full string is compared, so sellerId must be the only prop that survives JSON.
    expect(screen.getByTestId('page-SellerGoods').props.accessibilityLabel).toBe('{"sellerId":"seller-1"}');
    await act(async () => fireEvent.press(screen.getByTestId('master-seller-page')));
    expect(openedPage()).toEqual({ name: 'Seller', params: { id: 'seller-1' } });

    await act(async () => fireEvent.press(screen.getByTestId('master-tab-services')));
    await flush();
    expect(screen.queryByTestId('page-SellerGoods')).toBeNull();
    expect(screen.getByTestId('master-works')).toBeTruthy();
    // One request on opening and one on coming back make 2. The blocks leave the tree while the
    // goods are shown and load again when mounted; if they were merely hidden, the count would
    // stay at 1.
    expect(made.api.masterPosts).toHaveBeenCalledTimes(2);
    expect(made.api.masterReviews).toHaveBeenCalledTimes(2);
  });
});

describe('works and reviews', () => {
  it('show the first nine works, each opening its post', async () => {
    const made = masterSession();
    made.api.masterPosts.mockResolvedValueOnce(feedPosts(1, 12));
    await show(made);
    const works = screen.getByTestId('master-works');
    // Twelve posts arrive and the tiles p-1 to p-9 remain, in the order of the reply.
    expect(
      within(works)
        .getAllByTestId(/^post-p-\d+$/)
        .map((e) => e.props.testID),
    ).toEqual(feedPosts(1, 9).map((p) => `post-${p.id}`));
    // The request carries no limit, so the cut to nine is made after the reply arrives.
    expect(made.api.masterPosts).toHaveBeenCalledWith('m-1');
    await act(async () => fireEvent.press(screen.getByTestId('post-p-2')));
    expect(openedPage().name).toBe('Post');
    expect(openedPage().params.post.id).toBe('p-2');
  });

  // "View all" depends on the total exceeding the tiles shown: 5 against 3 offers it, 3 against 3
  // does not. A total of 0 outweighs any items in the reply, and null in the tiles column means
  // that the whole block is absent.
  it.each([
    ['count 5 and three items: the tiles and "View all"', 5, 3, 3, true],
    ['count 3 and three items: no "View all"', 3, 3, 3, false],
    ['count 0 hides the block, even with items', 0, 2, null, false],
  ])('%s', async (_case, count, items, tiles, all) => {
    const made = masterSession();
    made.api.masterReviews.mockResolvedValueOnce(reviews(count, items));
    await show(made);
    // Only three reviews are requested, so the total in the reply is the one sign that there are
    // more.
    expect(made.api.masterReviews).toHaveBeenCalledWith('m-1', 3);
    if (tiles === null) {
      expect(screen.queryByTestId('master-reviews')).toBeNull();
      return;
    }
    // Text from nested elements is joined without a space, hence "4.6Reviews". The 4.6 comes from
    // the fake reviews.
    expect(screen.getByTestId('rating-summary')).toHaveTextContent(`4.6Reviews: ${count}`);
    expect(screen.getAllByTestId(/^review-r-/)).toHaveLength(tiles);
    expect(screen.queryByTestId('all-reviews') !== null).toBe(all);
    if (all) {
      await act(async () => fireEvent.press(screen.getByTestId('all-reviews')));
      expect(openedPage()).toEqual({ name: 'Reviews', params: { masterId: 'm-1', reporting: false } });
    }
  });

  it('blocks whose load fails stay hidden without a word', async () => {
    const made = masterSession();
    // The profile request keeps its default reply; just the three side loads fail, each with its
    // own rejection.
    made.api.masterPosts.mockRejectedValueOnce(new NetworkFailure());
    made.api.masterReviews.mockRejectedValueOnce(new NetworkFailure());
    made.api.salonOfMaster.mockRejectedValueOnce(new NetworkFailure());
    await show(made);
    expect(screen.queryByTestId('master-works')).toBeNull();
    expect(screen.queryByTestId('master-reviews')).toBeNull();
    expect(screen.queryByTestId('master-salon')).toBeNull();
    expect(screen.queryByText(/Cannot reach the server/)).toBeNull();
  });
});
