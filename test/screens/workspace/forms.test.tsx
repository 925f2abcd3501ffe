/*
 * Checks the rules that turn typed text into booking and block requests, and the three forms that
 * enter a manual booking, closed time and a master's profile. The rules are called directly, while
 * the forms are rendered with workspaceSession, filled through their test ids and judged by the
 * requests sent, the answer given to pop and the toast. Times start as a local date with a minute
 * of the day and leave as an instant five hours earlier in UTC. When a reply is lost, a form reads
 * the data back and counts the save as done if it finds its own entry there.
 */
import { City, LocalDate, ServiceItem, type Booking } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { MasterDay } from '@/api/records/workspace';
import { BlockForm } from '@/screens/workspace/block-form';
import {
  blockInput,
  durationWrong,
  manualInput,
  phoneWrong,
  priceWrong,
  typed,
} from '@/screens/workspace/forms-model';
import { ManualBookingForm } from '@/screens/workspace/manual-booking-form';
import { MasterProfileForm } from '@/screens/workspace/master-profile-form';
import { pickTime } from '@/widgets/date-time-picker';
import { hideToast } from '@/ui/toast';
import {
  Deferred,
  booking,
  masterDay,
  profile,
  renderWork,
  service,
  workspaceSession,
} from './workspace-fakes';
import { NOT_NUMBERS } from '../pasted-numbers';

// The time picker answers null unless a case queues a time, so no dialog is needed. The queued
// time has to be set before the press that opens the picker.
jest.mock('@/widgets/date-time-picker', () => ({
  ...jest.requireActual('@/widgets/date-time-picker'),
  pickTime: jest.fn(async () => null),
}));
/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables just when their
 * names begin with mock. The variable is read inside usePage, thus at rendering, when it already
 * has its value.
 */
const mockPop = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  usePage: () => ({ pop: mockPop, replace: jest.fn(), pushed: true }),
}));

/**
 * The same function as the imported one; the cast merely gives it the type of a mock.
 */
const picked = pickTime as jest.MockedFunction<typeof pickTime>;
/**
 * The month counts from 1, so this is 14 January 2027, the date that the expected instants below
 * are built on.
 */
const DAY = new LocalDate(2027, 1, 14);
const CHECK = 'Check the times: a start must be before its end, and a break inside the working day.';

// mockReset also drops queued answers that a case left unused, and with them the default, which is
// why null is set again right after. Otherwise a leftover time could reach the picker of the next
// case.
beforeEach(() => {
  mockPop.mockClear();
  picked.mockReset();
  picked.mockResolvedValue(null);
  hideToast();
});

describe('the rules of the fields', () => {
  // The phone may stay empty, and blanks alone count as empty. Spaces and dashes don't matter and
  // the plus may be left out, but the code 992 and nine digits must be there: the sixth row has
  // eight after the code, the last has no code.
  it.each([
    ['', false],
    ['   ', false],
    ['+992 93 111 22 33', false],
    ['+992-93-111-22-33', false],
    ['992931112233', false],
    ['+992 93 111 22 3', true],
    ['93 111 22 33', true],
  ])('phone %j is wrong: %s', (text, wrong) => {
    expect(phoneWrong(text)).toBe(wrong);
  });

  // Both ends are allowed: 1 minute up to 1440, which is 24 * 60, a whole day. Unlike the phone,
  // an empty duration is wrong.
  it.each([
    ['', true],
    ['0', true],
    ['1', false],
    ['1440', false],
    ['1441', true],
    ['abc', true],
  ])('duration %j is wrong: %s', (text, wrong) => {
    expect(durationWrong(text)).toBe(wrong);
  });

  // Zero is a valid price and 100000 is the highest, so one hundredth more is refused. The comma
  // works as a decimal mark, and a third decimal such as in 1.555 is an error rather than being
  // rounded.
  it.each([
    ['0', false],
    ['100000', false],
    ['100000.00', false],
    ['100000.01', true],
    ['1,5', false],
    ['', true],
    ['1.555', true],
    ['12345678', true],
  ])('price %j is wrong: %s', (text, wrong) => {
    expect(priceWrong(text)).toBe(wrong);
  });

  // The filter works on characters and does not judge the number: the letter is dropped, while
  // brackets, spaces and the dash stay although the result is no full phone.
  it.each([['phone', typed.phone, '+992 (93) 1-x', '+992 (93) 1-']])(
    'only the allowed characters of the %s are kept',
    (_name, keep, text, kept) => {
      expect(keep(text)).toBe(kept);
    },
  );

  it('the manual booking starts at the instant of the minute in UTC+5 and sends the phone as typed', () => {
    const s = ServiceItem.fromJson(service(1));
    // Minute 600 is 10:00 local time, which is 05:00 in UTC. The price 1,5 becomes 150 dirams. The
    // name and the phone lose their outer blanks, the blanks inside the phone stay, and a note of
    // nothing but blanks is sent as null.
    const input = manualInput(DAY, 600, s, {
      name: '  Shirin ',
      phone: ' +992 93 111 22 33 ',
      duration: '90',
      price: '1,5',
      note: '  ',
    });
    expect(input).toEqual({
      serviceId: 's-1',
      guestName: 'Shirin',
      guestPhone: '+992 93 111 22 33',
      startsAt: new Date('2027-01-14T05:00:00Z'),
      durationMin: 90,
      finalPriceDirams: 150,
      note: null,
    });
    // Early in the morning the instant falls on the day before in UTC.
    expect(
      manualInput(DAY, 120, s, { name: 'A', phone: '', duration: '1', price: '0', note: '' }),
    ).toMatchObject({
      startsAt: new Date('2027-01-13T21:00:00Z'),
      guestPhone: null,
      finalPriceDirams: 0,
    });
  });

  it('closed time sends both ends and a reason only when it has more than blanks', () => {
    // Minutes 780 and 840 are 13:00 and 14:00, so five hours less gives 08:00 and 09:00 in UTC.
    expect(blockInput(DAY, 780, 840, '  ')).toEqual({
      startsAt: new Date('2027-01-14T08:00:00Z'),
      endsAt: new Date('2027-01-14T09:00:00Z'),
      note: null,
    });
    // A block of a single minute right at the start of the day is accepted, and the reason is
    // trimmed.
    expect(blockInput(DAY, 0, 1, ' Dentist ').note).toBe('Dentist');
  });
});

describe('ManualBookingForm', () => {
  it('fills the first active service and replaces the duration and price on another choice', async () => {
    const { session, api } = workspaceSession();
    // The first service is inactive, so the form has to pass over it. The prices cover both ways
    // of writing a sum: 10000 dirams show as 100 without decimals, 150 dirams as 1.50.
    api.ownMasterProfile.mockResolvedValueOnce(
      profile([
        service(1, { active: false }),
        service(2, { durationMin: 45, priceMinDirams: 10000 }),
        service(3, { durationMin: 30, priceMinDirams: 150 }),
      ]),
    );
    await renderWork(session, <ManualBookingForm date={DAY} />);
    expect(api.ownMasterProfile).toHaveBeenCalledWith();
    expect(screen.getByTestId('manual-service-s-2')).toHaveTextContent('Service 2');
    expect(screen.getByTestId('manual-duration').props.value).toBe('45');
    expect(screen.getByTestId('manual-price').props.value).toBe('100');
    // The typed 50 is there to be lost: choosing another service puts its own duration and price
    // in the fields, even over what the master typed.
    await fireEvent.changeText(screen.getByTestId('manual-duration'), '50');
    await fireEvent.press(screen.getByTestId('manual-service-s-2'));
    await fireEvent.press(screen.getByTestId('manual-service-option-s-3'));
    expect(screen.getByTestId('manual-service-s-3')).toBeTruthy();
    expect(screen.getByTestId('manual-duration').props.value).toBe('30');
    expect(screen.getByTestId('manual-price').props.value).toBe('1.50');
    expect(screen.queryByTestId('manual-service-option-s-1')).toBeNull();
  });

  // A missing profile and a profile with nothing active lead to the same hint. Without a service
  // there is nothing to book, so the save button is absent and not just disabled.
  it.each([
    ['without a profile', null],
    ['whose services are all switched off', profile([service(1, { active: false })])],
  ])('asks a master %s to add a service first', async (_name, answer) => {
    const { session, api } = workspaceSession();
    api.ownMasterProfile.mockResolvedValueOnce(answer);
    await renderWork(session, <ManualBookingForm date={DAY} />);
    expect(screen.getByTestId('manual-no-service')).toHaveTextContent('Add a service first.');
    expect(screen.queryByTestId('manual-save')).toBeNull();
  });

  it('shows the errors from the first press, follows the typing, and sends nothing meanwhile', async () => {
    const { session, api } = workspaceSession();
    await renderWork(session, <ManualBookingForm date={DAY} />);
    // An untouched form shows no error although its name is empty; the first press on save turns
    // the errors on.
    expect(screen.queryByText('Fill in this field')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('manual-phone'), '+992 93 111');
    await fireEvent.changeText(screen.getByTestId('manual-duration'), '1441');
    await fireEvent.changeText(screen.getByTestId('manual-price'), '100000.01');
    await fireEvent.press(screen.getByTestId('manual-save'));
    expect(screen.getByText('Fill in this field')).toBeTruthy();
    expect(screen.getByText('Use the international form: +992 and nine digits.')).toBeTruthy();
    // Two matches, one for the duration of 1441 and one for the price of 100000.01, each just past
    // its limit.
    expect(screen.getAllByText('Not a valid value')).toHaveLength(2);
    expect(api.createManualBooking).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('manual-name'), 'Shirin');
    expect(screen.queryByText('Fill in this field')).toBeNull();
    // The values now sit exactly on their limits and the phone is empty, so this also shows that
    // the form lets the edges through as the rules do.
    await fireEvent.changeText(screen.getByTestId('manual-duration'), '1440');
    await fireEvent.changeText(screen.getByTestId('manual-price'), '100000');
    await fireEvent.changeText(screen.getByTestId('manual-phone'), '');
    expect(screen.queryByText('Not a valid value')).toBeNull();
    await fireEvent.press(screen.getByTestId('manual-save'));
    // The count covers both presses, so the first one, made with errors, sent nothing.
    expect(api.createManualBooking).toHaveBeenCalledTimes(1);
    expect(mockPop).toHaveBeenCalledWith(true);
  });

  it('sends the picked start, the typed phone and the note, and keeps the form filled on a refusal', async () => {
    const { session, api } = workspaceSession();
    // Held open so that the button can be seen disabled during the request. The type never says
    // that this promise can't succeed, only be rejected.
    const answer = new Deferred<never>();
    api.createManualBooking.mockImplementationOnce(() => answer.promise);
    await renderWork(session, <ManualBookingForm date={DAY} />);
    picked.mockResolvedValueOnce({ hour: 15, minute: 30 });
    await fireEvent.press(screen.getByTestId('manual-time'));
    // The picker opens at the time the form holds, which is 10:00 before anything was chosen.
    expect(picked).toHaveBeenCalledWith(expect.anything(), { hour: 10, minute: 0 });
    expect(screen.getByTestId('manual-time')).toHaveTextContent('15:30');
    await fireEvent.changeText(screen.getByTestId('manual-name'), 'Shirin');
    await fireEvent.changeText(screen.getByTestId('manual-phone'), '+992 93 111 22 33');
    await fireEvent.changeText(screen.getByTestId('manual-price'), '1,5');
    await fireEvent.changeText(screen.getByTestId('manual-note'), ' Called ');
    await fireEvent.press(screen.getByTestId('manual-save'));
    expect(screen.getByTestId('manual-save')).toBeDisabled();
    // 15:30 local time is 10:30 in UTC. The duration of 120 was not typed: it is what the form had
    // filled in, while the typed price of 1,5 replaced the one filled in beside it.
    expect(api.createManualBooking.mock.calls[0][0]).toEqual({
      serviceId: 's-1',
      guestName: 'Shirin',
      guestPhone: '+992 93 111 22 33',
      startsAt: new Date('2027-01-14T10:30:00Z'),
      durationMin: 120,
      finalPriceDirams: 150,
      note: 'Called',
    });
    // This is an answered refusal, not a lost reply. The page must stay open with its fields
    // untouched and the button free again, so that the master can pick another time without typing
    // anew.
    await act(async () => answer.reject(new ApiFailure(409, 'SLOT_TAKEN')));
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(mockPop).not.toHaveBeenCalled();
    expect(screen.getByTestId('manual-name').props.value).toBe('Shirin');
    expect(screen.getByTestId('manual-save')).not.toBeDisabled();
  });

  // Each text is tried in both fields. The const assertion keeps the pairs as tuples, so field and
  // text have their own types in the callback.
  it.each(
    NOT_NUMBERS.flatMap((text) => [['manual-price', text] as const, ['manual-duration', text] as const]),
  )('%s keeps %j as typed and refuses it on Save', async (field, text) => {
    const { session, api } = workspaceSession();
    await renderWork(session, <ManualBookingForm date={DAY} />);
    // With the name filled in, the field under test is the one thing that can stop the save. It
    // also leaves a single error on the screen, as getByText throws on two matches.
    await fireEvent.changeText(screen.getByTestId('manual-name'), 'Shirin');
    await fireEvent.changeText(screen.getByTestId(field), text);
    expect(screen.getByTestId(field).props.value).toBe(text);
    await fireEvent.press(screen.getByTestId('manual-save'));
    expect(screen.getByText('Not a valid value')).toBeTruthy();
    expect(api.createManualBooking).not.toHaveBeenCalled();
  });

  it('a failed load offers "Try again", which shows the progress and loads again', async () => {
    const { session, api } = workspaceSession();
    api.ownMasterProfile.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    // The second load is never settled, so the spinner stays up for the check after the press.
    const answer = new Deferred<never>();
    api.ownMasterProfile.mockImplementationOnce(() => answer.promise);
    await renderWork(session, <ManualBookingForm date={DAY} />);
    await fireEvent.press(screen.getByTestId('loader-retry'));
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
  });
});

describe('BlockForm', () => {
  it('refuses a "To" that is not after "From" (00:00 is the start of the day) and sends nothing', async () => {
    const { session, api } = workspaceSession();
    await renderWork(session, <BlockForm date={DAY} />);
    expect(screen.getByTestId('block-from')).toHaveTextContent('13:00');
    expect(screen.getByTestId('block-to')).toHaveTextContent('14:00');
    expect(screen.queryByText(CHECK)).toBeNull();
    // Midnight is taken as minute 0 of the same day and not as its end, so it lies before 13:00
    // and the form refuses it.
    picked.mockResolvedValueOnce({ hour: 0, minute: 0 });
    await fireEvent.press(screen.getByTestId('block-to'));
    expect(screen.getByTestId('block-check')).toHaveTextContent(CHECK);
    expect(screen.getByTestId('block-save')).toBeDisabled();
    // An end equal to the start is refused as well, since 13:00 to 13:00 would close no time at
    // all.
    picked.mockResolvedValueOnce({ hour: 13, minute: 0 });
    await fireEvent.press(screen.getByTestId('block-to'));
    expect(screen.getByTestId('block-save')).toBeDisabled();
    expect(api.createBlock).not.toHaveBeenCalled();
  });

  it.each([
    ['no reason', '   ', null],
    ['a reason', ' Dentist ', 'Dentist'],
  ])('closes the time with %s and answers yes', async (_name, reason, note) => {
    const { session, api } = workspaceSession();
    await renderWork(session, <BlockForm date={DAY} />);
    // Just the end is picked. The start keeps its default of 13:00, so 13:00 to 16:00 is sent as
    // 08:00 to 11:00 in UTC.
    picked.mockResolvedValueOnce({ hour: 16, minute: 0 });
    await fireEvent.press(screen.getByTestId('block-to'));
    await fireEvent.changeText(screen.getByTestId('block-note'), reason);
    await fireEvent.press(screen.getByTestId('block-save'));
    expect(api.createBlock).toHaveBeenCalledWith(
      new Date('2027-01-14T08:00:00Z'),
      new Date('2027-01-14T11:00:00Z'),
      note,
    );
    expect(mockPop).toHaveBeenCalledWith(true);
  });

  it('a refused block stays open and says why', async () => {
    const { session, api } = workspaceSession();
    api.createBlock.mockRejectedValueOnce(new ApiFailure(409, 'SLOT_TAKEN'));
    await renderWork(session, <BlockForm date={DAY} />);
    // The default times are valid, so the form can be sent without touching a field. After the
    // refusal the button must be free for another try.
    await fireEvent.press(screen.getByTestId('block-save'));
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(mockPop).not.toHaveBeenCalled();
    expect(screen.getByTestId('block-save')).not.toBeDisabled();
  });
});

describe('a manual booking or closed time whose reply is lost', () => {
  // What the lost request made, as the day shows it: the form's defaults are 10:00 and 13:00 to 14:00.
  const manual = (fields: Record<string, unknown> = {}) =>
    booking(9, { kind: 'MANUAL', serviceId: 's-1', startsAt: '2027-01-14T05:00:00Z', ...fields });
  // The end is stated here because closed time is compared by both ends, while for a booking the
  // cases vary start, kind and status.
  const block = (fields: Record<string, unknown> = {}) =>
    booking(8, {
      kind: 'BLOCK',
      startsAt: '2027-01-14T08:00:00Z',
      endsAt: '2027-01-14T09:00:00Z',
      ...fields,
    });
  // Returns a function, since it serves as the mock's implementation and builds the day when it is
  // asked for. The bookings go back through toJson because masterDay is given its items as JSON.
  const dayOf =
    (...items: Booking[]) =>
    async () =>
      masterDay({ items: items.map((b) => b.toJson()) });

  // The save counts as done when the day holds an entry that agrees with the request. A different
  // start or end, another kind or a cancelled status makes it somebody else's or a dead entry, and
  // closing the form then would hide that nothing was saved.
  it.each<[string, 'manual' | 'block', () => Promise<MasterDay>, boolean]>([
    ['the booking is in the day', 'manual', dayOf(booking(1), manual()), true],
    ['only a booking at another time', 'manual', dayOf(manual({ startsAt: '2027-01-14T06:00:00Z' })), false],
    ["only a client's booking at that time", 'manual', dayOf(manual({ kind: 'CLIENT' })), false],
    ['only one cancelled', 'manual', dayOf(manual({ status: 'CANCELLED_MASTER' })), false],
    ['the closed time is in the day', 'block', dayOf(block()), true],
    ['only closed time to another end', 'block', dayOf(block({ endsAt: '2027-01-14T10:00:00Z' })), false],
    [
      'the day fails too',
      'block',
      async () => {
        // If the reading back fails too, the outcome stays unknown and is told as a failure.
        throw new NetworkFailure();
      },
      false,
    ],
  ])('%s', async (_name, form, day, found) => {
    const { session, api } = workspaceSession();
    // Just the request of the form under test loses its reply. The day queued below answers the
    // read that follows.
    (form === 'manual' ? api.createManualBooking : api.createBlock).mockRejectedValueOnce(
      new NetworkFailure(),
    );
    api.masterDay.mockImplementationOnce(day);
    if (form === 'manual') {
      await renderWork(session, <ManualBookingForm date={DAY} />);
      // The booking form can't be saved without a name, whereas the block form is complete with
      // its defaults.
      await fireEvent.changeText(screen.getByTestId('manual-name'), 'Shirin');
    } else {
      await renderWork(session, <BlockForm date={DAY} />);
    }
    await fireEvent.press(screen.getByTestId(`${form}-save`));
    // The form must read the very day it was opened for, or it would look for its entry in the
    // wrong place.
    expect(api.masterDay).toHaveBeenCalledWith(DAY);
    if (found) {
      expect(mockPop).toHaveBeenCalledWith(true);
    } else {
      expect(mockPop).not.toHaveBeenCalled();
      expect(screen.getByTestId('toast')).toBeTruthy();
    }
  });
});

describe('MasterProfileForm', () => {
  function becomeSession() {
    const made = workspaceSession();
    const api = Object.assign(made.api, {
      publicCard: jest.fn(async () => {
        // The 404 stands for a master without a public card, as is the case before a profile has
        // been created.
        throw new ApiFailure(404, 'NOT_FOUND');
      }),
      saveMasterProfile: jest.fn(async (_values: unknown, _creating: boolean) => profile([])),
    });
    // The spy replaces the session's real reload, so the case can count its calls without running
    // it.
    jest.spyOn(made.session, 'reload').mockResolvedValue(undefined as never);
    return { ...made, api };
  }

  it.each([
    ['the profile is there', true],
    ['there is none', false],
  ])('a creation whose reply is lost: %s', async (_name, there) => {
    const { session, api } = becomeSession();
    api.cities.mockResolvedValue([new City(1, 'dushanbe', 'Dushanbe')]);
    await renderWork(session, <MasterProfileForm />);
    await fireEvent.changeText(screen.getByTestId('profile-name'), 'Gulnora');
    await fireEvent.press(screen.getByTestId('city-1-1'));
    // Both answers are queued once the form is up and filled, so no load at its start can use up
    // the one meant for the read after the lost reply.
    api.saveMasterProfile.mockRejectedValueOnce(new NetworkFailure());
    api.ownMasterProfile.mockResolvedValueOnce(there ? profile([]) : null);
    await fireEvent.press(screen.getByTestId('profile-save'));
    // An empty async act lets the promises that are still pending finish and their state changes
    // reach the screen.
    await act(async () => undefined);
    // The creation must not be sent a second time: the form asks for the profile instead of
    // repeating the request.
    expect(api.saveMasterProfile).toHaveBeenCalledTimes(1);
    expect(api.ownMasterProfile).toHaveBeenLastCalledWith();
    // A found profile is treated like a successful save, so the session is loaded again. With none
    // found the session stays as it is and the toast tells of the failure.
    expect(session.reload).toHaveBeenCalledTimes(there ? 1 : 0);
    expect(screen.queryByTestId('toast') === null).toBe(there);
  });

  it('cities that failed to load stay told beside the field, and "Try again" brings them', async () => {
    const { session, api } = becomeSession();
    // The three answers are used in order: a failure at the start, a retry held open to watch its
    // progress, and a retry that brings two cities.
    const second = new Deferred<City[]>();
    api.cities
      .mockRejectedValueOnce(new NetworkFailure())
      .mockImplementationOnce(() => second.promise)
      .mockResolvedValueOnce([new City(1, 'dushanbe', 'Dushanbe'), new City(2, 'khujand', 'Khujand')]);
    await renderWork(session, <MasterProfileForm />);
    expect(screen.getByTestId('profile-cities-failure')).toBeTruthy();
    // A toast would fade while the field stays empty, so the failure is kept beside the field
    // together with its retry.
    expect(screen.queryByTestId('toast')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('profile-name'), 'Gulnora');
    await fireEvent.press(screen.getByTestId('profile-save'));
    // The name is filled in, so this error belongs to the missing city, and the save is held back
    // by it.
    expect(screen.getByText('Fill in this field')).toBeTruthy();
    expect(api.saveMasterProfile).not.toHaveBeenCalled();

    // A retry that fails again keeps the way to try once more.
    await fireEvent.press(screen.getByTestId('profile-cities-retry'));
    expect(screen.getByTestId('profile-cities-failure-progress')).toBeTruthy();
    // The retry is taken away while a load is running, so a second one can't be started alongside
    // it.
    expect(screen.queryByTestId('profile-cities-retry')).toBeNull();
    await act(async () => second.reject(new ApiFailure(500, 'INTERNAL')));
    expect(screen.getByTestId('profile-cities-retry')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('profile-cities-retry'));
    await act(async () => undefined);
    expect(api.cities).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('profile-cities-failure')).toBeNull();
    // No city is pressed in this case. Once the list has arrived the form holds Dushanbe by
    // itself, which clears the error, and the save below sends cityId 1.
    expect(screen.getByTestId('city-1-2')).toHaveTextContent('Dushanbe');
    expect(screen.queryByText('Fill in this field')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-save'));
    expect(api.saveMasterProfile).toHaveBeenCalledWith(
      expect.objectContaining({ displayName: 'Gulnora', cityId: 1 }),
      true,
    );
  });
});
