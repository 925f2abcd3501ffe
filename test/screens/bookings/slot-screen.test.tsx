/*
 * Renders the slot screen in a signed-in session and drives it by taps, from picking a day and
 * services to sending the request. The client's calls are mocks, so a test steers the screen by
 * queueing replies and then reads back the arguments it sent. The clock is fixed, which makes the
 * day strip and the slot labels predictable. Each test first goes through the shared set-up, which
 * has already loaded the slots once; the call counts below include that load.
 */
import { Booking, LocalDate, MasterProfile, type ServiceItem } from '@velmira/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { Offer } from '@/api/records/offers';
import { SlotScreen } from '@/screens/bookings/slot-screen';
import { SessionScope } from '@/session/session-scope';
import type { Session } from '@/session/session';
import { hideToast } from '@/ui/toast';
import { tapTwice } from '../harness';
import { offer as homeOffer } from '../home-fakes';
import { Deferred, account, fakeApi, sessionOn, signInAs } from '../../session/fakes';
import { Harness } from '../../widgets/harness';
import { booking } from './fixtures';

/**
 * Shared by all tests so they can see where the screen went. Jest lifts mock factories above this
 * line and lets them name outside variables only when these start with "mock".
 */
const mockReplace = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  // The arrow matters: mockReplace is read when a component calls usePage, long after the constant
  // has its value, and not while the factory runs.
  usePage: () => ({ pop: jest.fn(), replace: mockReplace, pushed: true }),
}));
// Pages become plain { name, params } objects, so a test can compare the target of a replace
// without rendering that page.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  pageElement: jest.fn((name: string, params: unknown) => ({ name, params })),
}));

const NOW = new Date('2025-06-10T05:00:00Z'); // 10:00 in Dushanbe
const TODAY = LocalDate.of(NOW);

/**
 * Services are numbered from s1, and the last one is switched off: with the default count s7 is
 * inactive, which leaves s2 to s6 as possible extras beside s1.
 */
function profile(count = 7): MasterProfile {
  return MasterProfile.fromJson({
    id: 'm-1',
    displayName: 'Zebo',
    cityId: 1,
    workplaceType: 'SALON',
    verificationStatus: 'VERIFIED',
    rating: 4.8,
    reviewsCount: 3,
    services: Array.from({ length: count }, (_, i) => ({
      id: `s${i + 1}`,
      masterId: 'm-1',
      categoryId: 5,
      name: `Service ${i + 1}`,
      priceMinDirams: 10000,
      priceMaxDirams: 15000,
      durationMin: 30,
      active: i !== count - 1,
    })),
  });
}

function slotApi() {
  // The reply is the same two starts for whatever day or services are asked, so a test that needs
  // a day to look different must queue its own answer.
  return {
    slots: jest.fn(async (_m: string, _ids: readonly string[], _d: LocalDate): Promise<Date[]> => [
      new Date('2025-06-10T04:30:00Z'),
      new Date('2025-06-10T09:00:00Z'),
    ]),
    waitlistDays: jest.fn(async (_m: string): Promise<string[]> => []),
    joinWaitlist: jest.fn(async () => undefined),
    leaveWaitlist: jest.fn(async () => undefined),
    createBooking: jest.fn(
      async (
        _m: string,
        _ids: readonly string[],
        _at: Date,
        _g?: string | null,
        _o?: string | null,
      ): Promise<Booking> => booking({ id: 'b-new' }),
    ),
    bookings: jest.fn(async (_asMaster: boolean): Promise<Booking[]> => []),
  };
}

async function setUp(options: { offer?: Offer | null; extras?: readonly ServiceItem[] } = {}) {
  // The slot calls are laid over the general fakes, so they win where both define the same call.
  const made = sessionOn(Object.assign(fakeApi(), slotApi()));
  // Signing in comes before rendering, so the screen meets a session that already has its user.
  await signInAs(made, account({ id: 'u1' }));
  const p = profile();
  await render(
    <SessionScope session={made.session as unknown as Session}>
      <Harness locale="en">
        <SlotScreen
          profile={p}
          service={p.services[0]}
          extras={options.extras ?? []}
          offer={options.offer ?? null}
        />
      </Harness>
    </SessionScope>,
  );
  // Lets the first slots reply arrive, so tests start with the 09:30 and 14:00 chips on the
  // screen.
  await flush();
  return { api: made.api, profile: p };
}

const flush = () =>
  act(async () => {
    // One reply passes through several awaits before it reaches the state. Ten microtask turns
    // carry it through without moving the faked clock, and act applies the updates.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Looks the button up anew on each use, as its text and enabled state change between steps.
 */
const button = () => screen.getByTestId('send-request');

beforeEach(() => {
  // The clock stands at NOW, so "today" in the screen equals TODAY. nextTick and setImmediate stay
  // real because code waiting on them would hang: no test here moves the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The mock lives as long as the module, so calls of an earlier test would otherwise break the
  // checks that nothing was opened.
  mockReplace.mockClear();
  hideToast();
});
afterEach(() => jest.useRealTimers());

describe('the day strip', () => {
  it('starts today without an offer, and loads the picked day', async () => {
    const { api } = await setUp();
    expect(screen.getByTestId(`day-${TODAY}`)).toBeTruthy();
    // The strip starts today; its length is the window's (see the rules' table).
    expect(screen.queryByTestId(`day-${TODAY.addDays(-1)}`)).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId(`day-${TODAY.addDays(3)}`)));
    await flush();
    // The third argument is the day. The first entry is the load on opening, the second the tapped
    // day; a further load would fail the comparison.
    expect(api.slots.mock.calls.map((c) => c[2].toString())).toEqual([
      TODAY.toString(),
      TODAY.addDays(3).toString(),
    ]);
  });

  it("keeps to the offer's days, hides the extra services and shows the offer's price", async () => {
    // The offer began two days ago, yet the strip starts today; its end at +3 is the last day
    // shown, so +4 must be missing.
    const o = homeOffer(1, { validFrom: TODAY.addDays(-2).toString(), validTo: TODAY.addDays(3).toString() });
    await setUp({ offer: o });
    expect(screen.getByTestId(`day-${TODAY.addDays(3)}`)).toBeTruthy();
    expect(screen.queryByTestId(`day-${TODAY.addDays(4)}`)).toBeNull();
    expect(screen.queryByTestId('add-s2')).toBeNull();
    // The service itself costs 10000 to 15000 dirams, which gives no "70", so a match means that
    // the offer's price is shown.
    expect(screen.getByTestId('visit-total')).toHaveTextContent(/70/);
  });
});

describe('slots', () => {
  it('labels a start of 04:30 UTC as 09:30 and groups it in the morning', async () => {
    await setUp();
    // Labels use Dushanbe time, UTC+5: the mocked 04:30 and 09:00 UTC become 09:30 and 14:00, one
    // in the morning and one in the afternoon.
    expect(screen.getByTestId('slot-09:30')).toBeTruthy();
    expect(screen.getByTestId('slot-14:00')).toBeTruthy();
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('Afternoon')).toBeTruthy();
    // A part of the day without starts has no heading at all.
    expect(screen.queryByText('Evening')).toBeNull();
  });

  it('applies only the newest reply when the day changes quickly', async () => {
    const { api } = await setUp();
    const first = new Deferred<Date[]>();
    const second = new Deferred<Date[]>();
    // Queued answers are used in call order: the tap on +1 gets the first promise, the tap on +2
    // the second.
    api.slots.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    await act(() => fireEvent.press(screen.getByTestId(`day-${TODAY.addDays(1)}`)));
    await act(() => fireEvent.press(screen.getByTestId(`day-${TODAY.addDays(2)}`)));
    // The replies arrive in reverse. The newer day's 12:00 UTC shows as 17:00, and the late 03:00
    // UTC of the day already left, which would be 08:00, must be dropped.
    await act(async () => second.resolve([new Date('2025-06-12T12:00:00Z')]));
    await act(async () => first.resolve([new Date('2025-06-11T03:00:00Z')]));
    await flush();
    expect(screen.getByTestId('slot-17:00')).toBeTruthy();
    expect(screen.queryByTestId('slot-08:00')).toBeNull();
  });

  it('shows a failure with "Try again", which loads again', async () => {
    const { api } = await setUp();
    // Only the next call fails. The retry falls back to the default reply, which is why 09:30
    // appears afterwards.
    api.slots.mockRejectedValueOnce(new NetworkFailure());
    await act(() => fireEvent.press(screen.getByTestId(`day-${TODAY.addDays(1)}`)));
    await flush();
    expect(screen.getByTestId('slots-failure')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('slots-retry')));
    await flush();
    expect(screen.getByTestId('slot-09:30')).toBeTruthy();
  });
});

describe('the services of the visit', () => {
  it('disables unchosen chips at five and enables them again when one goes', async () => {
    const p = profile();
    // The slice holds s2, s3 and s4; with s1 the visit starts at four services, so s5 below is the
    // fifth and last that fits.
    const { api } = await setUp({ extras: p.services.slice(1, 4) });
    expect(screen.queryByTestId('add-s1')).toBeNull(); // the first service is not a chip
    expect(screen.queryByTestId('add-s7')).toBeNull(); // switched off
    await act(() => fireEvent.press(screen.getByTestId('add-s5')));
    await flush();
    expect(api.slots.mock.lastCall?.[1]).toEqual(['s1', 's2', 's3', 's4', 's5']);
    await act(() => fireEvent.press(screen.getByTestId('add-s6')));
    await flush();
    // The tap on s6 had no effect: the last request still carries the same five.
    expect(api.slots.mock.lastCall?.[1]).toEqual(['s1', 's2', 's3', 's4', 's5']);
    // Each tap has its own act, so the screen renders between them; s6 must be enabled again
    // before it is pressed. It then joins at the end of the list, after s5.
    await act(() => fireEvent.press(screen.getByTestId('add-s2')));
    await act(() => fireEvent.press(screen.getByTestId('add-s6')));
    await flush();
    expect(api.slots.mock.lastCall?.[1]).toEqual(['s1', 's3', 's4', 's5', 's6']);
  });

  it('clears the chosen start when a service is added', async () => {
    await setUp();
    await act(() => fireEvent.press(screen.getByTestId('slot-09:30')));
    // The start has to be chosen before the service is added, otherwise "Choose a time" would
    // prove nothing.
    expect(button()).toHaveTextContent(/Send the request: .*09:30/);
    await act(() => fireEvent.press(screen.getByTestId('add-s2')));
    await flush();
    expect(button()).toHaveTextContent('Choose a time');
  });
});

describe('the wait list', () => {
  it('joins on an empty day and then offers to leave', async () => {
    const { api } = await setUp();
    // This answer is lasting, not for one call, so the day stays empty however often the screen
    // loads it again.
    api.slots.mockResolvedValue([]);
    await act(() => fireEvent.press(screen.getByTestId(`day-${TODAY.addDays(2)}`)));
    await flush();
    expect(screen.getByText('No free time on this day.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('waitlist-join')));
    await flush();
    expect(api.joinWaitlist).toHaveBeenCalledWith('m-1', ['s1'], TODAY.addDays(2));
    expect(screen.getByText('We will tell you if a time appears on this day.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('waitlist-leave')));
    await flush();
    // Leaving names the master and the day but no services, unlike joining.
    expect(api.leaveWaitlist).toHaveBeenCalledWith('m-1', TODAY.addDays(2));
    expect(screen.getByTestId('waitlist-join')).toBeTruthy();
  });

  it('keeps the day as it was when joining fails', async () => {
    const { api } = await setUp();
    api.slots.mockResolvedValue([]);
    api.joinWaitlist.mockRejectedValueOnce(new NetworkFailure());
    await act(() => fireEvent.press(screen.getByTestId(`day-${TODAY.addDays(2)}`)));
    await flush();
    await act(() => fireEvent.press(screen.getByTestId('waitlist-join')));
    await flush();
    // A failed join must not show the day as joined: the join button is still there to be tapped
    // again.
    expect(screen.getByTestId('waitlist-join')).toBeTruthy();
  });
});

describe('the request', () => {
  const choose = async () => {
    // This chip is the start at 04:30 UTC, the instant the request has to carry.
    await act(() => fireEvent.press(screen.getByTestId('slot-09:30')));
  };

  it.each([
    ['no guest, no offer', false, '', null, null],
    ['a guest typed with blanks', true, '  Malika ', 'Malika', null],
    ['blanks only', true, '   ', null, null],
  ])('%s', async (_name, guest, typed, sentName, sentOffer) => {
    const { api } = await setUp();
    await choose();
    // Without a guest the switch is never touched, so the name must go out as null and not as an
    // empty string.
    if (guest) {
      await act(() => fireEvent(screen.getByTestId('for-other'), 'valueChange', true));
      await act(() => fireEvent.changeText(screen.getByTestId('guest-name'), typed));
    }
    await act(() => fireEvent.press(button()));
    await flush();
    // Dates are compared by value, so the start may be another Date object of the same instant.
    // The name is trimmed, and one made of blanks alone is sent as null.
    expect(api.createBooking).toHaveBeenCalledWith(
      'm-1',
      ['s1'],
      new Date('2025-06-10T04:30:00Z'),
      sentName,
      sentOffer,
    );
    expect(mockReplace).toHaveBeenCalledWith({ name: 'Booking', params: { id: 'b-new' } });
  });

  it('sends the offer and no guest name while the switch is off', async () => {
    const o = homeOffer(1, { validFrom: TODAY.toString(), validTo: TODAY.addDays(3).toString() });
    const { api } = await setUp({ offer: o });
    await choose();
    await act(() => fireEvent(screen.getByTestId('for-other'), 'valueChange', true));
    await act(() => fireEvent.changeText(screen.getByTestId('guest-name'), 'Malika'));
    // The name was typed while the switch was on. Turning it off must keep "Malika" out of the
    // request, though the user did not erase it.
    await act(() => fireEvent(screen.getByTestId('for-other'), 'valueChange', false));
    await act(() => fireEvent.press(button()));
    await flush();
    // From the fourth argument on: the guest name, then the offer's identifier.
    expect(api.createBooking.mock.lastCall?.slice(3)).toEqual([null, 'o-1']);
  });

  it('sends one request for two quick taps', async () => {
    const { api } = await setUp();
    // The reply is held back so that both taps fall while the request is under way; an instant
    // answer would not test the guard.
    const reply = new Deferred<Booking>();
    api.createBooking.mockImplementationOnce(() => reply.promise);
    await choose();
    await tapTwice('send-request');
    expect(api.createBooking).toHaveBeenCalledTimes(1);
    // Answered before the test ends, so no request is left open when the screen goes away.
    await act(async () => reply.resolve(booking({ id: 'b-new' })));
    await flush();
  });

  it('reloads the slots after a refusal, and keeps the start after a network failure', async () => {
    const { api } = await setUp();
    await choose();
    api.createBooking.mockRejectedValueOnce(new NetworkFailure());
    await act(() => fireEvent.press(button()));
    await flush();
    // Still the one load from the set-up: a network failure says nothing about the slot, so the
    // chosen start is kept for another try.
    expect(api.slots).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent(/09:30/);
    api.createBooking.mockRejectedValueOnce(new ApiFailure(409, 'SLOT_TAKEN'));
    await act(() => fireEvent.press(button()));
    await flush();
    // A refusal means that the shown starts are out of date, so they are loaded a second time and
    // the choice is cleared.
    expect(api.slots).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('Choose a time');
    expect(mockReplace).not.toHaveBeenCalled();
  });

  describe('a request whose reply is lost', () => {
    // The booking the lost request made, as the client's own list shows it.
    const made = (fields: Record<string, unknown> = {}) =>
      booking({
        id: 'b-made',
        status: 'PENDING_MASTER',
        serviceId: 's1',
        startsAt: '2025-06-10T04:30:00Z',
        endsAt: '2025-06-10T05:00:00Z',
        ...fields,
      });

    // Each near miss differs from the lost request in a single field, so a row fails if the search
    // stops comparing that field. The lists are functions, so the rejected promise is created only
    // when the screen asks.
    it.each<[string, () => Promise<Booking[]>, string | null]>([
      ['the booking is in the list', async () => [booking({ id: 'b-other' }), made()], 'b-made'],
      ['only another start is', async () => [made({ startsAt: '2025-06-10T09:00:00Z' })], null],
      ['only another master is', async () => [made({ masterId: 'm-2' })], null],
      ['only another service is', async () => [made({ serviceId: 's2' })], null],
      ['it was cancelled', async () => [made({ status: 'CANCELLED_CLIENT' })], null],
      ['the list is empty', async () => [], null],
      [
        'the list fails too',
        async () => {
          throw new NetworkFailure();
        },
        null,
      ],
    ])('%s', async (_name, list, opened) => {
      const { api } = await setUp();
      await choose();
      // The client sees a network failure although the booking may exist; the list queued next
      // decides which of the two it was.
      api.createBooking.mockRejectedValueOnce(new NetworkFailure());
      api.bookings.mockImplementationOnce(list);
      await act(() => fireEvent.press(button()));
      await flush();
      // The false asks for the bookings made as a client, not those received as a master.
      expect(api.bookings).toHaveBeenCalledWith(false);
      if (opened !== null) {
        expect(mockReplace).toHaveBeenCalledWith({ name: 'Booking', params: { id: opened } });
        // A booking that is found counts as a success, so no failure may be shown beside it.
        expect(screen.queryByTestId('toast')).toBeNull();
      } else {
        // Nothing found is treated as not sent: the failure shows, and the start and the button
        // stay ready for another try.
        expect(mockReplace).not.toHaveBeenCalled();
        expect(screen.getByTestId('toast')).toBeTruthy();
        expect(button()).toHaveTextContent(/09:30/);
        expect(button()).toBeEnabled();
      }
    });

    it('does not look when the server refused', async () => {
      const { api } = await setUp();
      await choose();
      api.createBooking.mockRejectedValueOnce(new ApiFailure(409, 'SLOT_TAKEN'));
      await act(() => fireEvent.press(button()));
      await flush();
      // An ApiFailure is an answer from the server, so the outcome is known and there is nothing
      // to look up.
      expect(api.bookings).not.toHaveBeenCalled();
    });
  });
});
