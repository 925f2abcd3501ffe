/*
 * Checks how an ad banner asks for its slot, reports a single impression and turns a tap into a
 * click and an opened link. The shown helper draws the banner over a fake session whose
 * impression, click and link calls all write into one log, and the tests compare that log to see
 * the order. The clock is faked before the banner is drawn, because the impression waits a second
 * that the tests step through by hand. Tests of refusals and empty slots replace one answer of the
 * fake api and look at the toast or at the missing banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/failures';
import { AdSlot } from '@/api/records/ads';
import { AdBanner } from '@/widgets/ad-banner';
import { hideToast } from '@/ui/toast';
import { Deferred } from '../session/fakes';
import { homeSession, inHome, renderHome } from '../screens/home-fakes';

const slot = AdSlot.fromJson({ token: 'tok-1', bannerId: 'banner-1', title: 'Spring week' });

/** A banner whose calls write into one log, so their order can be checked. */
async function shown(options: { url?: string } = {}) {
  const made = homeSession();
  const log: string[] = [];
  made.api.adSlot.mockImplementation(async () => slot as never);
  made.api.adImpression.mockImplementation(async () => {
    log.push('impression');
  });
  made.api.adClick.mockImplementation(async () => {
    log.push('click');
    return options.url ?? 'https://example.com/spring';
  });
  const open = made.devices.links.open as unknown as jest.Mock<Promise<boolean>, [string]>;
  open.mockImplementation(async (url: string) => {
    log.push(`open ${url}`);
    return true;
  });
  const view = await renderHome(
    made.session,
    <AdBanner placement="HOME_BANNER" aspectRatio={3.2} cityId={1} />,
  );
  // An empty act lets the slot's promise settle, so the banner is drawn before a test looks for
  // it.
  await act(async () => undefined);
  return { ...made, log, view };
}

// The press wraps itself in act.
const tap = () => fireEvent.press(screen.getByTestId('ad-HOME_BANNER'));

beforeEach(() => {
  jest.useFakeTimers();
  // Several tests check whether a toast is on the screen, so one left by an earlier test must not
  // reach them.
  hideToast();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AdBanner', () => {
  it('asks once for its placement and city and reports one impression after a second', async () => {
    const { api, log, view, session } = await shown();
    expect(api.adSlot).toHaveBeenCalledWith('HOME_BANNER', 1);
    expect(screen.getByLabelText('Ad: Spring week')).toBeTruthy();

    // Nothing is logged at 999 ms and the impression comes with the next one, which pins the wait
    // at 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(log).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(log).toEqual(['impression']);
    expect(api.adImpression).toHaveBeenCalledWith('tok-1');

    // Another city later asks nothing new.
    await view.rerender(inHome(session, <AdBanner placement="HOME_BANNER" aspectRatio={3.2} cityId={2} />));
    // Five more seconds would be plenty for a second impression if the new city had started the
    // wait again.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(api.adSlot).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['impression']);
  });

  it('a tap within the first second reports the impression before the click, and the timer adds nothing', async () => {
    const { log } = await shown();
    await tap();
    // Twice the waiting time passes, so a timer that the tap had not settled would have added a
    // second impression to the log.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(log).toEqual(['impression', 'click', 'open https://example.com/spring']);
  });

  it('two quick taps send one impression and two clicks', async () => {
    const { log, api } = await shown();
    // The second tap comes while the first one's impression is still on its way.
    const sent = new Deferred<void>();
    // Only the first impression hangs. A second call would fall through to the implementation set
    // in shown and write its own entry, so the count below would reveal it.
    api.adImpression.mockImplementationOnce(async () => {
      log.push('impression');
      await sent.promise;
    });
    await tap();
    await tap();
    await act(async () => sent.resolve());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(log.filter((e) => e === 'impression')).toHaveLength(1);
    expect(log.filter((e) => e === 'click')).toHaveLength(2);
    // Only the first place in the log is fixed; the order of the clicks and the opened links after
    // it is left free.
    expect(log[0]).toBe('impression');
  });

  it('a banner gone within its first second reports nothing', async () => {
    const { log, view } = await shown();
    // The banner goes at 500 ms and the clock then runs on to 2500 ms, well past the moment when
    // the impression would have been due.
    await act(async () => jest.advanceTimersByTime(500));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(log).toEqual([]);
  });

  it.each([
    ['an http address', 'http://example.com/spring'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s is not opened and nothing is said', async (_name, url) => {
    const { log, devices } = await shown({ url });
    await tap();
    // The click is still reported, because the address is known only from its reply; just the
    // opening is left out.
    expect(log).toEqual(['impression', 'click']);
    expect(devices.links.open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a refused click is shown', async () => {
    const { api } = await shown();
    // The refusal is queued for one call, so it replaces the address that the click would have
    // returned. Unlike a failed slot call, it follows a press and is told to the user.
    api.adClick.mockRejectedValueOnce(new ApiFailure(404, 'NOT_FOUND'));
    await tap();
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  it.each([
    ['no campaign', async () => null],
    ['a failed slot call', async () => Promise.reject(new ApiFailure(500, 'INTERNAL'))],
  ])('%s takes no room and says nothing', async (_name, answer) => {
    // shown is not used here because it would install an answer that holds a slot.
    const made = homeSession();
    made.api.adSlot.mockImplementation(answer as never);
    await renderHome(made.session, <AdBanner placement="FEED_INLINE" aspectRatio={1.25} cityId={null} />);
    // The time is run past the one-second wait, so the last check doesn't pass merely because no
    // timer was due yet.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('ad-FEED_INLINE')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(made.api.adImpression).not.toHaveBeenCalled();
  });
});
