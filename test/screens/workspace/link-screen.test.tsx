/*
 * Renders the share-link screen with a fake session and a profile parsed from JSON, then checks
 * what it shows and copies. The QR view is wrapped rather than replaced: it still draws, and the
 * props it receives are collected for the assertions. The encoder is also called directly, to pin
 * the size of the code for the same link. Clipboard and toast state outlive a single render, so
 * both are tidied after each test.
 */
import { MasterProfile } from '@velmira/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { LinkScreen } from '@/screens/workspace/link-screen';
import { SessionScope } from '@/session/session-scope';
import { hideToast } from '@/ui/toast';
import { makeSession } from '../../session/fakes';
import { Deferred, Harness } from '../../widgets/harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The QR code as drawn, with the props it was given kept for the test.
const mockQrProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only because its name starts with "mock". The array is touched when the view
// renders, by which time it is initialised.
jest.mock('react-native-qrcode-svg', () => {
  const Actual = jest.requireActual('react-native-qrcode-svg').default;
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      mockQrProps.push(props);
      return createElement(Actual, props);
    },
  };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The encoder under the QR view (it ships without typings).
const QRCode = jest.requireActual<{
  create(
    data: unknown,
    options: { errorCorrectionLevel: string },
  ): { version: number; segments: { mode: { id: string } }[] };
}>('qrcode');

const ID = '0f8e2c1a-7b3d-4e5f-9a6b-1c2d3e4f5a6b';
const LINK = `zuradid://open/m/${ID}`;

function profile(fields: Record<string, unknown> = {}) {
  return MasterProfile.fromJson({
    id: ID,
    displayName: 'Madina Karimova',
    cityId: 1,
    workplaceType: 'SALON',
    verificationStatus: 'VERIFIED',
    listed: true,
    rating: 4.8,
    reviewsCount: 12,
    services: [],
    ...fields,
  });
}

async function show(p = profile()) {
  const { session } = makeSession();
  return render(
    <SessionScope session={session}>
      <Harness>
        <LinkScreen profile={p} />
      </Harness>
    </SessionScope>,
  );
}

// mockClear forgets the recorded calls but keeps the implementation that answers true; mockReset
// would drop that too.
afterEach(() => {
  hideToast();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('share-link screen', () => {
  it('shows the same link in the QR code, as text and on the clipboard', async () => {
    await show();
    expect(screen.getByTestId('link-text')).toHaveTextContent(LINK);
    // The array grows with every render and is not emptied, so the last entry is the latest draw.
    const qr = mockQrProps[mockQrProps.length - 1];
    expect(qr.value).toEqual([{ data: LINK, mode: 'byte' }]);
    expect(qr.ecl).toBe('L');
    await act(async () => fireEvent.press(screen.getByTestId('link-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    expect(screen.getByTestId('toast')).toHaveTextContent('Link copied');
  });

  it('encodes the link as one byte segment in the smallest version at level L', () => {
    // The prefix has 17 characters and the identifier 36, which makes the 53 bytes. One more
    // character in the link would push the code to version 4, a denser picture.
    const code = QRCode.create([{ data: LINK, mode: 'byte' }], { errorCorrectionLevel: 'L' });
    expect(code.segments.map((s) => s.mode.id)).toEqual(['Byte']);
    // 53 bytes fit version 3 at level L exactly.
    expect(code.version).toBe(3);
  });

  it.each([
    [
      true,
      'For now the link opens only for those who have the app. It will work in a browser once Velmira has a site.',
    ],
    [false, 'The page opens to clients once the profile is published.'],
  ])('listed %s: the note reads as it should', async (listed, note) => {
    await show(profile({ listed }));
    expect(screen.getByTestId('link-note')).toHaveTextContent(note);
  });

  it('cuts a long name after two lines and is announced as "Link and QR code"', async () => {
    // The name is 209 characters long. Text is not laid out here, so the limit is read from the
    // prop instead of from visible lines.
    await show(profile({ displayName: 'Madina '.repeat(30).trim() }));
    expect(screen.getByTestId('link-name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('link-qr').props.accessibilityLabel).toBe('Link and QR code');
  });

  it('says nothing when the screen is left while the copy runs, or when the copy fails', async () => {
    // The copy stays pending until the test resolves it, which lets the screen unmount in between.
    // The override serves one call; later copies use the default again.
    const copied = new Deferred<boolean>();
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(() => copied.promise);
    const view = await show();
    await act(async () => fireEvent.press(screen.getByTestId('link-copy')));
    await view.unmount();
    await act(async () => copied.resolve(true));

    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('link-copy')));
    // Checked after both halves: a late success and a rejected copy must each leave no toast.
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
