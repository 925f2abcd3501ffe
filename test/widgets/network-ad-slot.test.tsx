/*
 * Drives the ad row through each outcome of a load by holding back the answer. The session's ad
 * loader returns a promise that the test settles by hand, so the row can be looked at before,
 * during and after the load. Whoever mounts the row owns the ad through it: the ad is released
 * once, whether the row or the ad goes last.
 */
import { act, screen } from '@testing-library/react-native';

import { FakeNetworkAd } from '@/device/fakes';
import type { NetworkAd } from '@/device/types';
import { NetworkAdSlot } from '@/widgets/network-ad-slot';
import { Deferred, discoverySession, renderWith } from '../screens/harness';

function slotSession() {
  const made = discoverySession();
  const answer = new Deferred<NetworkAd | null>();
  // Loading stays pending until a test resolves or rejects `answer`.
  (made.devices.ads.load as jest.Mock).mockImplementation(() => answer.promise);
  return { ...made, answer };
}

describe('NetworkAdSlot', () => {
  it('takes no room until the ad arrives, then shows it labelled in a card, and releases it with the row', async () => {
    const { session, devices, answer } = slotSession();
    const view = await renderWith(session, <NetworkAdSlot place="search" insets={{ bottom: 14 }} />);
    expect(view.toJSON()).toBeNull();
    expect(devices.ads.load).toHaveBeenCalledWith(
      'search',
      expect.objectContaining({ background: '#FFFFFF' }),
    );

    const ad = new FakeNetworkAd(112);
    await act(async () => answer.resolve(ad));
    expect(screen.getByTestId('network-ad-search')).toBeTruthy();
    expect(screen.getByTestId('network-ad-label')).toHaveTextContent('Ad');
    expect(screen.getByTestId('fake-network-ad')).toBeTruthy();

    await view.unmount();
    // The count must be exactly 1: 0 would keep the ad's resources, 2 would release them twice.
    expect(ad.disposed).toBe(1);
  });

  it.each([
    ['no ad', null],
    ['a failed load', 'fail'],
  ])('stays an empty box after %s', async (_name, outcome) => {
    const { session, answer } = slotSession();
    const view = await renderWith(session, <NetworkAdSlot place="feed" />);
    // The rejection happens inside `act`, so the row has handled it before the tree is read.
    await act(async () => (outcome === 'fail' ? answer.reject(new Error('no fill')) : answer.resolve(null)));
    expect(view.toJSON()).toBeNull();
  });

  it('releases at once an ad that arrives after its row has gone', async () => {
    const { session, answer } = slotSession();
    const view = await renderWith(session, <NetworkAdSlot place="feed" />);
    await view.unmount();
    const late = new FakeNetworkAd(340);
    // No mounted row is left to release the ad, so the pending load itself has to do it.
    await act(async () => answer.resolve(late));
    expect(late.disposed).toBe(1);
  });
});
