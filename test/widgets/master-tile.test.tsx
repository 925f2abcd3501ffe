/*
 * Checks the favourite heart shared by the master tiles, the text lines under them, and the "book
 * again" flow that leads from a past booking's services to a screen. Page opening is mocked, so
 * the cases read the page name and parameters from the recorded calls instead of navigating.
 * Deferred replies hold the server or the opened screen open, which lets a case look at the state
 * in between.
 */
import { MasterProfile } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiFailure } from '@/api/failures';
import { opened, openedPage } from '../pages-mock';
import {
  FavoriteHeart,
  MasterCoverCard,
  MasterRowTile,
  bookAgain,
  coverCardLine,
  rowTileLine,
} from '@/widgets/master-tile';
import { catalogueFor } from '@l10n';
import { hideToast } from '@/ui/toast';
import { settle } from '../session/fakes';
import { Deferred, card, discoverySession, renderWith } from '../screens/harness';

// Jest runs this mock before the imports, so the tiles already load with the replaced openPage.
// The rest of the module stays real, and by default an opened page resolves at once.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const pushed = opened;

beforeEach(() => {
  // Drops the recorded calls but keeps the implementation, so openedPage(0) is the current case's
  // first page.
  pushed.mockClear();
  hideToast();
});

describe('FavoriteHeart', () => {
  it('switches every heart of the master at once and rolls all back when the server refuses', async () => {
    const { session, api } = discoverySession();
    const answer = new Deferred<undefined>();
    // Holds the server's answer back, so the hearts can be checked while the request is still
    // open.
    api.setFavorite.mockImplementationOnce(() => answer.promise);
    await renderWith(
      session,
      <View>
        <MasterRowTile card={card(1)} source="search" />
        <MasterCoverCard card={card(1)} source="home" />
        <FavoriteHeart masterId="m-2" />
      </View>,
    );
    // Queried afresh at each call, since the labels change with the state.
    const hearts = () => screen.getAllByTestId('heart-m-1').map((h) => h.props.accessibilityLabel);
    expect(hearts()).toEqual(['Add to favourites', 'Add to favourites']);

    // Index 1 is the heart on the cover card; the one on the row tile has to follow it without a
    // press of its own.
    await fireEvent.press(screen.getAllByTestId('heart-m-1')[1]);
    expect(hearts()).toEqual(['Remove from favourites', 'Remove from favourites']);
    expect(screen.getByTestId('heart-m-2').props.accessibilityLabel).toBe('Add to favourites');
    expect(api.setFavorite).toHaveBeenCalledWith('m-1', true);

    // The refusal must undo the change in both tiles and in the session's favourites, not only in
    // the heart that was pressed.
    await act(async () => answer.reject(new ApiFailure(403, 'FORBIDDEN')));
    expect(hearts()).toEqual(['Add to favourites', 'Add to favourites']);
    expect(session.favorites.has('m-1')).toBe(false);
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});

describe('tile lines', () => {
  const t = catalogueFor('en');
  // An unknown id gives an empty name, which the lines must leave out together with its separator.
  const lookups = {
    cityName: (id: number | null | undefined) => (id === 1 ? 'Dushanbe' : ''),
    categoryName: (id: number | null | undefined) => (id === 5 ? 'Nails' : ''),
  };

  // 1500 metres become "1,5 km", with a decimal comma even in the English catalogue.
  it.each([
    ['city, salon', card(1), 'Dushanbe · In a salon'],
    [
      'home studio with a distance last',
      card(1, { workplaceType: 'HOME', distanceMeters: 1500 }),
      'Dushanbe · Home studio · 1,5 km',
    ],
    ['an unknown city is left out', card(1, { cityId: 9 }), 'In a salon'],
  ])('row tile: %s', (_name, c, line) => {
    expect(rowTileLine(t, lookups, c)).toBe(line);
  });

  it.each([
    ['category and city', card(1), 'Nails · Dushanbe'],
    ['no category', card(1, { categoryIds: [] }), 'Dushanbe'],
    ['neither known', card(1, { categoryIds: [7], cityId: 9 }), ''],
  ])('cover card: %s', (_name, c, line) => {
    expect(coverCardLine(lookups, c)).toBe(line);
  });

  // Half a step more in scale adds 33, less than half of 256, so only part of the height grows
  // with the text.
  it('the cover row height grows with the text scale', () => {
    expect(MasterCoverCard.heightFor(1)).toBe(256);
    expect(MasterCoverCard.heightFor(1.5)).toBe(289);
  });
});

describe('bookAgain', () => {
  const service = (id: string, active: boolean, categoryId = 5) => ({
    id,
    masterId: 'm-1',
    categoryId,
    name: `Service ${id}`,
    priceMinDirams: 1000,
    priceMaxDirams: 1000,
    durationMin: 60,
    active,
  });
  const profile = MasterProfile.fromJson({
    id: 'm-1',
    displayName: 'Master 1',
    cityId: 1,
    workplaceType: 'SALON',
    verificationStatus: 'VERIFIED',
    rating: 4.5,
    reviewsCount: 3,
    services: [service('s1', true), service('s2', false), service('s3', true), service('s4', true)],
  });

  // Of s4, s2, gone and s1, the inactive s2 and the unknown "gone" drop out. The first one left,
  // s4, becomes the main service and s1 the only extra. s3 is active but was not asked for, so it
  // stays out.
  it('books the active services in the order asked and waits for the slot screen', async () => {
    const { session, api } = discoverySession();
    api.master.mockResolvedValue(profile);
    const closed = new Deferred<undefined>();
    // Keeps the slot screen open until it is resolved by hand, so `done` can be seen to stay false
    // meanwhile.
    pushed.mockImplementationOnce(() => closed.promise);
    let done = false;
    const run = bookAgain(session, 'm-1', ['s4', 's2', 'gone', 's1']).then(() => {
      done = true;
    });
    await settle();
    expect(pushed).toHaveBeenCalledTimes(1);
    const page = openedPage(0);
    expect(page.name).toBe('Slot');
    expect(page.params.service.id).toBe('s4');
    expect(page.params.extras?.map((s: { id: string }) => s.id)).toEqual(['s1']);
    expect(page.params.slug).toBe('nails');
    expect(done).toBe(false);
    closed.resolve(undefined);
    await run;
    expect(done).toBe(true);
  });

  it('opens the master page with the message when none of the services is still offered', async () => {
    const { session, api } = discoverySession();
    api.master.mockResolvedValue(profile);
    // Nothing of this view is checked; rendering it provides the host that draws the toast.
    await renderWith(session, <View />);
    // s2 is inactive and "gone" is not in the profile, so no service is left to book.
    await act(() => bookAgain(session, 'm-1', ['s2', 'gone']));
    const page = openedPage(0);
    expect(page.name).toBe('Master');
    expect(page.params).toEqual({ id: 'm-1' });
    // In the session's language, whatever the screen shows.
    expect(screen.getByText('Этой услуги у мастера больше нет. Выберите другую.')).toBeTruthy();
  });

  it('shows the failure and opens nothing when the profile cannot be read', async () => {
    const { session, api } = discoverySession();
    api.master.mockRejectedValue(new ApiFailure(404, 'NOT_FOUND'));
    await renderWith(session, <View />);
    await act(() => bookAgain(session, 'm-1', ['s1']));
    // Without a profile there is nothing to choose from, so not even the master page may open.
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
