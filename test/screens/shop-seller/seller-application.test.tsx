/*
 * Renders the seller application view and follows it from the empty form through saving and
 * sending to the status that comes back, and through a failed first load. open prepares a session
 * with two cities, lets the test change the replies and renders last, so a reply meant for the
 * first load has to be set in its setUp argument. The view reports a finished save or sending
 * through onChanged, while two buttons stand in for the documents section. Toast and overlays can
 * outlive a test, so they are cleared before each one.
 */
import { City } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { SellerApplicationView } from '@/screens/shop-seller/seller-application';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Deferred, flush } from '../harness';
import { application, renderSeller, sellerSession, type SellerSession } from './seller-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));
// The section reports its count through `onCount`; the test plays its loads with two buttons.
jest.mock('@/widgets/documents-section', () => {
  // Jest lifts this factory above the imports and forbids it to use outer variables, so
  // react-native is fetched inside it.
  const { Pressable, View } = jest.requireActual('react-native');
  // The purpose and the removable flag are written into the test ID, so finding
  // documents-SELLER-removable checks both props at once.
  return {
    DocumentsSection: ({
      purpose,
      removable,
      onCount,
    }: {
      purpose: string;
      removable: boolean;
      onCount: (n: number) => void;
    }) => (
      <View testID={`documents-${purpose}-${removable ? 'removable' : 'fixed'}`}>
        <Pressable testID="docs-loaded-1" onPress={() => onCount(1)} />
        <Pressable testID="docs-loaded-0" onPress={() => onCount(0)} />
      </View>
    ),
  };
});

beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

/**
 * There is no flush in here, so a test can look at the view while a save is still running. Tests
 * that need the outcome call flush themselves.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A control without an accessibility state counts as enabled. An absent control makes getByTestId
 * throw, so false always means a control that is there and disabled.
 */
const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
/**
 * An unset prop counts as editable, which is the default of a TextInput.
 */
const editable = (testID: string) => screen.getByTestId(testID).props.editable !== false;

/**
 * The cities and the chosen city are set before setUp runs, so a test can override them, and
 * rendering comes last. The fields belong to the account, whose name fills the form when there is
 * no application.
 */
async function open(setUp: (s: SellerSession) => void = () => undefined, fields = { name: 'Aziza' }) {
  const s = await sellerSession({ canSell: false, tariffOver: false }, fields);
  s.api.cities.mockResolvedValue([new City(1, 'dushanbe', 'Dushanbe'), new City(2, 'khujand', 'Khujand')]);
  // Khujand is second in the list, so a prefilled Khujand must come from the session and not from
  // taking the first city.
  await s.session.setCity(2);
  setUp(s);
  const onChanged = jest.fn();
  await renderSeller(s, <SellerApplicationView onChanged={onChanged} />);
  return { ...s, onChanged };
}

describe('a user without an application', () => {
  it("sees the account's name and the chosen city already filled in", async () => {
    await open();
    expect(screen.getByTestId('seller-name').props.value).toBe('Aziza');
    expect(screen.getByTestId('seller-city-name')).toHaveTextContent('Khujand');
    expect(shown('seller-edit')).toBe(false);
    expect(shown('documents-SELLER-removable')).toBe(false);
  });

  it('an account without a name starts with an empty field', async () => {
    // The cast gets null past the type of fields, which is inferred from its default and wants a
    // string.
    await open(undefined, { name: null } as never);
    expect(screen.getByTestId('seller-name').props.value).toBe('');
    expect(enabled('seller-save')).toBe(false);
  });

  // The button goes by the trimmed name, so three blanks are as good as an empty field.
  it.each<[string, string, boolean]>([
    ['blanks', '   ', false],
    ['a name', ' Aziza Shop ', true],
  ])('the save button with %s: enabled %s', async (_, name, on) => {
    await open();
    await type('seller-name', name);
    expect(enabled('seller-save')).toBe(on);
  });

  it('saves the trimmed name and the city, then shows the saved mode and tells the shop', async () => {
    const s = await open();
    await type('seller-name', '  Aziza Shop ');
    await press('seller-city');
    // The option's ID ends in the city's id: 1 is Dushanbe, and 1 is what the save must carry
    // instead of the session's 2.
    await press('seller-city-option-1');
    await press('seller-save');
    await flush();
    expect(s.api.saveSellerProfile).toHaveBeenCalledWith('Aziza Shop', 1);
    expect(s.api.me).toHaveBeenCalled();
    expect(s.onChanged).toHaveBeenCalledTimes(1);
    // The saved mode keeps the name and the city on the screen but locks them.
    expect(editable('seller-name')).toBe(false);
    expect(enabled('seller-city')).toBe(false);
    expect(shown('seller-save')).toBe(false);
    expect(shown('documents-SELLER-removable')).toBe(true);
  });

  it('the city stays unsent when none is chosen', async () => {
    const s = await open((x) => void x.session.setCity(null));
    expect(screen.getByTestId('seller-city-name')).toHaveTextContent('');
    await press('seller-save');
    await flush();
    expect(s.api.saveSellerProfile).toHaveBeenCalledWith('Aziza', null);
  });

  it('a refused save says why and leaves the form as it was', async () => {
    const s = await open((x) => x.api.saveSellerProfile.mockRejectedValueOnce(new NetworkFailure()));
    await press('seller-save');
    await flush();
    expect(shown('toast')).toBe(true);
    // The shop hears only of a save that went through.
    expect(s.onChanged).not.toHaveBeenCalled();
    expect(shown('seller-save')).toBe(true);
    expect(enabled('seller-save')).toBe(true);
  });

  it('every control is off while the save runs', async () => {
    // Holds the save open so that the controls can be checked in the middle of it. Resolving it
    // with an application then brings up the saved mode.
    const answer = new Deferred<ReturnType<typeof application>>();
    await open((x) => x.api.saveSellerProfile.mockReturnValueOnce(answer.promise));
    await press('seller-save');
    expect(enabled('seller-save')).toBe(false);
    expect(editable('seller-name')).toBe(false);
    expect(enabled('seller-city')).toBe(false);
    await act(async () => answer.resolve(application()));
    await flush();
    expect(enabled('seller-edit')).toBe(true);
  });
});

describe('a saved application', () => {
  // saved(fields) returns the function that open runs as its setUp. City 7 is in neither of the
  // two lookups from open, which the tests of an unknown city rely on; a test may override it
  // through fields.
  const saved =
    (fields: Record<string, unknown> = {}) =>
    (s: SellerSession) =>
      s.api.sellerProfile.mockResolvedValue(application({ cityId: 7, ...fields }));

  it('"Send for a check" follows the count of documents', async () => {
    await open(saved());
    expect(screen.getByTestId('seller-name').props.value).toBe('Aziza Shop');
    // Until the section reports a count there are no documents to rely on, so sending starts
    // disabled. A later count of 0 disables it again.
    expect(enabled('seller-submit')).toBe(false);
    await press('docs-loaded-1');
    expect(enabled('seller-submit')).toBe(true);
    await press('docs-loaded-0');
    expect(enabled('seller-submit')).toBe(false);
  });

  it('a city the lookups lack shows an empty field and is sent as it is', async () => {
    const s = await open(saved());
    // City 7 has no name to show, but its id must survive the edit. Otherwise saving without
    // touching the city would erase it.
    expect(screen.getByTestId('seller-city-name')).toHaveTextContent('');
    await press('seller-edit');
    await press('seller-save');
    await flush();
    expect(s.api.saveSellerProfile).toHaveBeenCalledWith('Aziza Shop', 7);
  });

  it('"Change the name or the city" opens the form with the typed values kept', async () => {
    const s = await open(saved());
    await press('seller-edit');
    expect(editable('seller-name')).toBe(true);
    await type('seller-name', 'Aziza Beauty');
    // While the form is open its values are not saved yet, so sending is hidden and comes back
    // after the save.
    expect(shown('seller-submit')).toBe(false);
    await press('seller-save');
    await flush();
    expect(s.api.saveSellerProfile).toHaveBeenCalledWith('Aziza Beauty', 7);
    expect(shown('seller-submit')).toBe(true);
  });

  it('sending shows the pending notice, reloads the account and asks the shop again', async () => {
    const s = await open(saved());
    // Sending is disabled at a count of 0, so a document has to be reported first.
    await press('docs-loaded-1');
    // Cleared so that the count below holds only the reload that follows the sending.
    s.api.me.mockClear();
    await press('seller-submit');
    await flush();
    expect(s.api.submitSellerProfile).toHaveBeenCalledTimes(1);
    expect(s.api.me).toHaveBeenCalledTimes(1);
    expect(s.onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('seller-pending')).toBeTruthy();
    expect(
      screen.getByText(
        'The application is being checked. We will tell you when the administrator has looked at it.',
      ),
    ).toBeTruthy();
  });

  it('an answer in another status after sending shows the saved mode', async () => {
    const s = await open(saved());
    // The view goes by the status in the answer and does not assume that a sent application is
    // pending, so DRAFT brings the send button back.
    s.api.submitSellerProfile.mockResolvedValueOnce(application({ verificationStatus: 'DRAFT' }));
    await press('docs-loaded-1');
    await press('seller-submit');
    await flush();
    expect(shown('seller-submit')).toBe(true);
  });
});

describe('the status on file', () => {
  // A row gives its title, the fields of the application, the ID that must be shown and the exact
  // text or null. VERIFIED has no notice of its own here and ends in the saved mode.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['pending', { verificationStatus: 'PENDING_REVIEW' }, 'seller-pending', null],
    [
      'suspended',
      { verificationStatus: 'SUSPENDED' },
      'seller-suspended',
      'The profile is suspended by the administrator.',
    ],
    [
      'declined with a reason',
      { verificationStatus: 'REJECTED', rejectionReason: 'The photo is blurred.' },
      'seller-rejected',
      'The application was declined: The photo is blurred. Correct it and send again.',
    ],
    [
      'declined without a reason',
      { verificationStatus: 'REJECTED' },
      'seller-rejected',
      'The application was declined:  Correct it and send again.',
    ],
    ['an unknown status', { verificationStatus: 'VERIFIED' }, 'seller-submit', null],
  ])('%s', async (_, fields, key, text) => {
    await open((s) => s.api.sellerProfile.mockResolvedValue(application(fields)));
    expect(shown(key!)).toBe(true);
    // The exact text: an absent reason leaves two blanks between the fixed parts.
    if (text !== null) expect(screen.getByText(text, { normalizer: (raw) => raw })).toBeTruthy();
    // The row's title serves as data here, so renaming "pending" or "suspended" would change what
    // is expected. Those two statuses replace the form with a notice, while a declined application
    // keeps it so that it can be corrected.
    const form = !['pending', 'suspended'].includes(_);
    expect(shown('seller-application')).toBe(form);
    if (form) expect(shown('seller-edit')).toBe(true);
  });
});

describe('a failed first load', () => {
  it.each<[string, (s: SellerSession) => void]>([
    ['of the application', (s) => s.api.sellerProfile.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'))],
    ['of the cities', (s) => s.api.cities.mockRejectedValueOnce(new NetworkFailure())],
  ])('%s shows why with "Try again", never an empty form', async (_, fail) => {
    const s = await open((x) => {
      // Queues a single rejection. The standing answer set next does not drop it, so the first
      // load fails and the retry finds a REJECTED application.
      fail(x);
      x.api.sellerProfile.mockResolvedValue(application({ verificationStatus: 'REJECTED' }));
    });
    expect(shown('seller-application-failure')).toBe(true);
    // An empty form here would invite the user to save over an application that already exists.
    expect(shown('seller-name')).toBe(false);
    expect(shown('seller-save')).toBe(false);
    await press('seller-application-retry');
    await flush();
    // The rejected notice can only come from the application itself, so the retry did load it.
    expect(shown('seller-rejected')).toBe(true);
    expect(s.api.saveSellerProfile).not.toHaveBeenCalled();
  });
});
