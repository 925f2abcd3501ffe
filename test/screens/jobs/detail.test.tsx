/*
 * Renders the job detail screen over a fake session and checks what a reader or an owner sees and
 * can press. Most cases go through `page`, which sets the server's answer, mounts the screen,
 * reports a width and lets pending promises settle; the tests then read the tree by test id and
 * look at the calls recorded on the fake client, device links and clipboard. The answer has to be
 * set before mounting, because the screen reads the post again as soon as it appears. A few cases
 * call `copiedText` and `jobMapLink` directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { JobPost } from '@/api/records/shop';
import { JobDetailScreen } from '@/screens/jobs/job-detail-screen';
import { copiedText, jobMapLink } from '@/screens/jobs/job-detail-model';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { jobsSession, layOut, post, type JobsSession } from './jobs-fakes';

// The rest of the module stays real, so page names and types keep working while `openPage` opens
// nothing and resolves to undefined.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Mocks and the toast outlive a single test, so a leftover call or message could satisfy or break
// the next one. `mockReset` also drops queued one-time answers and the default one, which is why
// the default is set again right after it; `mockClear` forgets the calls but keeps the clipboard's
// `true`.
beforeEach(() => {
  opened.mockReset();
  opened.mockImplementation(async () => undefined);
  jest.mocked(Clipboard.setStringAsync).mockClear();
  hideToast();
});

/** The page opened with `shown`; the server answers `fresh` (the same post by default). */
async function page(shown: JobPost, fresh: JobPost | Error = shown, made: JobsSession = jobsSession()) {
  // An `Error` is turned into a rejected read and anything else into the server's copy, so the
  // failure classes have to extend `Error` to take the first branch.
  if (fresh instanceof Error) made.api.job.mockRejectedValue(fresh);
  else made.api.job.mockResolvedValue(fresh);
  await renderHome(made.session, <JobDetailScreen job={shown} />);
  // The test renderer measures nothing, so the width is reported by hand. 390 is below the 720 at
  // which the layout changes, so these tests see the one-list form.
  await layOut('job-body-frame', 390);
  await flush();
  return made;
}

describe('the refresh', () => {
  it('shows the post at once, then the server’s copy', async () => {
    const made = jobsSession();
    // Holding the reply open makes the moment before it observable: the title from the `job` prop
    // has to be there while the read is still pending.
    const answer = new Deferred<JobPost>();
    made.api.job.mockImplementationOnce(() => answer.promise);
    await renderHome(made.session, <JobDetailScreen job={post(1, { title: 'Old title' })} />);
    await layOut('job-body-frame', 390);
    expect(screen.getByTestId('job-title')).toHaveTextContent('Old title');
    await act(async () => answer.resolve(post(1, { title: 'New title' })));
    expect(screen.getByTestId('job-title')).toHaveTextContent('New title');
    expect(made.api.job).toHaveBeenCalledWith('j-1');
  });

  it('a 404 leaves only the closed notice, for good', async () => {
    // The post has a phone, so the call button would be shown if the post were still there; its
    // absence below therefore comes from the 404.
    await page(post(1, { phone: '+992900123456' }), new ApiFailure(404, 'NOT_FOUND'));
    expect(screen.getByText('The ad is closed or was taken down.')).toBeTruthy();
    expect(screen.queryByTestId('job-report')).toBeNull();
    expect(screen.queryByTestId('job-call')).toBeNull();
    expect(screen.queryByTestId('job-title')).toBeNull();
  });

  // Unlike the 404, these failures say nothing final about the ad, so the copy already held stays,
  // with neither the closed notice nor a toast.
  it.each([
    ['no network', new NetworkFailure()],
    ['a server failure', new ApiFailure(500, 'INTERNAL')],
    ['a refusal', new ApiFailure(403, 'FORBIDDEN')],
  ])('%s keeps the post shown, silently', async (_, failure) => {
    await page(post(1, { title: 'Kept' }), failure);
    expect(screen.getByTestId('job-title')).toHaveTextContent('Kept');
    expect(screen.queryByTestId('job-closed')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The form page answers through the promise of `openPage`: undefined means it was closed without
  // saving, `true` means it saved. The first read comes from mounting, so the count stays 1 after
  // the first visit and becomes 2 after the second.
  it('a save in the form reads the post again; a form closed without one does not', async () => {
    const made = await page(post(1, { mine: true }));
    opened.mockImplementationOnce(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('job-edit')));
    await flush();
    expect(made.api.job).toHaveBeenCalledTimes(1);
    opened.mockImplementationOnce(async () => true as never);
    await act(async () => fireEvent.press(screen.getByTestId('job-edit')));
    await flush();
    expect(openedPage(1)).toMatchObject({ name: 'JobForm', params: { job: { id: 'j-1' } } });
    expect(made.api.job).toHaveBeenCalledTimes(2);
  });
});

describe('the contact', () => {
  // One number takes three forms: `+992900123456` is shown with its nine digits split 2-3-2-2,
  // copied and dialled as stored, and put into the WhatsApp link without the plus.
  it('a Tajik phone shows grouped, is copied raw, and is called or written to', async () => {
    const made = await page(post(1, { phone: '+992900123456' }));
    expect(screen.getByTestId('job-contact')).toHaveTextContent('+992 90 012 34 56');
    expect(screen.getByText('Phone')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('job-copy')));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+992900123456');
    expect(screen.getByText('Copied')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('job-call')));
    await act(async () => fireEvent.press(screen.getByTestId('job-whatsapp')));
    expect(made.devices.links.dial).toHaveBeenCalledWith('+992900123456');
    expect(made.devices.links.open).toHaveBeenCalledWith('https://wa.me/992900123456');
  });

  it('without a phone: "Contact" with its text, copied as it is, and no call bar', async () => {
    await page(post(1, { contact: 'Telegram @orzu' }));
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(screen.getByTestId('job-contact')).toHaveTextContent('Telegram @orzu');
    expect(screen.queryByTestId('job-call')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('job-copy')));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Telegram @orzu');
  });

  // The phone wins over the contact text whenever there is one, and the contact is the fallback.
  // With neither, the result is an empty string rather than null.
  it.each([
    ['a phone', { phone: '+992900123456', contact: 'ignored' }, '+992900123456'],
    ['another country’s phone', { phone: '+79161234567', contact: '' }, '+79161234567'],
    ['a contact alone', { phone: null, contact: '@me' }, '@me'],
    ['neither', { phone: null, contact: '' }, ''],
  ])('the copy button takes %s', (_, fields, text) => {
    expect(copiedText(fields)).toBe(text);
  });
});

describe('the place', () => {
  // A point gives the query `38.5,68.78`, with the comma encoded as `%2C`. An address is joined
  // with the city name, so `Rudaki 45` becomes `Rudaki 45, Dushanbe`, with its spaces written as
  // plus signs. A city alone gives no link, and so no map button.
  it.each([
    [
      'a point without an address',
      { location: { lat: 38.5, lon: 68.78 } },
      'City',
      'https://www.google.com/maps/search/?api=1&query=38.5%2C68.78',
    ],
    [
      'an address without a point',
      { address: 'Rudaki 45' },
      'Address',
      'https://www.google.com/maps/search/?api=1&query=Rudaki+45%2C+Dushanbe',
    ],
    ['a city alone', {}, 'City', null],
  ])('%s', async (_, fields, caption, link) => {
    const made = await page(post(1, fields));
    // The card holds more text than its caption, so a partial match is asked for.
    expect(screen.getByTestId('job-place')).toHaveTextContent(caption, { exact: false });
    if (link === null) {
      expect(screen.queryByTestId('job-map')).toBeNull();
    } else {
      await act(async () => fireEvent.press(screen.getByTestId('job-map')));
      expect(made.devices.links.open).toHaveBeenCalledWith(link);
    }
  });

  it('an unknown city without an address shows no place card, a point still its map button', async () => {
    await page(post(1, { cityId: 9, location: { lat: 38.5, lon: 68.78 } }));
    expect(screen.queryByTestId('job-place')).toBeNull();
    // The model is asked directly here: the point is enough for a link even when no city name can
    // be given.
    expect(jobMapLink(post(1, { cityId: 9, location: { lat: 38.5, lon: 68.78 } }), '')).not.toBeNull();
  });

  // An address made of blanks counts as no address, and the city name by itself is too little for
  // a link.
  it.each([
    ['blanks as the address', { address: '   ' }, 'Dushanbe', null],
    ['no address and no point', {}, 'Dushanbe', null],
  ])('%s opens no map', (_, fields, city, link) => {
    expect(jobMapLink(post(1, fields), city)).toBe(link);
  });
});

describe('the layout', () => {
  // The two widths sit on either side of the switch: at 719 the `job-detail` list exists, at 720
  // it does not. The title has to be found in both.
  it.each([
    [719, true],
    [720, false],
  ])('at %i wide one list holds everything: %s', async (width, oneList) => {
    const made = jobsSession();
    made.api.job.mockResolvedValue(post(1));
    await renderHome(made.session, <JobDetailScreen job={post(1)} />);
    await layOut('job-body-frame', width);
    await flush();
    expect(screen.queryByTestId('job-detail') !== null).toBe(oneList);
    expect(screen.getByTestId('job-title')).toBeTruthy();
  });
});

describe('the gallery', () => {
  it('counts the photo shown and opens the viewer at the tapped one', async () => {
    await page(post(1, { photos: ['a', 'b', 'c'] }));
    expect(screen.getByTestId('job-photo-count')).toHaveTextContent('1 / 3');
    // The position is worked out from the scroll: an offset of 390 over a photo width of 390 is
    // index 1, shown as `2 / 3`. The content width of 1170 is three such photos.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('job-gallery'), {
        nativeEvent: {
          contentOffset: { x: 390, y: 0 },
          contentSize: { width: 1170, height: 292 },
          layoutMeasurement: { width: 390, height: 292 },
        },
      }),
    );
    expect(screen.getByTestId('job-photo-count')).toHaveTextContent('2 / 3');
    // The number in the test id counts from zero, so `job-photo-1` is the second photo and the
    // viewer gets index 1, along with the whole list in its order.
    await act(async () => fireEvent.press(screen.getByTestId('job-photo-1')));
    const { name, params } = openedPage();
    expect(name).toBe('MediaViewer');
    expect(params.index).toBe(1);
    expect(params.media.map((m: { id: string; isVideo: boolean }) => [m.id, m.isVideo])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
    ]);
  });

  // A counter would tell nothing for a single photo, so it is absent in both cases; the cover art
  // stands in just when the list is empty.
  it.each([
    ['one photo', ['a'], false, false],
    ['no photo', [], false, true],
  ])('%s: no counter', async (_, photos, counter, art) => {
    await page(post(1, { photos }));
    expect(screen.queryByTestId('job-photo-count') !== null).toBe(counter);
    expect(screen.queryByTestId('job-cover-art') !== null).toBe(art);
  });
});

describe('owner and reader', () => {
  // The two sets of controls exclude each other, so each row checks both what is present and what
  // is missing.
  it.each([
    ['one’s own post', true, ['job-edit', 'job-close'], ['job-report']],
    ['another’s post', false, ['job-report'], ['job-edit', 'job-close']],
  ])('%s', async (_, mine, present, absent) => {
    await page(post(1, { mine }));
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a hidden post tells why it was taken down', async () => {
    await page(post(1, { mine: true, hidden: true, hiddenReason: 'No pay named' }));
    expect(screen.getByTestId('job-hidden-note')).toHaveTextContent(
      'The ad was taken down: No pay named. Fix it and save — it will be shown again.',
    );
  });

  // Pressing `job-close` just opens the dialog; either way of dismissing it has to leave
  // `closeJob` uncalled.
  it.each([
    ['"Cancel"', 'job-close-no', 0],
    ['a tap outside', 'dialog-backdrop', 0],
  ])('closing dismissed with %s sends nothing', async (_, button, calls) => {
    const made = await page(post(1, { mine: true }));
    await act(async () => fireEvent.press(screen.getByTestId('job-close')));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await flush();
    expect(made.api.closeJob).toHaveBeenCalledTimes(calls);
  });

  it('a confirmed close tells so; a refused one says why and keeps the page', async () => {
    const made = await page(post(1, { mine: true }));
    // The refusal is queued for one call, so the second confirmation falls through to the fake's
    // default, which succeeds. That lets one test prove that the page stays usable after a failure
    // and that closing can be tried again.
    made.api.closeJob.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await act(async () => fireEvent.press(screen.getByTestId('job-close')));
    await act(async () => fireEvent.press(screen.getByTestId('job-close-yes')));
    await flush();
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByTestId('job-title')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('job-close')));
    await act(async () => fireEvent.press(screen.getByTestId('job-close-yes')));
    await flush();
    expect(made.api.closeJob).toHaveBeenLastCalledWith('j-1');
    expect(screen.getByText('The ad is closed')).toBeTruthy();
  });
});
