/*
 * Tests a salon's staff page on two levels: the plain rules that turn members, ticks, prices and
 * typed phones into what is shown, and the rendered screen driven by presses. For the screen,
 * staffSession adds mocked staff calls to the fake home session, renderStaff draws the page and
 * waits for the first list, and press and type act on it. Many tests then count the salonMembers
 * calls, where one is the first load and a second is the reload after an action. Dialogs, the
 * toast and the record of opened pages are shared between tests, so the hooks clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import { SalonMember, SalonStaff } from '@/api/records/salons';
import { PaymentRequest } from '@/api/records/transfer';
import { SalonStaffScreen } from '@/screens/salons/salon-staff-screen';
import {
  chosenList,
  keptTicks,
  memberLook,
  payBarView,
  tariffLine,
  TARIFF_GREEN,
  TARIFF_GREY,
  TARIFF_ORANGE,
  TARIFF_RED,
} from '@/screens/salons/staff-rules';
import { dismissAllOverlays } from '@/widgets/overlay';
import { phoneAnswer as inviteAnswer } from '@/widgets/phone-dialog';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush } from '../harness';
import { homeSession, renderHome, salon } from '../home-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const t = catalogueFor('en');
/** 5 March 2025, 12:00 in Dushanbe. */
const MARCH_5 = '2025-03-05T07:00:00Z';

/**
 * Builds a member through fromJson, so the fields go through the record's own parsing. The
 * defaults give an active, paid member who can be ticked for payment, and later fields win, even
 * when they are null. The two ids differ on purpose of use: removal is sent with mem-n, while
 * ticks, payment and the pages for services and schedule use m-n.
 */
function member(n: number, fields: Record<string, unknown> = {}): SalonMember {
  return SalonMember.fromJson({
    id: `mem-${n}`,
    masterId: `m-${n}`,
    name: `Master ${n}`,
    status: 'ACTIVE',
    tariffState: 'PAID',
    tariffUntil: MARCH_5,
    ...fields,
  });
}

/**
 * billable is set by hand and does not follow the number of items. The default of 2 stays below
 * the discount, at 5000 dirams (50 TJS) for each master, and ownMasterFree false keeps the "Add
 * myself" offer away.
 */
function staffOf(items: SalonMember[], fields: Record<string, unknown> = {}): SalonStaff {
  return new SalonStaff({
    items,
    billable: 2,
    monthlyDirams: 5000,
    ownMasterId: null,
    ownMasterFree: false,
    ...fields,
  });
}

function staffSession(first: SalonStaff = staffOf([member(1), member(2)])) {
  const made = homeSession();
  // Object.assign writes into made.api itself and returns that same object, so a test that queues
  // an answer on api changes what holders of the original object get too.
  const api = Object.assign(made.api, {
    salonMembers: jest.fn(async (): Promise<SalonStaff> => first),
    inviteMaster: jest.fn(async (_phone: string): Promise<void> => undefined),
    addSelfToSalon: jest.fn(async (): Promise<void> => undefined),
    removeMember: jest.fn(async (_id: string): Promise<void> => undefined),
    paySalonTariff: jest.fn(
      async (_ids: readonly string[], total: number): Promise<PaymentRequest> =>
        new PaymentRequest('pay-1', total),
    ),
    settleTestPayment: jest.fn(async (_id: string, _ok: boolean): Promise<unknown> => ({})),
  });
  return { ...made, api };
}

/**
 * The invitation button depends on the verification status, so the default is the one that shows
 * it. Answers meant for the first load must be queued before this call, those for a reload after
 * it.
 */
async function renderStaff(s: ReturnType<typeof staffSession>, verificationStatus = 'VERIFIED') {
  await renderHome(s.session, <SalonStaffScreen salon={salon(1, { verificationStatus })} />);
  await flush();
}

const type = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
};

/**
 * Flushes after the press so that the calls it starts, and the reload behind them, can finish
 * before the caller asserts. A press on a disabled element does not reach its handler, which
 * several tests below rely on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await flush();
};

beforeEach(() => {
  opened.mockClear();
  hideToast();
});

// Some tests end with a dialog still open. Closing it changes what is rendered, hence act.
afterEach(async () => {
  await act(async () => dismissAllOverlays());
});

describe('the member table', () => {
  // The columns are the status, its label, whether a tariff line exists and the removal question.
  // Only an active member has a tariff, only active and invited ones can be removed, and null
  // means that no removal is offered.
  it.each([
    ['ACTIVE', 'Works here', true, 'Remove Master 1 from the salon?'],
    ['INVITED', 'Invited', false, 'Take back the invitation?'],
    ['DECLINED', 'Declined', false, null],
    ['LEFT', 'Left', false, null],
    ['SUSPENDED', 'Removed', false, null],
  ])('%s reads "%s", a tariff line %s and the removal %p', (status, label, tariff, title) => {
    const look = memberLook(t, member(1, { status, phone: '+992900000001' }));
    expect(look.statusLine).toBe(`${label} · +992900000001`);
    expect(look.tariff !== null).toBe(tariff);
    expect(look.active).toBe(tariff);
    expect(look.removeTitle).toBe(title);
  });

  it('the owner reads " · This is you", and no phone leaves the label alone', () => {
    // With an empty phone the " · " separator must go as well, not just the number.
    const look = memberLook(t, member(1, { self: true, phone: '' }));
    expect(look.name).toBe('Master 1 · This is you');
    expect(look.statusLine).toBe('Works here');
  });

  // A state the rules do not know reads the same as no state at all, in grey, so an unexpected
  // value from the server neither throws nor looks paid.
  it.each([
    [null, 'Not checked yet', TARIFF_GREY],
    ['TRIAL', 'Free trial until 5 March', TARIFF_ORANGE],
    ['PAID', 'Paid until 5 March', TARIFF_GREEN],
    ['EXPIRED', 'Not paid', TARIFF_RED],
    ['SOMETHING', 'Not checked yet', TARIFF_GREY],
  ])('tariff %p reads "%s"', (state, text, color) => {
    expect(tariffLine(t, member(1, { tariffState: state }))).toEqual({ text, color });
  });

  it('a trial without an end date reads the empty date', () => {
    // The expected text keeps its trailing blank: the date is filled in as an empty string and the
    // sentence is not trimmed.
    expect(tariffLine(t, member(1, { tariffState: 'TRIAL', tariffUntil: null })).text).toBe(
      'Free trial until ',
    );
  });
});

describe('payable masters and the ticks', () => {
  // One member for each case: m-1 is active and paid, m-2 only invited, m-3 active but without a
  // tariff state, m-4 active and expired. Only m-1 and m-4 can be paid for.
  const staff = staffOf([
    member(1),
    member(2, { status: 'INVITED' }),
    member(3, { tariffState: null }),
    member(4, { tariffState: 'EXPIRED' }),
  ]);

  it('lists the ticked payable masters in member order, whatever the order of ticking', () => {
    // A Set is walked in the order of insertion, here starting with m-4. The result starts with
    // m-1, so the order comes from the staff list and the unpayable m-2 and m-3 fall out.
    expect(chosenList(staff, new Set(['m-4', 'm-2', 'm-3', 'm-1']))).toEqual(['m-1', 'm-4']);
  });

  it('keeps the same set when nothing drops out, and cuts the rest', () => {
    const same = new Set(['m-1', 'm-4']);
    // toBe asks for the very same object. A caller can then tell that nothing changed, and React
    // skips a state update that gets the identical value.
    expect(keptTicks(staff, same)).toBe(same);
    // m-3 is on the list but not payable, and "gone" is not on the list at all; both are cut.
    expect([...keptTicks(staff, new Set(['m-1', 'm-3', 'gone']))]).toEqual(['m-1']);
  });
});

describe('the bill', () => {
  // The 20% discount depends on billable being above 2, not on the number of ticks. With 3
  // billable and 3 ticked, 3 × 5000 = 15000 dirams becomes 12000, shown as 120 TJS with 150 TJS
  // struck; one tick still gets it, 5000 to 4000. With 2 billable, three ticks pay the full 150
  // TJS. At a price of 1 diram the discount rounds away, so the total equals the gross and nothing
  // is struck.
  it.each([
    // billable, price, ticked, gross shown struck, total, button
    [2, 5000, 2, null, '100 TJS', 'Pay 100 TJS'],
    [3, 5000, 3, '150 TJS', '120 TJS', 'Pay 120 TJS'],
    [3, 5000, 1, '50 TJS', '40 TJS', 'Pay 40 TJS'],
    [2, 5000, 3, null, '150 TJS', 'Pay 150 TJS'],
    [3, 1, 1, null, '0.01 TJS', 'Pay 0.01 TJS'],
    [3, 5000, 0, null, '0 TJS', 'Tick the masters'],
  ])(
    'billable %i at %i dirams, %i ticked: struck %p, total %s',
    (billable, price, n, full, total, button) => {
      const staff = staffOf([], { billable, monthlyDirams: price });
      // The ids belong to nobody on the empty staff list: the bill counts the ids it is given, and
      // cutting unpayable ones is left to the tick rules above.
      const view = payBarView(t, staff, ['a', 'b', 'c'].slice(0, n), false);
      expect(view.fullText).toBe(full);
      expect(view.totalText).toBe(total);
      expect(view.buttonText).toBe(button);
      expect(view.canPay).toBe(n > 0);
    },
  );

  it('a busy screen cannot pay', () => {
    expect(payBarView(t, staffOf([]), ['a'], true).canPay).toBe(false);
  });
});

describe('the invitation field', () => {
  // Blanks and hyphens are dropped and a missing plus is added, but the country code is not
  // guessed: "900000071" is invalid. A field of blanks counts as empty, which closes the dialog
  // without an error.
  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    [' +992 90 000-00-71 ', { kind: 'send', phone: '+992900000071' }],
    ['992900000071', { kind: 'send', phone: '+992900000071' }],
    ['+992', { kind: 'invalid' }],
    ['900000071', { kind: 'invalid' }],
    ['call me', { kind: 'invalid' }],
  ])('%p gives %p', (typed, answer) => {
    expect(inviteAnswer(typed)).toEqual(answer);
  });
});

describe('SalonStaffScreen', () => {
  it('a checked salon offers the invitation; another says why not, and the rest works', async () => {
    const s = staffSession();
    await renderStaff(s, 'PENDING_REVIEW');
    expect(screen.queryByTestId('salon-invite')).toBeNull();
    expect(screen.getByTestId('invite-locked')).toHaveTextContent(t.staffInviteLocked);
    // The lock covers the invitation alone; paying for the existing masters stays possible.
    expect(screen.getByTestId('salon-pay')).toBeTruthy();
  });

  // The last column tells whether the "no members" text is expected. It belongs to an empty list
  // only, not to a list whose members cannot be paid for.
  it.each([
    ['no members', staffOf([]), true],
    [
      'no payable member',
      staffOf([member(1, { tariffState: null }), member(2, { status: 'INVITED' })]),
      false,
    ],
  ])('with %s there is no pay head and no pay bar', async (_, staff, none) => {
    const s = staffSession(staff);
    await renderStaff(s);
    expect(screen.queryByText(t.staffNone) !== null).toBe(none);
    expect(screen.queryByText(t.staffPayHead)).toBeNull();
    expect(screen.queryByTestId('salon-pay')).toBeNull();
  });

  it('an unchecked member has a disabled tick box, and the discount line follows billable', async () => {
    // Two members are listed but billable says 3, so the discount line appears although only one
    // of them can be ticked.
    const s = staffSession(staffOf([member(1), member(2, { tariffState: null })], { billable: 3 }));
    await renderStaff(s);
    expect(screen.getByTestId('member-tariff-m-2')).toHaveTextContent('Not checked yet');
    // The box is disabled for an unchecked member, so this press must leave the count at 0.
    await press('pay-check-m-2');
    expect(screen.getByTestId('salon-pay-count')).toHaveTextContent('Masters chosen: 0');
    expect(screen.getByTestId('salon-discount')).toHaveTextContent(
      'More than 2 masters in the salon: 20% off',
    );
    expect(screen.getByTestId('salon-pay')).toBeDisabled();
  });

  it('keeps the ticks across a reload and drops a master who is no longer payable', async () => {
    const s = staffSession(staffOf([member(1), member(2), member(3)]));
    await renderStaff(s);
    await press('pay-check-m-1');
    await press('pay-check-m-2');
    await press('pay-check-m-3');
    // The second press on m-3 takes its tick off again. Two ticks remain, and at billable 2 they
    // cost 2 × 50 = 100 TJS without a discount.
    await press('pay-check-m-3');
    expect(screen.getByTestId('salon-pay-count')).toHaveTextContent('Masters chosen: 2');
    expect(screen.getByTestId('salon-pay-total')).toHaveTextContent('100 TJS');

    // Queued after the first load, so this answer is used by the refresh. m-2 has left in it, and
    // its tick is dropped while that of m-1 stays.
    s.api.salonMembers.mockResolvedValueOnce(staffOf([member(1), member(2, { status: 'LEFT' }), member(3)]));
    await act(async () => {
      fireEvent(screen.getByTestId('salon-staff-list'), 'refresh');
    });
    await flush();
    expect(screen.getByTestId('salon-pay-count')).toHaveTextContent('Masters chosen: 1');
    // Back at work, the master is not ticked again by itself.
    s.api.salonMembers.mockResolvedValueOnce(staffOf([member(1), member(2), member(3)]));
    await act(async () => {
      fireEvent(screen.getByTestId('salon-staff-list'), 'refresh');
    });
    await flush();
    // The tick of m-2 was removed for good by the earlier reload, so its return does not bring
    // back a charge nobody chose.
    expect(screen.getByTestId('salon-pay-count')).toHaveTextContent('Masters chosen: 1');
    expect(screen.getByTestId('pay-check-m-1')).toBeChecked();
  });

  it('only active members have doors, each acting for the member', async () => {
    const s = staffSession(staffOf([member(1), member(2, { status: 'INVITED' })]));
    await renderStaff(s);
    expect(screen.queryByTestId('member-services-mem-2')).toBeNull();
    // An invited member has no doors yet, but the invitation can still be taken back.
    expect(screen.queryByTestId('member-remove-mem-2')).toBeTruthy();
    await press('member-services-mem-1');
    await press('member-schedule-mem-1');
    await press('member-day-mem-1');
    // Pages are recorded in the order of the presses. Services and schedule get just the master's
    // id, while the day page gets the whole member, checked below by its membership id.
    expect([openedPage(0), openedPage(1)]).toEqual([
      { name: 'Services', params: { forMaster: 'm-1' } },
      { name: 'Schedule', params: { forMaster: 'm-1' } },
    ]);
    expect(openedPage(2).name).toBe('StaffDay');
    expect(openedPage(2).params.member.id).toBe('mem-1');
    expect(s.api.salonMembers).toHaveBeenCalledTimes(1);
  });

  describe('the invitation', () => {
    it('sends the international form of a number typed with blanks, then says so and reloads', async () => {
      const s = staffSession();
      await renderStaff(s);
      await press('salon-invite');
      await type('invite-phone', ' +992 90 000 00 71 ');
      await press('invite-ok');
      expect(s.api.inviteMaster).toHaveBeenCalledWith('+992900000071');
      expect(screen.getByText(t.staffInviteSent)).toBeTruthy();
      expect(s.api.salonMembers).toHaveBeenCalledTimes(2);
    });

    it('keeps a number it cannot read in the field with the phone message and sends nothing', async () => {
      const s = staffSession();
      await renderStaff(s);
      await press('salon-invite');
      // Without the country code the number is invalid, so the dialog shows the message instead of
      // passing it on.
      await type('invite-phone', '90 000 00 71');
      await press('invite-ok');
      expect(screen.getByText(t.failInvalidPhone)).toBeTruthy();
      expect(s.api.inviteMaster).not.toHaveBeenCalled();
    });

    // The key is the test id to press; null stands for the "Cancel" button, which is found by its
    // text.
    it.each([
      ['an empty field', 'invite-ok'],
      ['"Cancel"', null],
    ])('closed with %s sends nothing', async (_, key) => {
      const s = staffSession();
      await renderStaff(s);
      await press('salon-invite');
      if (key === null) await act(async () => fireEvent.press(screen.getByText(t.staffCancel)));
      else await press(key);
      await flush();
      expect(screen.queryByTestId('invite-dialog')).toBeNull();
      expect(s.api.inviteMaster).not.toHaveBeenCalled();
      // Still the first load only: closing without a number has changed nothing, so there is no
      // reload.
      expect(s.api.salonMembers).toHaveBeenCalledTimes(1);
    });

    it('a refusal is said in words, and the list is reloaded all the same', async () => {
      const s = staffSession();
      s.api.inviteMaster.mockRejectedValueOnce(new ApiFailure(404, 'NOT_FOUND'));
      await renderStaff(s);
      await press('salon-invite');
      await type('invite-phone', '+992900000071');
      await press('invite-ok');
      expect(screen.queryByText(t.staffInviteSent)).toBeNull();
      expect(screen.getByTestId('toast')).toBeTruthy();
      // The first load and the one after the refusal; the reload does not depend on success.
      expect(s.api.salonMembers).toHaveBeenCalledTimes(2);
    });
  });

  it('adds the owner as a master when the own profile is free', async () => {
    const s = staffSession(staffOf([member(1)], { ownMasterId: 'own', ownMasterFree: true }));
    await renderStaff(s);
    expect(screen.getByText(t.staffAddSelfText)).toBeTruthy();
    await press('salon-add-self');
    expect(s.api.addSelfToSalon).toHaveBeenCalledTimes(1);
    expect(screen.getByText(t.staffSelfAdded)).toBeTruthy();
    expect(s.api.salonMembers).toHaveBeenCalledTimes(2);
  });

  it('"Add myself" is sent once: off until the list after it answers', async () => {
    const s = staffSession(staffOf([member(1)], { ownMasterId: 'own', ownMasterFree: true }));
    const answer = new Deferred<void>();
    // Holds the reload back separately from the call itself, so the button can be checked in both
    // waiting phases.
    const list = new Deferred<SalonStaff>();
    await renderStaff(s);
    s.api.addSelfToSalon.mockReturnValueOnce(answer.promise);
    // Must come after renderStaff, or the first load would take this pending answer and the button
    // would never appear.
    s.api.salonMembers.mockReturnValueOnce(list.promise);
    await press('salon-add-self');
    await press('salon-add-self');
    expect(s.api.addSelfToSalon).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('salon-add-self')).toBeDisabled();
    answer.resolve();
    await flush();
    expect(screen.getByTestId('salon-add-self')).toBeDisabled();
    // staffOf leaves ownMasterFree at false here, so the new list withdraws the offer and the
    // button disappears instead of being enabled again.
    list.resolve(staffOf([member(1), member(9, { self: true })]));
    await flush();
    expect(screen.queryByTestId('salon-add-self')).toBeNull();
    expect(screen.getByText(t.staffSelfAdded)).toBeTruthy();
  });

  it.each([
    ['ACTIVE', 'Remove Master 1 from the salon?'],
    ['INVITED', 'Take back the invitation?'],
  ])('removing a member %s asks "%s"; only "Delete" removes', async (status, title) => {
    const s = staffSession(staffOf([member(1, { status })]));
    await renderStaff(s);
    await press('member-remove-mem-1');
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(t.staffCancel)));
    await flush();
    expect(s.api.removeMember).not.toHaveBeenCalled();
    await press('member-remove-mem-1');
    await press('remove-ok');
    expect(s.api.removeMember).toHaveBeenCalledWith('mem-1');
    // The first load plus the reload after the confirmed removal; the cancelled question added
    // none.
    expect(s.api.salonMembers).toHaveBeenCalledTimes(2);
  });

  describe('the payment', () => {
    // Brings the screen to the point where payment for m-1 and m-2 has been asked for. It renders
    // the page itself, so a failing or delayed order must be queued before the call.
    async function payForTwo(s: ReturnType<typeof staffSession>) {
      await renderStaff(s);
      await press('pay-check-m-1');
      await press('pay-check-m-2');
      await press('salon-pay');
    }

    // The last column is the number of ticks left: a successful payment clears them, a failed one
    // keeps both for another try.
    it.each([
      ['success', 'test-pay-ok', t.staffPaidDone, 0],
      ['failure', 'test-pay-fail', t.staffPayFailed, 2],
    ])(
      '%s: the order carries the masters and the total shown, says how it ended, reloads',
      async (_, key, text, kept) => {
        const s = staffSession();
        await payForTwo(s);
        // 2 masters × 5000 dirams, with no discount at billable 2, gives the 10000 that the screen
        // also shows as 100 TJS.
        expect(s.api.paySalonTariff).toHaveBeenCalledWith(['m-1', 'm-2'], 10000);
        // While the dialog is open the button and the boxes are locked, so the choice cannot drift
        // away from the order already made.
        expect(screen.getByTestId('salon-pay')).toBeDisabled();
        expect(screen.getByTestId('pay-check-m-1')).toBeDisabled();
        await press(key);
        expect(s.api.settleTestPayment).toHaveBeenCalledWith('pay-1', key === 'test-pay-ok');
        expect(screen.getByText(text)).toBeTruthy();
        expect(screen.getByTestId('salon-pay-count')).toHaveTextContent(`Masters chosen: ${kept}`);
        expect(s.api.salonMembers).toHaveBeenCalledTimes(2);
        expect(screen.getByTestId('salon-pay-count')).toBeTruthy();
      },
    );

    it('closing the dialog shows nothing and keeps the ticks', async () => {
      const s = staffSession();
      await payForTwo(s);
      await act(async () => dismissAllOverlays());
      await flush();
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(screen.getByTestId('salon-pay-count')).toHaveTextContent('Masters chosen: 2');
      expect(screen.getByTestId('salon-pay')).toBeEnabled();
      // Closing without an answer still reloads the list, although it says nothing to the user.
      expect(s.api.salonMembers).toHaveBeenCalledTimes(2);
    });

    // A moved price has a sentence of its own. For the lost line null means that only the presence
    // of a toast is checked, not its wording.
    it.each([
      ['a moved price', new ApiFailure(409, 'PRICE_MISMATCH'), t.staffPriceChanged],
      ['a lost line', new NetworkFailure(), null],
    ])('%s is said, the ticks stay and the list reloads', async (_, failure, text) => {
      const s = staffSession();
      s.api.paySalonTariff.mockRejectedValueOnce(failure);
      await payForTwo(s);
      if (text !== null) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.getByTestId('toast')).toBeTruthy();
      expect(screen.queryByTestId('test-pay-dialog')).toBeNull();
      expect(screen.getByTestId('salon-pay-count')).toHaveTextContent('Masters chosen: 2');
      expect(screen.getByTestId('salon-pay')).toBeEnabled();
      expect(s.api.salonMembers).toHaveBeenCalledTimes(2);
    });

    it('a failed settle call is shown and keeps the ticks', async () => {
      const s = staffSession();
      // The order itself succeeds here and only its settlement fails, so the dialog does open, but
      // the ticks must not be cleared as after a payment.
      s.api.settleTestPayment.mockRejectedValueOnce(new NetworkFailure());
      await payForTwo(s);
      await press('test-pay-ok');
      expect(screen.queryByText(t.staffPaidDone)).toBeNull();
      expect(screen.getByTestId('toast')).toBeTruthy();
      expect(screen.getByTestId('salon-pay-count')).toHaveTextContent('Masters chosen: 2');
    });

    it('a second press while the order is asked for sends nothing more', async () => {
      const s = staffSession();
      const order = new Deferred<PaymentRequest>();
      s.api.paySalonTariff.mockReturnValueOnce(order.promise);
      await payForTwo(s);
      // payForTwo has already pressed once and its order is still pending. This press comes in
      // that gap and must not create a second order.
      fireEvent.press(screen.getByTestId('salon-pay'));
      expect(s.api.paySalonTariff).toHaveBeenCalledTimes(1);
      await act(async () => order.resolve(new PaymentRequest('pay-1', 10000)));
      await flush();
      expect(screen.getByTestId('test-pay-dialog')).toBeTruthy();
    });
  });

  it('a first load that fails offers "Try again"', async () => {
    const s = staffSession();
    // Fails the first load only and is therefore queued before rendering. The retry gets the
    // default list of two payable members, which is why the pay button appears.
    s.api.salonMembers.mockRejectedValueOnce(new NetworkFailure());
    await renderStaff(s);
    await press('loader-retry');
    expect(screen.getByTestId('salon-pay')).toBeTruthy();
  });
});
