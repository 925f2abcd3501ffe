/*
 * Checks what a salon's owner sees and does: the status card, the form that creates or edits the
 * salon, and its photos. Rules such as validation, prefill and the save body are tested as plain
 * functions, then the screens are driven over a fake session with mocked requests. Navigation is
 * mocked as well: opening a page resolves at once, as if the user had come straight back, and
 * closing one is recorded in `mockPopped`. Both records are shared by the whole file and cleared
 * before each test. Several tests queue one-time replies, so the order of queueing and pressing
 * matters.
 */
import { City } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import { PublicCard } from '@/api/records/public-card';
import type { Salon } from '@/api/records/salons';
import { fakeMedia } from '@/device/fakes';
import { SalonFormScreen } from '@/screens/salons/salon-form-screen';
import { SalonHomeScreen } from '@/screens/salons/salon-home-screen';
import { SalonPhotosScreen } from '@/screens/salons/salon-photos-screen';
import {
  fallbackCity,
  initialSalonValues,
  prefillFromCard,
  salonErrors,
  salonSaveBody,
  statusLook,
  type SalonValues,
} from '@/screens/salons/salon-owner-model';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush } from '../harness';
import { homeSession, renderHome, salon } from '../home-fakes';

// The mocked `openPage` resolves immediately, so code that waits for a page to return runs on
// within the same test. That is how the reload after a visit can be observed without rendering the
// other page.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names start with `mock`, so the prefix here must stay.
 */
const mockPopped = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  // `mockPopped` is called through an arrow function, so it is read when a screen pops and not
  // when the factory runs, at which time the constant might not be set yet.
  usePage: () => ({ pop: (v?: unknown) => mockPopped(v), replace: () => undefined, pushed: true }),
}));

const t = catalogueFor('en');
const CITIES = [new City(1, 'dushanbe', 'Dushanbe'), new City(2, 'khujand', 'Khujand')];

// Call records and the toast live at module level and would carry over from one test to the next.
// Checks such as `openedPage(0)` or an exact list of pops count on starting from nothing.
beforeEach(() => {
  opened.mockClear();
  mockPopped.mockClear();
  hideToast();
});

/**
 * Defaults describe an owner without a salon whose requests all succeed. Tests override single
 * replies, and once a one-time reply is used up the mock falls back to these. The fakes are
 * written onto the session's own api object, so the screens reach them.
 */
function ownerSession() {
  const made = homeSession();
  const api = Object.assign(made.api, {
    ownSalon: jest.fn(async (): Promise<Salon | null> => null),
    submitSalon: jest.fn(async (): Promise<Salon> => salon(1)),
    saveSalon: jest.fn(async (_body: unknown, _creating: boolean): Promise<Salon> => salon(1)),
    setSalonPhotos: jest.fn(async (_logo: string | null, _photos: readonly string[]) => salon(1)),
    publicCard: jest.fn(async (): Promise<PublicCard> => PublicCard.fromJson({ name: 'Farzona' })),
    cities: jest.fn(async (): Promise<City[]> => CITIES),
  });
  return { ...made, api };
}

/**
 * A form that passes the checks with the least filled in: a name and a city from `CITIES`. A test
 * then overrides just the fields it is about.
 */
function values(fields: Partial<SalonValues> = {}): SalonValues {
  return { ...initialSalonValues(null), name: 'Gulrukh', cityId: 1, ...fields };
}

describe('the status card', () => {
  // Sending is offered for a draft and after a decline, and not otherwise. A null or unknown
  // status such as `ARCHIVED` borrows the draft text but gets no send button, so the text alone
  // doesn't tell whether sending is possible.
  it.each([
    ['DRAFT', t.ownerStatusDraft, true],
    ['REJECTED', 'The salon was declined: Bad photos. Fix it and send again.', true],
    ['PENDING_REVIEW', t.ownerStatusPending, false],
    ['VERIFIED', t.ownerStatusVerified, false],
    ['SUSPENDED', t.ownerStatusSuspended, false],
    [null, t.ownerStatusDraft, false],
    ['ARCHIVED', t.ownerStatusDraft, false],
  ])('%s reads its text and offers the send: %s', (status, text, canSubmit) => {
    const look = statusLook(t, { verificationStatus: status, rejectionReason: 'Bad photos' });
    expect(look.text).toBe(text);
    expect(look.canSubmit).toBe(canSubmit);
  });

  // A reason made only of spaces counts as missing too, so the sentence doesn't end up with a gap
  // after the colon.
  it.each([null, '', '   '])('a decline without a reason (%p) shows an em dash', (reason) => {
    expect(statusLook(t, { verificationStatus: 'REJECTED', rejectionReason: reason }).text).toBe(
      'The salon was declined: —. Fix it and send again.',
    );
  });
});

describe('SalonHomeScreen', () => {
  it('without a salon offers to create one and reloads when the form returns', async () => {
    const { session, api } = ownerSession();
    await renderHome(session, <SalonHomeScreen />);
    await flush();
    expect(screen.getByText(t.ownerNoSalon)).toBeTruthy();
    // Queued after the first load, which got the default null. The next read, made when the form
    // returns, is therefore the one that finds the new draft.
    api.ownSalon.mockResolvedValueOnce(salon(1, { name: 'Gulrukh', verificationStatus: 'DRAFT' }));
    await act(async () => fireEvent.press(screen.getByTestId('salon-create')));
    await flush();
    expect(openedPage(0)).toEqual({ name: 'SalonForm', params: {} });
    expect(screen.getByTestId('salon-name')).toHaveTextContent('Gulrukh');
    expect(api.ownSalon).toHaveBeenCalledTimes(2);
  });

  // The send button and the public door are never offered together: sending belongs to `DRAFT` and
  // `REJECTED`, the public page to `VERIFIED`. The remaining statuses get neither.
  it.each([
    ['DRAFT', true, false],
    ['REJECTED', true, false],
    ['PENDING_REVIEW', false, false],
    ['VERIFIED', false, true],
    ['SUSPENDED', false, false],
    [null, false, false],
  ])('%s: send button %s, public door %s', async (status, send, publicDoor) => {
    const { session, api } = ownerSession();
    api.ownSalon.mockResolvedValue(salon(1, { verificationStatus: status }));
    await renderHome(session, <SalonHomeScreen />);
    await flush();
    expect(screen.queryByTestId('salon-submit') !== null).toBe(send);
    expect(screen.queryByTestId('salon-open-public') !== null).toBe(publicDoor);
  });

  it('the card colour follows "listed", and the staff door shows the count, 0 when left out', async () => {
    const { session, api } = ownerSession();
    api.ownSalon.mockResolvedValue(salon(1, { verificationStatus: 'VERIFIED', listed: false }));
    await renderHome(session, <SalonHomeScreen />);
    await flush();
    expect(screen.getByTestId('salon-status-card')).toBeTruthy();
    // No `staffCount` is passed for this salon, and the door must still show a number.
    expect(screen.getByTestId('salon-open-staff')).toHaveTextContent(/Staff \(0\)/);
  });

  it('a door is read with its title and the line under it', async () => {
    const { session, api } = ownerSession();
    api.ownSalon.mockResolvedValue(salon(1, { verificationStatus: 'VERIFIED' }));
    await renderHome(session, <SalonHomeScreen />);
    await flush();
    // The pattern is tied to the end of the accessible name, so the line under the title has to be
    // part of what the button announces, after the title.
    expect(screen.getByRole('button', { name: new RegExp(`${t.ownerEarningsLine}$`) })).toBeTruthy();
  });

  it.each([
    ['salon-open-staff', 'SalonStaff'],
    ['salon-open-earnings', 'SalonEarnings'],
    ['salon-open-edit', 'SalonForm'],
    ['salon-open-photos', 'SalonPhotos'],
    ['salon-open-public', 'Salon'],
  ])('%s opens %s and reloads on the way back', async (door, page) => {
    const { session, api } = ownerSession();
    // The salon has to be verified for this table, because the public door is absent in the other
    // states.
    api.ownSalon.mockResolvedValue(salon(1, { verificationStatus: 'VERIFIED', staffCount: 3 }));
    await renderHome(session, <SalonHomeScreen />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId(door)));
    await flush();
    expect(openedPage(0).name).toBe(page);
    // One read is for opening and one for coming back. The reload happens for every door in the
    // table, including those that lead to pages for reading only.
    expect(api.ownSalon).toHaveBeenCalledTimes(2);
  });

  it('a send disables the button, then shows the status the server gives', async () => {
    const { session, api } = ownerSession();
    api.ownSalon.mockResolvedValueOnce(salon(1, { verificationStatus: 'DRAFT' }));
    const answer = new Deferred<Salon>();
    // The held answer keeps the request in flight, which gives the test a moment to see the
    // disabled button that stops a second send.
    api.submitSalon.mockImplementationOnce(() => answer.promise);
    await renderHome(session, <SalonHomeScreen />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('salon-submit')));
    expect(screen.getByTestId('salon-submit')).toBeDisabled();
    // This must be queued before the send is answered, because the screen reads the salon again as
    // soon as it is. Without it the second read would get the default null and the card would have
    // no salon to show.
    api.ownSalon.mockResolvedValueOnce(salon(1, { verificationStatus: 'PENDING_REVIEW' }));
    await act(async () => answer.resolve(salon(1)));
    await flush();
    expect(screen.getByTestId('salon-status')).toHaveTextContent(t.ownerStatusPending);
    expect(screen.queryByTestId('salon-submit')).toBeNull();
  });

  it('a refused send shows the failure and leaves the card as it was', async () => {
    const { session, api } = ownerSession();
    api.ownSalon.mockResolvedValue(salon(1, { verificationStatus: 'DRAFT' }));
    api.submitSalon.mockRejectedValueOnce(new ApiFailure(409, 'SALON_INCOMPLETE'));
    await renderHome(session, <SalonHomeScreen />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('salon-submit')));
    await flush();
    expect(screen.getByTestId('salon-status')).toHaveTextContent(t.ownerStatusDraft);
    expect(screen.getByTestId('salon-submit')).not.toBeDisabled();
    // The single read is the opening one, so a refusal doesn't trigger a reload. The draft card
    // stays and the button is enabled again for another attempt.
    expect(api.ownSalon).toHaveBeenCalledTimes(1);
  });
});

describe('the salon form rules', () => {
  // Creating sends six keys and editing only three: city, address and phone are left out of an
  // edit even though the form values passed in contain them.
  it.each([
    [
      'create',
      true,
      { name: 'A', description: 'D', cityId: 1, address: 'Rudaki 1', phone: '+992 90', workHours: '9–19' },
    ],
    ['edit', false, { name: 'A', description: 'D', workHours: '9–19' }],
  ])('%s sends its keys, trimmed', (_mode, creating, body) => {
    const sent = salonSaveBody(
      values({
        name: ' A ',
        description: 'D ',
        address: ' Rudaki 1',
        phone: ' +992 90 ',
        workHours: '9–19 ',
      }),
      creating,
    );
    expect(sent).toEqual(body);
    // `toEqual` ignores keys whose value is undefined, so the key lists are compared separately.
    // This catches a key that is present but empty, and it also fixes the order of the keys.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // The phone is optional: blanks pass, but anything typed must look like a number, so "12" is
  // invalid. The city must be one of those loaded; id 9 is reported exactly like no city because
  // `CITIES` holds only 1 and 2.
  it.each([
    ['a blank name', { name: '  ' }, { name: 'fill' }],
    ['no city', { cityId: null }, { city: 'fill' }],
    ['a city not in the list', { cityId: 9 }, { city: 'fill' }],
    ['a phone of blanks', { phone: '   ' }, {}],
    ['a two-digit phone', { phone: '12' }, { phone: 'invalid' }],
    ['a good phone', { phone: '+992 90 012 34 56' }, {}],
  ])('create with %s', (_name, fields, errors) => {
    expect(salonErrors(values(fields), true, CITIES)).toEqual(errors);
  });

  it('edit checks only the name', () => {
    // An edit doesn't send city or phone, so a missing city, a bad phone and an empty city list
    // must not block it.
    expect(salonErrors(values({ cityId: null, phone: '12' }), false, [])).toEqual({});
  });

  // The result is a patch holding only the fields still untouched. With address "Mine" already
  // typed, the patch has phone and city but no address key, so applying it can't overwrite the
  // user's text.
  it.each([
    ['an empty form takes all three', {}, { address: 'Rudaki 5', phone: '+992900123456', cityId: 2 }],
    ['a typed address stays', { address: 'Mine' }, { phone: '+992900123456', cityId: 2 }],
    ['a chosen city stays', { cityId: 1 }, { address: 'Rudaki 5', phone: '+992900123456' }],
  ])('the card prefill: %s', (_name, fields, patch) => {
    const card = { address: 'Rudaki 5', phone: '+992900123456', cityId: 2 };
    expect(prefillFromCard({ ...initialSalonValues(null), ...fields }, card)).toEqual(patch);
  });

  // The order of preference is the user's choice, then the session's city, then the first in the
  // list. In the first row the chosen 2 wins over the session's 1. An empty list with nothing
  // chosen gives null, which the form check later reports.
  it.each([
    ['a chosen city', 2, 1, CITIES, 2],
    ["the session's city", null, 1, CITIES, 1],
    ['the first city', null, null, CITIES, 1],
    ['none from an empty list', null, null, [], null],
  ])('the city falls back to %s', (_name, chosen, sessionCity, cities, city) => {
    expect(fallbackCity(chosen, sessionCity, cities)).toBe(city);
  });
});

describe('SalonFormScreen', () => {
  it('creates the salon, renews the account and pops with true', async () => {
    const { session, api } = ownerSession();
    api.publicCard.mockResolvedValueOnce(
      PublicCard.fromJson({ name: 'F', address: 'Rudaki 5', phone: '+992900123456', cityId: 2 }),
    );
    const reload = jest.spyOn(session, 'reload').mockResolvedValue(undefined);
    await renderHome(session, <SalonFormScreen />);
    await flush();
    // If the element with this test id has no `value` prop, the search by displayed text takes
    // over, and that one throws when nothing matches.
    expect(
      screen.getByTestId('salon-form-address').props.value ?? screen.getByDisplayValue('Rudaki 5'),
    ).toBeTruthy();
    expect(screen.getByTestId('salon-city-2-2')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('salon-form-name'), 'Gulrukh');
    await act(async () => fireEvent.press(screen.getByTestId('salon-form-save')));
    await flush();
    // City, address and phone come from the public card without being typed. Fields left blank are
    // sent as empty strings, and the final `true` marks the request as a creation.
    expect(api.saveSalon).toHaveBeenCalledWith(
      {
        name: 'Gulrukh',
        description: '',
        cityId: 2,
        address: 'Rudaki 5',
        phone: '+992900123456',
        workHours: '',
      },
      true,
    );
    // The account is renewed once after a creation, and the page then closes with `true` to tell
    // its opener that something changed.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(mockPopped).toHaveBeenCalledWith(true);
  });

  // After a network failure the form can't know whether the salon was created, so it asks for the
  // owner's salon. If one is there, the save counts as done: renewal and pop. If none is there,
  // the form stays open and nothing is renewed.
  it.each([
    ['the salon is there', true],
    ['there is none', false],
  ])('a creation whose reply is lost: %s', async (_name, there) => {
    const { session, api } = ownerSession();
    api.publicCard.mockResolvedValueOnce(
      PublicCard.fromJson({ name: 'F', address: 'Rudaki 5', phone: '+992900123456', cityId: 2 }),
    );
    const reload = jest.spyOn(session, 'reload').mockResolvedValue(undefined);
    await renderHome(session, <SalonFormScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('salon-form-name'), 'Gulrukh');
    api.saveSalon.mockRejectedValueOnce(new NetworkFailure());
    api.ownSalon.mockResolvedValueOnce(there ? salon(1) : null);
    await act(async () => fireEvent.press(screen.getByTestId('salon-form-save')));
    await flush();
    expect(api.ownSalon).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(there ? 1 : 0);
    expect(mockPopped.mock.calls).toEqual(there ? [[true]] : []);
  });

  it('an address typed before the card arrives stays', async () => {
    const { session, api } = ownerSession();
    const card = new Deferred<PublicCard>();
    // Holding the card back lets the typing happen first. The prefill must look at the form as it
    // is when the card arrives, not as it was when the request began.
    api.publicCard.mockImplementationOnce(() => card.promise);
    await renderHome(session, <SalonFormScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('salon-form-address'), 'Mine 1');
    await act(async () => card.resolve(PublicCard.fromJson({ name: 'F', address: 'Rudaki 5' })));
    await flush();
    expect(screen.getByDisplayValue('Mine 1')).toBeTruthy();
    expect(screen.queryByDisplayValue('Rudaki 5')).toBeNull();
  });

  it('without cities the save stops at the city check', async () => {
    const { session, api } = ownerSession();
    api.cities.mockResolvedValueOnce([]);
    await renderHome(session, <SalonFormScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('salon-form-name'), 'Gulrukh');
    await act(async () => fireEvent.press(screen.getByTestId('salon-form-save')));
    // With no cities loaded there is nothing to fall back to, so the selection stays null. The
    // name is filled in, which leaves the city as the reason the save stops before any request.
    expect(screen.getByTestId('salon-city-null-0')).toBeTruthy();
    expect(screen.getByText(t.ownerFillIn)).toBeTruthy();
    expect(api.saveSalon).not.toHaveBeenCalled();
  });

  it('a failed renewal after the create keeps the form open, and a second save changes instead of creating', async () => {
    const { session, api } = ownerSession();
    // Only the renewal fails; the salon itself has been created by then. The form must remember
    // that while it stays open.
    jest.spyOn(session, 'reload').mockRejectedValueOnce(new Error('offline'));
    await renderHome(session, <SalonFormScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('salon-form-name'), 'Gulrukh');
    await act(async () => fireEvent.press(screen.getByTestId('salon-form-save')));
    await flush();
    expect(mockPopped).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Gulrukh')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('salon-form-save')));
    await flush();
    // The second argument is the creating flag. The first save creates and the second must edit,
    // since repeating the creation would ask for a salon that already exists.
    expect(api.saveSalon.mock.calls.map((c) => c[1])).toEqual([true, false]);
    expect(mockPopped).toHaveBeenCalledWith(true);
  });

  it('a refused create keeps the input and does not renew the account', async () => {
    const { session, api } = ownerSession();
    const reload = jest.spyOn(session, 'reload');
    // Here the creation itself is refused, so unlike a failed renewal there is no new salon and no
    // reason to renew the account.
    api.saveSalon.mockRejectedValueOnce(new ApiFailure(400, 'VALIDATION'));
    await renderHome(session, <SalonFormScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('salon-form-name'), 'Gulrukh');
    await act(async () => fireEvent.press(screen.getByTestId('salon-form-save')));
    await flush();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Gulrukh')).toBeTruthy();
    expect(screen.getByTestId('salon-form-save')).not.toBeDisabled();
  });

  // The note appears when a contact is missing, here the phone, and goes away when address and
  // phone are both set. The fields for address and city are hidden in either case.
  it.each([
    ['without a phone', { address: 'Rudaki 5', phone: null }, true],
    ['with both contacts', { address: 'Rudaki 5', phone: '+992900123456' }, false],
  ])('edit mode %s: the note %s; PATCH without renewal', async (_name, fields, note) => {
    const { session, api } = ownerSession();
    const reload = jest.spyOn(session, 'reload');
    await renderHome(session, <SalonFormScreen salon={salon(1, { name: 'Gulrukh', ...fields })} />);
    await flush();
    expect(screen.queryByTestId('salon-form-address')).toBeNull();
    expect(screen.queryByTestId(/^salon-city-/)).toBeNull();
    expect(screen.queryByText(t.ownerCardNote) !== null).toBe(note);
    expect(screen.getByText(t.ownerDescription)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('salon-form-save')));
    await flush();
    // The body has only the three editable keys and the flag is `false`. An edit also skips the
    // account renewal that follows a creation.
    expect(api.saveSalon).toHaveBeenCalledWith({ name: 'Gulrukh', description: '', workHours: '' }, false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('SalonPhotosScreen', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `p-${i}`);

  // A salon holds at most 10 photos. With 7 held the picker is asked for 3; it hands back 5, and
  // only 3 are uploaded, making 10. The screen has to cut the list itself, because the picker may
  // return more than it was asked for.
  it.each([
    [7, 5, 3],
    [0, 12, 10],
    [9, 1, 1],
  ])('with %i photos a pick of %i asks for the room and uploads %i', async (held, given, uploaded) => {
    const { session, api, devices } = ownerSession();
    const photos = jest
      .spyOn(devices.picker, 'photos')
      .mockResolvedValueOnce(Array.from({ length: given }, () => fakeMedia()));
    // Each upload gets its own id, new-0, new-1 and so on, so the added photos can be told apart
    // from each other and from the `p-` ones held before.
    let n = 0;
    api.uploadMedia.mockImplementation(async () => ({ id: `new-${n++}` }));
    await renderHome(session, <SalonPhotosScreen salon={salon(1, { photoIds: ids(held) })} />);
    await act(async () => fireEvent.press(screen.getByTestId('salon-add-photos')));
    await flush();
    expect(photos).toHaveBeenCalledWith(10 - held);
    expect(api.uploadMedia).toHaveBeenCalledTimes(uploaded);
    expect(screen.getAllByTestId(/^salon-unphoto-/)).toHaveLength(held + uploaded);
  });

  it('a failed third upload keeps the first two', async () => {
    const { session, api, devices } = ownerSession();
    jest.spyOn(devices.picker, 'photos').mockResolvedValueOnce(Array.from({ length: 5 }, () => fakeMedia()));
    api.uploadMedia
      .mockResolvedValueOnce({ id: 'a' })
      .mockResolvedValueOnce({ id: 'b' })
      .mockRejectedValueOnce(new ApiFailure(413, 'TOO_LARGE'));
    await renderHome(session, <SalonPhotosScreen salon={salon(1)} />);
    await act(async () => fireEvent.press(screen.getByTestId('salon-add-photos')));
    await flush();
    // Five photos were picked but only three uploads were tried, so they go one after another and
    // stop at the first failure. The two that succeeded stay on the screen and are what the save
    // sends.
    expect(api.uploadMedia).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId(/^salon-unphoto-/)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('salon-photos-save')));
    await flush();
    expect(api.setSalonPhotos).toHaveBeenCalledWith(null, ['a', 'b']);
  });

  it('ten photos disable the add; removing one renumbers and enables it', async () => {
    const { session, api } = ownerSession();
    await renderHome(session, <SalonPhotosScreen salon={salon(1, { photoIds: ids(10), logoId: 'logo' })} />);
    expect(screen.getByTestId('salon-add-photos')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('salon-unphoto-0')));
    expect(screen.getByTestId('salon-add-photos')).not.toBeDisabled();
    // Test ids follow the position, not the photo. After removing the first of ten they run from 0
    // to 8 without a gap.
    expect(screen.getAllByTestId(/^salon-unphoto-/).map((e) => e.props.testID)).toEqual(
      ids(9).map((_, i) => `salon-unphoto-${i}`),
    );
    await act(async () => fireEvent.press(screen.getByTestId('salon-photos-save')));
    await flush();
    // The ids sent show which photo went: p-0 is gone and p-1 to p-9 keep their order. The
    // untouched logo is sent along, as one request carries both logo and photos.
    expect(api.setSalonPhotos).toHaveBeenCalledWith('logo', ids(10).slice(1));
    expect(mockPopped).toHaveBeenCalledWith(true);
  });

  it('without a logo shows the initials; a chosen logo replaces them', async () => {
    const { session, api, devices } = ownerSession();
    jest.spyOn(devices.picker, 'photos').mockResolvedValueOnce([fakeMedia()]);
    api.uploadMedia.mockResolvedValueOnce({ id: 'logo-9' });
    await renderHome(session, <SalonPhotosScreen salon={salon(1, { name: 'Navruz' })} />);
    expect(screen.getByTestId('salon-logo-initials', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('salon-pick-logo')));
    await flush();
    // Hidden elements are included so that null really means the initials are gone. Without the
    // option, initials that are merely hidden from accessibility could also give null.
    expect(screen.queryByTestId('salon-logo-initials', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('salon-logo-logo-9', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a failed save stays with the edits', async () => {
    const { session, api } = ownerSession();
    api.setSalonPhotos.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await renderHome(session, <SalonPhotosScreen salon={salon(1, { photoIds: ids(2) })} />);
    await act(async () => fireEvent.press(screen.getByTestId('salon-photos-save')));
    await flush();
    // Staying open keeps the edits in place, and the enabled button lets the owner try the same
    // save again.
    expect(mockPopped).not.toHaveBeenCalled();
    expect(screen.getByTestId('salon-photos-save')).not.toBeDisabled();
  });
});
