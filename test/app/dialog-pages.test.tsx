import { LocalDate } from '@velmira/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrviaApp } from '@/app/app';
import { openPage, type PageName, type PageTable } from '@/navigation/pages';
import { account, makeSession, renewals, tokens } from '../session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/screens/home/home-shell', () => {
  // Jest lifts jest.mock calls above the imports, so the factory has to fetch Text itself instead
  // of using an imported one.
  const { Text: T } = jest.requireActual('react-native');
  return { HomeShell: () => <T testID="first-home">home</T> };
});

// The forms as far as the stack sees them: a page in the app's frame that answers yes on its save.
function mockForm() {
  // Runs inside the mock factories below, which may refer to outer names only if these start with
  // "mock". The modules are required here for the same reason.
  const { Text: T } = jest.requireActual('react-native');
  const { Screen } = jest.requireActual('@/ui/screen');
  const { usePage } = jest.requireActual('@/navigation/navigation');
  return function Form() {
    // Popping with true is what the opener receives as its answer. Closing by the bar gives
    // undefined instead.
    const { pop } = usePage();
    return (
      <Screen testID="form" bar={{ kind: 'page', title: 'Form' }}>
        <T testID="form-save" onPress={() => pop(true)}>
          save
        </T>
      </Screen>
    );
  };
}
jest.mock('@/screens/workspace/offer-form', () => ({ OfferForm: mockForm() }));
jest.mock('@/screens/workspace/manual-booking-form', () => ({ ManualBookingForm: mockForm() }));
jest.mock('@/screens/workspace/block-form', () => ({ BlockForm: mockForm() }));
jest.mock('@/screens/portfolio/service-form-screen', () => ({ ServiceFormScreen: mockForm() }));
jest.mock('@/screens/jobs/job-form-screen', () => ({ JobFormScreen: mockForm() }));
jest.mock('@/screens/shop-seller/product-form-screen', () => ({ ProductFormScreen: mockForm() }));
jest.mock('@/screens/portfolio/post-editor-screen', () => ({ PostEditorScreen: mockForm() }));

const DAY = new LocalDate(2030, 5, 2);

async function signedIn() {
  const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
  // The account has a password and a name, so the app goes straight to the home screen, with no
  // setup or welcome in between.
  s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true, name: 'A' }))));
  await render(<OrviaApp session={s.session} />);
  await act(async () => s.session.restore('en'));
}

interface _Node {
  readonly props?: { readonly stackPresentation?: string };
  readonly children?: readonly unknown[];
}

/** How the phone's stack presents each of its screens, bottom to top. */
function presentations(node: unknown = screen.container, found: string[] = []): string[] {
  // Text children and empty nodes have no props to look at and end the walk.
  if (node === null || typeof node !== 'object') return found;
  const n = node as _Node;
  // A screen is recorded before its children are visited, and one array is passed down the
  // recursion, so the result keeps the order of the tree.
  if (n.props?.stackPresentation !== undefined) found.push(n.props.stackPresentation);
  for (const child of n.children ?? []) presentations(child, found);
  return found;
}

/** Opens the page and waits until it shows; gives what it will answer. */
async function opened<N extends PageName>(
  name: N,
  params: PageTable[N],
): Promise<{ answer: Promise<unknown> }> {
  // Assigned inside the act callback, which the compiler cannot follow, hence the "!".
  let answer!: Promise<unknown>;
  await act(async () => {
    answer = openPage(name, params);
  });
  await screen.findByTestId('form');
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and the helper would not finish until the page had closed.
  return { answer };
}

/**
 * ServiceForm is listed twice because it also opens with a forMaster parameter, and that must not
 * change how it is presented.
 */
const DIALOGS: [PageName, object][] = [
  ['OfferForm', {}],
  ['ManualBooking', { date: DAY }],
  ['Block', { date: DAY }],
  ['ServiceForm', {}],
  ['ServiceForm', { forMaster: 'm1' }],
  ['JobForm', {}],
];

describe('forms that add to a list open as full-screen dialogs', () => {
  it.each(DIALOGS)(
    '%s %j: the bar closes instead of going back, and the close answers nothing',
    async (name, params) => {
      await signedIn();
      const { answer } = await opened(name, params as never);
      const close = screen.getByTestId('page-close');
      expect(close.props.accessibilityLabel).toBe('Close');
      expect(screen.queryByTestId('page-back')).toBeNull();
      // The first entry is the home screen at the bottom of the stack, the second is the form.
      expect(presentations()).toEqual(['push', 'fullScreenModal']);
      await act(async () => fireEvent.press(close));
      expect(await answer).toBeUndefined();
      expect(screen.queryByTestId('form')).toBeNull();
    },
  );

  it.each(DIALOGS)('%s %j still answers yes after a save, for its opener to reload', async (name, params) => {
    await signedIn();
    const { answer } = await opened(name, params as never);
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    // The opener tells a save from a close by this value: true here, undefined after the close
    // button.
    expect(await answer).toBe(true);
  });

  // The counterpart of the table above: these two keep the back button and are pushed, so the
  // dialog style is not applied to every form.
  it.each<[PageName, object]>([
    ['ProductForm', {}],
    ['PostEditor', {}],
  ])('%s stays an ordinary page with the way back', async (name, params) => {
    await signedIn();
    await opened(name, params as never);
    expect(screen.getByTestId('page-back')).toBeTruthy();
    expect(screen.queryByTestId('page-close')).toBeNull();
    expect(presentations()).toEqual(['push', 'push']);
  });
});
