/*
 * Renders the booking screen on a fake session and checks both what a person reads and which API
 * calls leave the screen. A test first sets the answers on `s.api`, then renders, presses and
 * flushes pending promises before it looks. Answers must be in place before the press that uses
 * them, because the screen reads the booking again as soon as an action ends. Time stands still
 * unless a test moves it, so the five-second reload runs just where timers are advanced by hand.
 * Toasts, overlays and recorded page openings are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppLocale } from '@l10n';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import { PaymentRequest } from '@/api/records/transfer';
import { BookingScreen } from '@/screens/bookings/booking-screen';
import { BOOKING_TICK_MS } from '@/screens/bookings/booking-model';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { onFakeClock } from '../../clock';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, tapTwice } from '../harness';
import { bookingSession, renderBooking, type BookingSession } from './booking-fakes';
import { START_MS, booking } from './fixtures';
import { NOT_NUMBERS } from '../pasted-numbers';

// Keeps the real page module and replaces just `openPage`, so a press that would navigate is
// recorded and nothing is opened. Jest hoists this call above the imports, which is why the screen
// gets the replaced function.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

onFakeClock();

// `openedPage(0)` reads the first recorded opening, so calls left from an earlier test would shift
// it. A leftover toast or dialog would likewise satisfy or spoil a later query.
beforeEach(() => {
  opened.mockClear();
  hideToast();
  dismissAllOverlays();
});

/**
 * Lets chains of awaits settle, such as an action, the reload after it and the state update. It
 * runs ten rounds of microtasks and moves no timers, so it cannot set off a reload tick by itself.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * A control without an accessibility state counts as enabled. A missing one makes `getByTestId`
 * throw, so "not disabled" cannot pass just because the button is gone.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The answer set here is a standing one: later reads get the same booking until a test replaces it
 * or queues a one-time answer in front of it.
 */
async function shown(s: BookingSession, fields: Record<string, unknown> = {}) {
  s.api.booking.mockResolvedValue(booking(fields));
  await renderBooking(s, <BookingScreen id="b-1" />);
}

describe('loading', () => {
  it('shows a spinner, then the booking; a failed first load says why and tries again', async () => {
    const s = await bookingSession();
    // Holds the first read open so the spinner can be seen, then lets the test decide when it
    // fails.
    const first = new Deferred<never>();
    s.api.booking.mockImplementationOnce(() => first.promise);
    await renderBooking(s, <BookingScreen id="b-1" />);
    expect(screen.getByTestId('booking-progress-spinner')).toBeTruthy();
    await act(async () => first.reject(new NetworkFailure()));
    expect(screen.getByTestId('booking-failure')).toHaveTextContent(
      /Cannot reach the server. Check the internet and try again./,
    );
    // Queued after the failure, so the retry press is the call that takes it.
    s.api.booking.mockResolvedValueOnce(booking({ status: 'PENDING_MASTER' }));
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    expect(screen.getByTestId('booking-hint')).toHaveTextContent(
      'The request is sent. The master will confirm it and name the exact price.',
    );
    expect(s.api.booking).toHaveBeenCalledWith('b-1');
  });

  it('a failed pull-to-refresh floats its message and keeps the booking', async () => {
    const s = await bookingSession();
    await shown(s);
    // Has to come after `shown`: a one-time rejection queued earlier would be used up by the first
    // load, and the full failure view would be tested instead.
    s.api.booking.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    const list = screen.getByTestId('booking-content');
    // There is no pull gesture in the test renderer, so the handler is called straight from the
    // list's refresh control.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
    expect(screen.getByTestId('booking-service')).toHaveTextContent('Manicure');
  });

  it('puts the side in: the master of the booking sees the client and the master’s buttons', async () => {
    // The fixture's client is "u1", so this account does not match it and lands on the master
    // side.
    const s = await bookingSession('master-account');
    await shown(s, { status: 'PENDING_MASTER', guestName: 'Malika' });
    expect(screen.getByTestId('booking-hint')).toHaveTextContent(
      'A new request. Accept it and name the exact price, or decline.',
    );
    expect(screen.getByTestId('detail-client')).toHaveTextContent(/Malika/);
    expect(screen.getByTestId('action-confirm')).toBeTruthy();
    expect(screen.getByTestId('action-reject')).toBeTruthy();
    expect(screen.queryByTestId('action-cancel')).toBeNull();
    const badge = screen.getByTestId('booking-badge-pulse', { includeHiddenElements: true });
    // Nothing is measured in the test renderer. The layout event supplies a size, after which the
    // pulse ring is expected. The badge is hidden from accessibility, hence the option to include
    // hidden elements.
    await fireEvent(badge, 'layout', { nativeEvent: { layout: { width: 60, height: 60 } } });
    expect(screen.getByTestId('booking-badge-pulse-ring', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reads an unknown status as expired: the timer-off badge, no track, the expired hint', async () => {
    const s = await bookingSession();
    // Agrees with the rules for an unknown code: step 0 leaves no track to draw, and the badge and
    // hint are those of an expired booking.
    await shown(s, { status: 'ON_HOLD' });
    expect(screen.getByTestId('badge-icon-timer-off', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('booking-progress')).toBeNull();
    expect(screen.getByTestId('booking-hint')).toHaveTextContent(
      'The time to answer or to pay has run out. The slot is free again.',
    );
  });

  it('reads the track aloud as the last step reached', async () => {
    const s = await bookingSession();
    await shown(s, { status: 'AWAITING_PAYMENT', finalPriceDirams: 6000, prepaymentDirams: 1800 });
    expect(screen.getByTestId('booking-progress').props.accessibilityLabel).toBe('Price: 2 / 4');
  });
});

describe('the quiet reload every 5 seconds', () => {
  // Moves the clock by exactly one reload interval; `act` lets the read it starts and the
  // following render finish.
  const tick = () => act(async () => jest.advanceTimersByTime(BOOKING_TICK_MS));

  it.each([
    ['PENDING_MASTER', 1],
    ['AWAITING_PAYMENT', 1],
    ['CONFIRMED', 1],
    ['IN_PROGRESS', 1],
    ['COMPLETED', 0],
    ['CANCELLED_CLIENT', 0],
    ['SOMETHING_NEW', 0],
  ])('%s: %i reload a tick', async (status, reloads) => {
    const s = await bookingSession();
    await shown(s, { status });
    // Forgets the first load, so the count below is made of ticks alone: two for a status that
    // polls, none for the others.
    s.api.booking.mockClear();
    await tick();
    await tick();
    expect(s.api.booking).toHaveBeenCalledTimes(2 * reloads);
  });

  it('stops once the booking leaves the statuses that hold time, and fails quietly', async () => {
    const s = await bookingSession();
    await shown(s, { status: 'IN_PROGRESS' });
    // The first tick fails and the second still reads, so one failure must not stop the polling.
    // The second answer is COMPLETED, and that is what ends it: the third tick makes no call.
    s.api.booking.mockRejectedValueOnce(new NetworkFailure());
    await tick();
    expect(screen.queryByText(/Cannot reach the server/)).toBeNull();
    s.api.booking.mockResolvedValueOnce(booking({ status: 'COMPLETED' }));
    await tick();
    expect(screen.getByTestId('booking-hint')).toHaveTextContent('The service is completed.');
    s.api.booking.mockClear();
    await tick();
    expect(s.api.booking).not.toHaveBeenCalled();
  });

  it('skips its ticks while an action runs, and reloads once the action ends', async () => {
    const s = await bookingSession('master-account');
    await shown(s, { status: 'IN_PROGRESS' });
    // Keeps the action unfinished for as long as the test needs, so the two ticks below fall while
    // the screen is busy.
    const answer = new Deferred<ReturnType<typeof booking>>();
    s.api.bookingAction.mockImplementationOnce(() => answer.promise);
    await fireEvent.press(screen.getByTestId('action-complete'));
    expect(disabled('action-complete')).toBe(true);
    // One running action locks the other server actions too, not just the button that was pressed.
    expect(disabled('action-dispute')).toBe(true);
    s.api.booking.mockClear();
    await tick();
    await tick();
    expect(s.api.booking).not.toHaveBeenCalled();
    // Set before the action is answered, because the closing reload starts right then and would
    // otherwise bring back IN_PROGRESS.
    s.api.booking.mockResolvedValue(booking({ status: 'COMPLETED' }));
    await act(async () => answer.resolve(booking({ status: 'COMPLETED' })));
    await flush();
    expect(s.api.bookingAction).toHaveBeenCalledWith('b-1', 'complete');
    // The quiet reload that ends every action.
    expect(s.api.booking).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('booking-hint')).toHaveTextContent('The service is completed.');
  });
});

describe('two quick taps on an action', () => {
  it.each([
    ['"Complete"', 'master-account', { status: 'IN_PROGRESS' }, 'action-complete', 'bookingAction'],
    [
      '"Accept and pay"',
      'u1',
      { status: 'AWAITING_PAYMENT', finalPriceDirams: 6000, prepaymentDirams: 1800 },
      'action-pay',
      'payBooking',
    ],
  ] as const)('%s sends one call while the first is on its way', async (_, who, fields, key, call) => {
    const s = await bookingSession(who);
    await shown(s, fields);
    // The call never settles, so the second tap surely arrives while the first is running. With an
    // instant answer the test could not tell a held-back tap from a late one.
    (s.api[call] as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    await tapTwice(key);
    expect(s.api[call]).toHaveBeenCalledTimes(1);
  });
});

describe('paying the prepayment', () => {
  const awaiting = { status: 'AWAITING_PAYMENT', finalPriceDirams: 6000, prepaymentDirams: 1800 };
  const order = new PaymentRequest('pay-1', 1800);

  // Renders a booking that awaits payment and presses the pay button. The caller must queue the
  // `payBooking` answer first, since the press uses it at once. The wording is checked in English
  // alone, as the other locales have their own texts.
  async function pay(s: BookingSession, locale: AppLocale = 'en') {
    s.api.booking.mockResolvedValue(booking(awaiting));
    await renderBooking(s, <BookingScreen id="b-1" />, locale);
    if (locale === 'en') {
      expect(screen.getByTestId('action-pay')).toHaveTextContent('Accept and pay 18 TJS');
      expect(screen.getByTestId('pay-note')).toHaveTextContent(/Cancel 12 hours before or earlier/);
    }
    await fireEvent.press(screen.getByTestId('action-pay'));
    await flush();
  }

  it('sends the final price shown; without an order no dialog opens and the booking is read again', async () => {
    const s = await bookingSession();
    s.api.payBooking.mockResolvedValueOnce(null);
    await pay(s);
    // The call carries the full agreed price, 6000, not the 1800 to be prepaid. That is the price
    // the person saw, and a differing one is refused with PRICE_MISMATCH in a test below.
    expect(s.api.payBooking).toHaveBeenCalledWith('b-1', 6000);
    expect(screen.queryByTestId('test-pay-dialog')).toBeNull();
    expect(s.api.settleTestPayment).not.toHaveBeenCalled();
    // One read is the first load, the other follows the action even though no dialog was involved.
    expect(s.api.booking).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"Succeeded"', 'test-pay-ok', true, null],
    ['"Failed"', 'test-pay-fail', false, 'The payment did not go through. No money was taken.'],
  ])(
    '%s settles the order with that outcome and words it, then shows the booking read again',
    async (_, key, ok, said) => {
      const s = await bookingSession();
      s.api.payBooking.mockResolvedValueOnce(order);
      await pay(s);
      expect(screen.getByTestId('test-pay-amount')).toHaveTextContent('Amount: 18 TJS');
      // Changed while the dialog is open, so the first load showed the unpaid booking and the
      // reads after settling show the outcome. After a failed payment the status stays
      // AWAITING_PAYMENT, which is why the pay button is expected back.
      s.api.booking.mockResolvedValue(
        booking(ok ? { ...awaiting, status: 'CONFIRMED', paidDirams: 1800 } : awaiting),
      );
      await fireEvent.press(screen.getByTestId(key));
      await flush();
      expect(s.api.settleTestPayment).toHaveBeenCalledWith('pay-1', ok);
      expect(screen.queryByTestId('test-pay-dialog')).toBeNull();
      if (ok) expect(screen.getByTestId('detail-paid')).toHaveTextContent(/18 TJS/);
      else expect(screen.getByTestId('action-pay')).toBeTruthy();
      if (said === null) expect(screen.queryByTestId('toast')).toBeNull();
      else expect(screen.getByTestId('pay-failed')).toHaveTextContent(said);
      // The first load and two more reads, one more than when the server returned no order.
      expect(s.api.booking).toHaveBeenCalledTimes(3);
    },
  );

  it('a tap outside the payment dialog does nothing; the back gesture closes it without a call', async () => {
    const s = await bookingSession();
    s.api.payBooking.mockResolvedValueOnce(order);
    await pay(s);
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('test-pay-dialog')).toBeTruthy();
    // The payment counts as a running action for as long as its dialog is open, so the button
    // beneath stays locked.
    expect(disabled('action-pay')).toBe(true);
    // Stands in for the back gesture. Leaving this way reports no outcome to the server, but it
    // must still end the action, or the pay button would remain locked.
    await act(async () => dismissAllOverlays());
    await flush();
    expect(s.api.settleTestPayment).not.toHaveBeenCalled();
    expect(disabled('action-pay')).toBe(false);
  });

  it.each([
    ['en', 'The master changed the price. Check it again.'],
    ['ru', 'Мастер изменил цену. Проверьте её ещё раз.'],
    ['tg', 'Усто нархро иваз кард. Онро бори дигар санҷед.'],
  ] as const)('a price changed meanwhile is worded as a failure in %s, and reloads', async (locale, text) => {
    const s = await bookingSession();
    // The refusal has its own wording in each language, and the booking is read again so that the
    // new price can appear.
    s.api.payBooking.mockRejectedValueOnce(new ApiFailure(409, 'PRICE_MISMATCH'));
    await pay(s, locale);
    expect(screen.getByTestId('toast')).toHaveTextContent(text);
    expect(s.api.booking).toHaveBeenCalledTimes(2);
  });

  it('a failed settle call is shown and the booking reloaded', async () => {
    const s = await bookingSession();
    s.api.payBooking.mockResolvedValueOnce(order);
    // Creating the order succeeds and just the second call fails, so the message must come from
    // the settling step.
    s.api.settleTestPayment.mockRejectedValueOnce(new NetworkFailure());
    await pay(s);
    await fireEvent.press(screen.getByTestId('test-pay-ok'));
    await flush();
    expect(screen.getByText('Cannot reach the server. Check the internet and try again.')).toBeTruthy();
  });

  it('a regular client is asked no prepayment', async () => {
    const s = await bookingSession();
    // The agreed price is still set. The zero prepayment alone changes the button from paying a
    // sum to accepting the price, and replaces the cancellation terms with the regular-client
    // note.
    await shown(s, { ...awaiting, prepaymentDirams: 0 });
    expect(screen.getByTestId('action-pay')).toHaveTextContent('Accept the price');
    expect(screen.getByTestId('pay-note')).toHaveTextContent(
      'No prepayment is needed: the master marked you as a regular client.',
    );
  });
});

describe('naming the price', () => {
  it.each([
    ['1,5', 150],
    ['2', 200],
  ])('accepts %j as %i dirams', async (typed, dirams) => {
    const s = await bookingSession('master-account');
    await shown(s, { status: 'PENDING_MASTER' });
    await fireEvent.press(screen.getByTestId('action-confirm'));
    // The field starts with the lower end of the range: 5000 dirams, written as 50.
    expect(screen.getByTestId('final-price').props.value).toBe('50');
    await fireEvent.changeText(screen.getByTestId('final-price'), typed);
    await fireEvent.press(screen.getByTestId('final-price-ok'));
    await flush();
    // What is typed is in TJS and what is sent is in whole dirams, so "1,5" must arrive as 150.
    expect(s.api.confirmBooking).toHaveBeenCalledWith('b-1', dirams);
  });

  it.each(['0', '0.00', '', '12345678', ...NOT_NUMBERS])(
    'keeps the dialog open on %j with "Enter a sum above zero"',
    async (typed) => {
      const s = await bookingSession('master-account');
      await shown(s, { status: 'PENDING_MASTER' });
      await fireEvent.press(screen.getByTestId('action-confirm'));
      await fireEvent.changeText(screen.getByTestId('final-price'), typed);
      // The text stays exactly as typed. Nothing is filtered out on the way, so the check on OK
      // judges what the person sees.
      expect(screen.getByTestId('final-price').props.value).toBe(typed);
      await fireEvent.press(screen.getByTestId('final-price-ok'));
      expect(screen.getByText('Enter a sum above zero')).toBeTruthy();
      // Typing clears the error.
      await fireEvent.changeText(screen.getByTestId('final-price'), '5a');
      // "5a" is no valid price either, yet the error goes away: typing clears it, and the text is
      // judged again at the next OK.
      expect(screen.queryByText('Enter a sum above zero')).toBeNull();
      expect(screen.getByTestId('final-price').props.value).toBe('5a');
      expect(s.api.confirmBooking).not.toHaveBeenCalled();
    },
  );

  it('sends nothing when the dialog is left', async () => {
    const s = await bookingSession('master-account');
    await shown(s, { status: 'PENDING_MASTER' });
    await fireEvent.press(screen.getByTestId('action-confirm'));
    // Found by its text without ambiguity, because the master of a pending booking has confirm and
    // reject but no cancel action of their own.
    await fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(s.api.confirmBooking).not.toHaveBeenCalled();
  });
});

describe('cancel and dispute', () => {
  it.each([
    ['yes', 'dialog-yes', 1],
    ['no', 'No', 0],
    ['a tap outside', 'dialog-backdrop', 0],
  ])('the cancel question answered %s (%s) cancels %i time(s)', async (_, target, times) => {
    const s = await bookingSession();
    // With nothing paid the question speaks of the freed time and mentions no refund.
    await shown(s, { paidDirams: 0 });
    await fireEvent.press(screen.getByTestId('action-cancel'));
    expect(screen.getByText('Cancel the booking?')).toBeTruthy();
    expect(screen.getByText('The time will be free again.')).toBeTruthy();
    // The "No" button is looked up by its text, the other two targets by test identifier. Leaving
    // by a tap outside must count as "no", since cancelling needs an explicit yes.
    await fireEvent.press(target === 'No' ? screen.getByText('No') : screen.getByTestId(target));
    await flush();
    expect(s.api.bookingAction).toHaveBeenCalledTimes(times);
    if (times > 0) expect(s.api.bookingAction).toHaveBeenCalledWith('b-1', 'cancel');
  });

  it('previews the refund from the booking held at the tap', async () => {
    // Two hours ahead is inside the 12-hour limit, so half is returned: 6000 dirams paid, 3000
    // back, shown as 30 TJS. The clock is set before rendering. `setImmediate` stays real, so code
    // waiting on it is not stuck on a stopped clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: START_MS - 2 * 3600_000 });
    const s = await bookingSession();
    await shown(s, { paidDirams: 6000 });
    await fireEvent.press(screen.getByTestId('action-cancel'));
    expect(screen.getByText('You will get back 30 TJS of the 60 TJS prepaid.')).toBeTruthy();
  });

  it.each([
    ['blanks only', '   ', null],
    ['a reason', '  The colour is wrong \n', 'The colour is wrong'],
  ])('a dispute with %s sends %j', async (_, typed, sent) => {
    const s = await bookingSession();
    await shown(s, { status: 'COMPLETED' });
    await fireEvent.press(screen.getByTestId('action-dispute'));
    // The button is off before anything is typed. Blanks must leave it off, as a reason is judged
    // after trimming.
    expect(disabled('dispute-reason-ok')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('dispute-reason'), typed);
    // Off until a reason is written, so the need for one shows.
    expect(disabled('dispute-reason-ok')).toBe(sent === null);
    // Pressed in both cases: with blanks the disabled button has to ignore it, with a reason the
    // text goes out without its outer spaces and line break.
    await fireEvent.press(screen.getByTestId('dispute-reason-ok'));
    await flush();
    if (sent === null) expect(s.api.openDispute).not.toHaveBeenCalled();
    else expect(s.api.openDispute).toHaveBeenCalledWith('b-1', sent);
    expect(screen.queryByText(/went wrong|Cannot reach/)).toBeNull();
  });

  it('a refused action is worded and the booking read again', async () => {
    const s = await bookingSession('master-account');
    await shown(s, { status: 'CONFIRMED' });
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: START_MS });
    s.api.bookingAction.mockRejectedValueOnce(new ApiFailure(409, 'WRONG_STATUS'));
    // Drops the first load from the count, so the single read expected below is the one that
    // follows the refusal.
    s.api.booking.mockClear();
    await fireEvent.press(screen.getByTestId('action-no-show'));
    await flush();
    expect(screen.getByText('This is no longer possible: the booking has changed.')).toBeTruthy();
    expect(s.api.booking).toHaveBeenCalledTimes(1);
  });
});

describe('time notes', () => {
  it.each([
    [
      -31,
      'start-note',
      'The service can be started from Tue, 10 June, 14:30 — half an hour before the booking.',
    ],
    [14, 'no-show-note', 'You can mark it from Tue, 10 June, 15:15: wait a little — the person may be late.'],
  ])('at %i minutes from the start shows %s', async (minutes, key, text) => {
    // Both moments are one minute short of the limit: the start opens 30 minutes before 15:00, at
    // 14:30, and the no-show 15 minutes after it, at 15:15. The clock must be set before
    // rendering, so that the first render already uses it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: START_MS + minutes * 60_000 });
    const s = await bookingSession('master-account');
    await shown(s);
    expect(screen.getByTestId(key)).toHaveTextContent(text);
  });

  it('gives the Tajik no-show note without the clause about being late', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: START_MS });
    const s = await bookingSession();
    // Sets the answer and renders by hand, because `shown` takes no locale.
    s.api.booking.mockResolvedValue(booking());
    await renderBooking(s, <BookingScreen id="b-1" />, 'tg');
    expect(screen.getByTestId('no-show-note')).toHaveTextContent(
      'Аз Сш, 10 июн, 15:15 нишон додан мумкин аст: каме интизор шавед.',
    );
  });

  it('drops the start note and enables the start half an hour ahead', async () => {
    // Exactly on the limit, which is inclusive as in the rules: the note is gone and the button
    // works at the same moment.
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: START_MS - 30 * 60_000 });
    const s = await bookingSession('master-account');
    await shown(s);
    expect(screen.queryByTestId('start-note')).toBeNull();
    expect(disabled('action-start')).toBe(false);
  });
});

describe('doors that change nothing', () => {
  it('"Leave a review" opens the review form with the booking and the master; "Book again" reads the master', async () => {
    const s = await bookingSession();
    await shown(s, { status: 'COMPLETED' });
    await fireEvent.press(screen.getByTestId('action-review'));
    // The page gets the booking's identifier together with the master's name, both taken from the
    // booking on screen.
    expect(openedPage(0)).toEqual({ name: 'Review', params: { bookingId: 'b-1', masterName: 'Zebo' } });
    await fireEvent.press(screen.getByTestId('action-again'));
    await flush();
    // "Book again" fetches the master by the booking's `masterId` first; the request is what this
    // test observes.
    expect(s.api.master).toHaveBeenCalledWith('m-1');
  });

  it('stay enabled while an action runs', async () => {
    const s = await bookingSession();
    await shown(s, { status: 'COMPLETED' });
    // Leaves the dispute unanswered, so the screen stays busy for the rest of the test.
    s.api.openDispute.mockImplementationOnce(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('action-dispute'));
    await fireEvent.changeText(screen.getByTestId('dispute-reason'), 'Wrong colour');
    await fireEvent.press(screen.getByTestId('dispute-reason-ok'));
    await flush();
    expect(disabled('action-dispute')).toBe(true);
    // These two are the lines marked `free` in the rules. They send no booking action, so a
    // running one has no reason to lock them.
    expect(disabled('action-review')).toBe(false);
    expect(disabled('action-again')).toBe(false);
  });
});
