/*
 * Checks the salon page, the place and tile text helpers, the salon tile and the membership card,
 * mostly by rendering them with a fake home session and reading test ids, texts and API calls. A
 * test takes its session from homeSession, queues the API answers it needs before rendering, and
 * settles pending promises inside act before it asserts. Opening a page is mocked, so a press on a
 * tile leaves a record instead of navigating. That record and the toast outlive a single render,
 * which is why both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { ApiFailure } from '@/api/failures';
import type { Salon } from '@/api/records/salons';
import { opened, openedPage } from '../../pages-mock';
import { SalonMembershipCard, SalonTile, salonTileLine } from '@/widgets/salon-card';
import { SalonScreen, salonPlaceText } from '@/screens/salons/salon-screen';
import { hideToast } from '@/ui/toast';
import { Deferred, card } from '../harness';
import { homeSession, invite, renderHome, salon } from '../home-fakes';

// Jest hoists this call above the imports, so the widgets already get the mocked openPage when
// they load. Spreading the real module keeps its other exports working.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const pushed = opened;

beforeEach(() => {
  // The mock is shared by the whole file; calls from an earlier test would otherwise still be on
  // record in the next.
  pushed.mockClear();
  hideToast();
});

/**
 * Accepts either title, so a test can find the header first and then say which of the two it
 * expects. The query throws when no header matches or several do.
 */
const header = () => screen.getByRole('header', { name: /Salon|Gulrukh/ });

describe('SalonScreen', () => {
  it('opened with an id alone is titled "Salon" before and after loading', async () => {
    const { session, api } = homeSession();
    // Holding the answer back keeps the page in its loading state, so the title can be read before
    // and after the salon arrives.
    const answer = new Deferred<Salon>();
    api.salon.mockImplementationOnce(() => answer.promise);
    await renderHome(session, <SalonScreen id="salon-7" />);
    expect(header()).toHaveTextContent('Salon', { exact: true });
    await act(async () => answer.resolve(salon(7, { name: 'Gulrukh' })));
    expect(screen.getByTestId('salon-name')).toHaveTextContent('Gulrukh');
    // The loaded name goes to salon-name only; a page opened by id keeps its general title.
    expect(header()).toHaveTextContent('Salon', { exact: true });
    expect(api.salon).toHaveBeenCalledWith('salon-7');
  });

  it("shows the salon's details, photos and staff in order", async () => {
    const { session, api } = homeSession();
    api.salon.mockResolvedValueOnce(
      salon(1, {
        name: 'Gulrukh',
        address: 'Rudaki 45',
        workHours: '9–20',
        phone: '+992372210045',
        description: 'Nails and hair',
        logoId: 'logo-1',
        photoIds: ['p-1', 'p-2'],
        staff: [card(1).toJson(), card(2).toJson()],
      }),
    );
    await renderHome(session, <SalonScreen id="salon-1" salon={salon(1, { name: 'Gulrukh' })} />);
    await act(async () => undefined);
    // Here a salon was handed in along with the id, so the title is its name.
    expect(header()).toHaveTextContent('Gulrukh');
    // No city is set in this test: "Dushanbe" comes from the fake salon's default city, and the
    // address is added after a comma.
    expect(screen.getByTestId('salon-place')).toHaveTextContent('Dushanbe, Rudaki 45');
    expect(screen.getByTestId('salon-hours')).toHaveTextContent('9–20');
    expect(screen.getByTestId('salon-phone')).toHaveTextContent('+992372210045');
    expect(screen.getByTestId('salon-logo')).toBeTruthy();
    expect(screen.getByTestId('salon-photos')).toBeTruthy();
    // Comparing the whole list of ids checks the order of the staff as well as their presence.
    expect(screen.getAllByTestId(/^master-m-/).map((e) => e.props.testID)).toEqual([
      'master-m-1',
      'master-m-2',
    ]);
    expect(screen.queryByTestId('salon-no-staff')).toBeNull();
  });

  it('a salon without logo, details or staff shows its initials and "No staff yet."', async () => {
    const { session, api } = homeSession();
    // City 9 has no known name and there is no address, so the place line is left out entirely
    // rather than drawn empty.
    api.salon.mockResolvedValueOnce(salon(2, { name: 'Navruz', cityId: 9 }));
    await renderHome(session, <SalonScreen id="salon-2" />);
    await act(async () => undefined);
    // The initials are hidden from accessibility: the name is read instead.
    expect(screen.getByTestId('salon-initials', { includeHiddenElements: true })).toHaveTextContent('N');
    expect(screen.queryByTestId('salon-place')).toBeNull();
    expect(screen.queryByTestId('salon-hours')).toBeNull();
    expect(screen.getByText('Staff')).toBeTruthy();
    expect(screen.getByTestId('salon-no-staff')).toHaveTextContent('No staff yet.');
  });

  it('a failed load shows the failure with its retry', async () => {
    const { session, api } = homeSession();
    // Only the first call is refused. The retry falls through to the fake's default answer and
    // succeeds, which makes two calls in total.
    api.salon.mockRejectedValueOnce(new ApiFailure(404, 'NOT_FOUND'));
    await renderHome(session, <SalonScreen id="salon-3" />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(api.salon).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('salon-name')).toBeTruthy();
  });
});

describe('salon lines', () => {
  // Knows city 1 alone; any other id, null included, gives an empty string. The cases below expect
  // such a part to vanish together with its comma.
  const lookups = { cityName: (id: number | null | undefined) => (id === 1 ? 'Dushanbe' : '') };
  it.each([
    ['neither a known city nor an address', { cityId: 9 }, ''],
    ['only a city', { cityId: 1 }, 'Dushanbe'],
    ['only an address', { cityId: 9, address: 'Rudaki 45' }, 'Rudaki 45'],
    ['both', { cityId: 1, address: 'Rudaki 45' }, 'Dushanbe, Rudaki 45'],
  ])('place: %s', (_name, fields, text) => {
    expect(salonPlaceText(lookups, salon(1, fields))).toBe(text);
  });

  const t = catalogueFor('en');
  // Parts that are missing take their separator with them: 800 metres and an address give "800 m ·
  // Rudaki 45", the address alone has no dot.
  it.each([
    ['no position and no address', {}, ''],
    ['an address', { address: 'Rudaki 45' }, 'Rudaki 45'],
    ['a distance and an address', { distanceMeters: 800, address: 'Rudaki 45' }, '800 m · Rudaki 45'],
  ])('tile: %s', (_name, fields, text) => {
    expect(salonTileLine(t, salon(1, fields))).toBe(text);
  });

  it('a tile without a logo shows the initials and opens the page with the salon', async () => {
    const { session } = homeSession();
    const s = salon(4, { name: 'Navruz Beauty' });
    await renderHome(session, <SalonTile salon={s} />);
    expect(screen.getByText('NB', { includeHiddenElements: true })).toBeTruthy();
    // The test id is "salon-" followed by the salon's id, which itself begins with "salon-".
    await fireEvent.press(screen.getByTestId('salon-salon-4'));
    const page = openedPage(0);
    expect(page.name).toBe('Salon');
    expect(page.params).toMatchObject({ id: 'salon-4', salon: s });
  });
});

describe('SalonMembershipCard', () => {
  // Pairs each answer button's test id with whether it is disabled; a button without an
  // accessibility state counts as enabled. getAllByTestId throws when nothing matches, so the
  // every() checks below cannot pass on an empty list.
  const buttons = () =>
    screen
      .getAllByTestId(/^salon-(accept|decline)-/)
      .map((b) => [b.props.testID, b.props.accessibilityState?.disabled === true]);

  it('takes no room without invitations or a salon', async () => {
    const { session, api } = homeSession();
    await renderHome(session, <SalonMembershipCard />);
    await act(async () => undefined);
    // Proves that both questions were asked, so the empty card is the result of the answers and
    // not of a load that never began.
    expect(api.salonInvites).toHaveBeenCalled();
    expect(api.mySalon).toHaveBeenCalled();
    expect(screen.queryByTestId(/^salon-/)).toBeNull();
  });

  it('disables every answer while one runs, and reloads after it even when it fails', async () => {
    const { session, api } = homeSession();
    // A lasting answer, not a single one, because the card loads the invitations again after the
    // reply and both must still be there.
    api.salonInvites.mockResolvedValue([invite(1), invite(2)]);
    await renderHome(session, <SalonMembershipCard />);
    await act(async () => undefined);
    expect(screen.getByText('The salon "Salon 1" invites you to work there.')).toBeTruthy();
    expect(buttons().every(([, off]) => !off)).toBe(true);

    const answer = new Deferred<void>();
    api.answerSalonInvite.mockImplementationOnce(() => answer.promise);
    await fireEvent.press(screen.getByTestId('salon-accept-inv-1'));
    expect(api.answerSalonInvite).toHaveBeenCalledWith('inv-1', true);
    // Two invitations with two buttons each make four, so answering one invitation also locks the
    // other.
    expect(buttons()).toHaveLength(4);
    expect(buttons().every(([, off]) => off)).toBe(true);

    await act(async () => answer.reject(new ApiFailure(409, 'ALREADY_MEMBER')));
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(buttons().every(([, off]) => !off)).toBe(true);
    expect(api.salonInvites).toHaveBeenCalledTimes(2);
  });

  it('declining sends the refusal', async () => {
    const { session, api } = homeSession();
    // Answers the first load only; the reload gets the fake's default without invitations, and the
    // row goes away.
    api.salonInvites.mockResolvedValueOnce([invite(1)]);
    await renderHome(session, <SalonMembershipCard />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('salon-decline-inv-1')));
    expect(api.answerSalonInvite).toHaveBeenCalledWith('inv-1', false);
    expect(screen.queryByTestId('salon-invite-inv-1')).toBeNull();
  });

  // The numbers are the expected calls of leaveSalon and of mySalon, the first load included:
  // cancelling gives 0 and 1, confirming 1 and 2.
  it.each([
    ['cancelling the question sends nothing and does not reload', 'Cancel', 0, 1],
    ['confirming leaves and reloads', 'salon-leave-ok', 1, 2],
  ])('%s', async (_name, press, leaves, loads) => {
    const { session, api } = homeSession();
    api.mySalon.mockResolvedValue({ id: 'salon-1', name: 'Gulrukh' });
    await renderHome(session, <SalonMembershipCard />);
    await act(async () => undefined);
    expect(screen.getByText('You work in the salon "Gulrukh"')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('salon-leave')));
    expect(screen.getByText('Leave the salon?')).toBeTruthy();
    await act(async () =>
      fireEvent.press(press === 'Cancel' ? screen.getByText('Cancel') : screen.getByTestId(press)),
    );
    expect(api.leaveSalon).toHaveBeenCalledTimes(leaves);
    expect(api.mySalon).toHaveBeenCalledTimes(loads);
  });
});
