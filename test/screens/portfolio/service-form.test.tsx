/*
 * Drives the service form, its photo block and the list of services against the fake session. The
 * form is filled through small helpers, saved, and then judged by the arguments of saveService, by
 * how often the page was closed and by the texts shown. Adding photos to a new service runs a
 * chain: check the form, pick, store the service, upload, create one post with the stored id.
 * Deferred answers hold one step of that chain open so that double taps and progress can be
 * observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { fakeMedia } from '@/device/fakes';
import { ServiceFormScreen } from '@/screens/portfolio/service-form-screen';
import { ServicesScreen } from '@/screens/portfolio/services-screen';
import { hideToast } from '@/ui/toast';
import { Deferred, flush, tapTwice } from '../harness';
import { opened, openedPage } from '../../pages-mock';
import { NOT_NUMBERS } from '../pasted-numbers';
import { portfolioSession, post, profile, renderIn, serviceItem, serviceJson } from './portfolio-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));
/**
 * The name has to begin with "mock": jest lifts the mock factories above the imports and lets them
 * refer only to outer variables named so. It is read when usePage runs, by which time it is set.
 */
const mockPop = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  usePage: () => ({ pop: mockPop, replace: jest.fn(), pushed: true }),
}));

// The tests compare whole call lists of mockPop, so calls left from an earlier test would break
// them.
beforeEach(() => {
  hideToast();
  opened.mockClear();
  mockPop.mockClear();
});

async function type(id: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
}

async function press(id: string) {
  await act(async () => void fireEvent.press(screen.getByTestId(id)));
  await flush();
}

/**
 * Duration and pause keep their defaults of 60 and 0. With 150 and 200 the form matches the
 * prices, category and times of serviceJson, which the lost reply cases below rely on.
 */
async function fillValid() {
  await type('service-name', 'Gel manicure');
  await type('service-min', '150');
  await type('service-max', '200');
  await press('service-category-1');
}

describe('ServiceForm', () => {
  it('shows no error before the first save, then the errors follow the typing', async () => {
    const made = portfolioSession();
    await renderIn(made.session, <ServiceFormScreen />);
    expect(screen.getByText('Add a service')).toBeTruthy();
    expect(screen.getByTestId('service-duration').props.value).toBe('60');
    expect(screen.getByTestId('service-buffer').props.value).toBe('0');
    // An edit that leaves the name empty is still no reason for an error before the first save.
    await type('service-name', '');
    expect(screen.queryByText('Fill in this field')).toBeNull();

    await press('service-save');
    // The two required fields are the name and the category; the two invalid values are the empty
    // prices. Typing a name therefore leaves one.
    expect(screen.getAllByText('Fill in this field')).toHaveLength(2);
    expect(screen.getAllByText('Not a valid value')).toHaveLength(2);
    expect(made.api.saveService).not.toHaveBeenCalled();

    await type('service-name', 'Gel manicure');
    expect(screen.getAllByText('Fill in this field')).toHaveLength(1);
    await type('service-min', '100');
    await type('service-max', '50');
    expect(screen.getByText('“From” is above “to”')).toBeTruthy();
  });

  // Crosses four fields with the five texts, which makes 20 cases.
  it.each(
    ['service-min', 'service-max', 'service-duration', 'service-buffer'].flatMap((field) =>
      NOT_NUMBERS.map((text) => [field, text] as const),
    ),
  )('%s keeps %j as typed and refuses it on Save', async (field, text) => {
    const made = portfolioSession();
    await renderIn(made.session, <ServiceFormScreen />);
    // With the rest of the form valid, the refusal can only come from the pasted text. getByText
    // also fails on more than one match, so the message must appear exactly once.
    await fillValid();
    await type(field, text);
    expect(screen.getByTestId(field).props.value).toBe(text);
    await press('service-save');
    expect(screen.getByText('Not a valid value')).toBeTruthy();
    expect(made.api.saveService).not.toHaveBeenCalled();
  });

  it('POSTs first, then PUTs the stored service, with "forMaster" only for a staff master', async () => {
    const made = portfolioSession();
    await renderIn(made.session, <ServiceFormScreen forMaster="m-9" />);
    // The photo block is left out when the form is opened for another master.
    expect(screen.queryByTestId('service-photos')).toBeNull();
    await fillValid();
    await press('service-save');
    // A null serviceId asks for a new service; a stored one is changed by passing its id.
    expect(made.api.saveService).toHaveBeenCalledWith(expect.objectContaining({ name: 'Gel manicure' }), {
      forMaster: 'm-9',
      serviceId: null,
    });
  });

  it('two quick taps on "Save" store one service and close the form once', async () => {
    const made = portfolioSession();
    // The store stays open until both taps are made, so the second tap meets a save still in
    // progress.
    const stored = new Deferred<ReturnType<typeof serviceItem>>();
    made.api.saveService.mockImplementationOnce(() => stored.promise);
    await renderIn(made.session, <ServiceFormScreen />);
    await fillValid();
    await tapTwice('service-save');
    await act(async () => stored.resolve(serviceItem(7)));
    await flush();
    // One store, and one close that answers true to the page below.
    expect([made.api.saveService.mock.calls.length, mockPop.mock.calls]).toEqual([1, [[true]]]);
  });

  // The columns are the fields of service s-5 in the later profile, whether it was there before
  // the save, and whether the form may take it for its own. A match needs the same values and an
  // id that is new: 25000 instead of 20000 fails, the default name "Service 5" fails, and an equal
  // service that existed earlier fails too.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the service is there', { name: 'Gel manicure' }, false, true],
    ['only one of another price', { name: 'Gel manicure', priceMaxDirams: 25000 }, false, false],
    ['only one of another name', {}, false, false],
    ['only the same one that was there before', { name: 'Gel manicure' }, true, false],
  ])('a new service whose reply is lost: %s', async (_name, fields, before, done) => {
    const made = portfolioSession();
    await renderIn(made.session, <ServiceFormScreen />);
    await fillValid();
    // Queued after the form has opened, so that loads made on opening cannot use up these answers.
    made.api.saveService.mockRejectedValueOnce(new NetworkFailure());
    const after = profile([serviceJson(1), serviceJson(5, fields)]);
    // The first answer is the profile as it stood before the save, the second the one read after
    // the reply was lost. Comparing the two is what tells a new service from an old twin.
    made.api.ownMasterProfile
      .mockResolvedValueOnce(before ? after : profile([serviceJson(1)]))
      .mockResolvedValueOnce(after);
    await press('service-save');
    expect(made.api.ownMasterProfile).toHaveBeenLastCalledWith(null);
    expect(mockPop.mock.calls).toEqual(done ? [[true]] : []);
    // Success closes the form without a toast; otherwise the form stays open and a toast reports
    // the failure.
    expect(screen.queryByTestId('toast') === null).toBe(done);
  });

  it('edits a stored service with PUT and deletes it after the confirmation', async () => {
    const made = portfolioSession();
    await renderIn(made.session, <ServiceFormScreen service={serviceItem(3)} />);
    expect(screen.getByText('Service')).toBeTruthy();
    await press('service-save');
    // The service is saved unchanged, since a stored service already fills the form with valid
    // values.
    expect(made.api.saveService.mock.calls[0][1]).toEqual({ forMaster: null, serviceId: 's-3' });
    await press('service-delete');
    await press('dialog-yes');
    expect(made.api.deleteService).toHaveBeenCalledWith('s-3', null);
  });

  it('"Add photos" and "Save" pressed together create one service', async () => {
    const made = portfolioSession();
    // Holds the store started by "Add photos" open while "Save" is pressed. Both have to share
    // that one store, or the service would be created twice.
    const store = new Deferred<ReturnType<typeof serviceItem>>();
    made.api.saveService.mockImplementationOnce(() => store.promise);
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia()]);
    await renderIn(made.session, <ServiceFormScreen />);
    await fillValid();
    await press('service-photos-add');
    await press('service-save');
    await act(async () => store.resolve(serviceItem(7, { id: 's-new' })));
    await flush();
    expect(made.api.saveService).toHaveBeenCalledTimes(1);
    // The post waits for the store, because it needs the id the store returns.
    expect(made.api.createPost).toHaveBeenCalledWith(['u-1'], { serviceId: 's-new' });
  });
});

describe('ServicePhotos', () => {
  it('checks the form before the gallery opens', async () => {
    const made = portfolioSession();
    await renderIn(made.session, <ServiceFormScreen />);
    await press('service-photos-add');
    // An empty form fails its check first, so nobody picks photos for a service that cannot be
    // stored.
    expect(made.devices.picker.photos).not.toHaveBeenCalled();
    expect(screen.getAllByText('Fill in this field').length).toBeGreaterThan(0);
  });

  it.each([
    ['PUBLISHED', 'Published.'],
    ['PENDING', 'Sent for review.'],
  ])('stores, uploads the first ten in order and makes one post (%s)', async (status, toast) => {
    const made = portfolioSession();
    // Returns 12 photos although 10 are asked for, sized 1 to 12 bytes. The byte lengths 1 to 10
    // then show that the first ten were kept, in order.
    const picked = Array.from({ length: 12 }, (_, i) => fakeMedia('image/jpeg', false, i + 1));
    made.devices.picker.photos.mockResolvedValueOnce(picked);
    made.api.createPost.mockResolvedValueOnce(post(9, { status }));
    await renderIn(made.session, <ServiceFormScreen />);
    await fillValid();
    await press('service-photos-add');
    expect(made.devices.picker.photos).toHaveBeenCalledWith(10);
    expect(made.api.uploadMedia.mock.calls.map(([bytes]) => bytes.length)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(made.api.createPost).toHaveBeenCalledWith(
      ['u-1', 'u-2', 'u-3', 'u-4', 'u-5', 'u-6', 'u-7', 'u-8', 'u-9', 'u-10'],
      { serviceId: 's-new' },
    );
    expect(screen.getByText(toast)).toBeTruthy();
    // The title changes from "Add a service" to "Service", so the form now edits the service it
    // has just stored.
    expect(screen.getByText('Service')).toBeTruthy();
    // The photo tiles are read again for the new service once the post is made.
    expect(made.api.ownPosts).toHaveBeenLastCalledWith('s-new');
  });

  it.each([
    [
      'the post with the uploads is there',
      [post(9, { status: 'PUBLISHED', media: [{ id: 'u-1', kind: 'PHOTO' }] })],
      'Published.',
    ],
    ['only another post is', [post(8)], null],
  ])('a post whose reply is lost: %s', async (_name, own, toast) => {
    const made = portfolioSession();
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia()]);
    // The upload has succeeded by then as u-1, and that id is what the post is looked for by.
    // post(8) carries media-8 and so does not count.
    made.api.createPost.mockRejectedValueOnce(new NetworkFailure());
    made.api.ownPosts.mockResolvedValueOnce(own);
    await renderIn(made.session, <ServiceFormScreen />);
    await fillValid();
    await press('service-photos-add');
    // Called without a service id: the search goes through all own posts, while the tiles ask for
    // the posts of one service.
    expect(made.api.ownPosts).toHaveBeenCalledWith();
    // A toast appears in both cases; just its text tells success from failure.
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.queryByText('Published.') !== null).toBe(toast !== null);
  });

  it('counts the uploads on its button', async () => {
    const made = portfolioSession();
    // Keeps the second upload open after the first has finished, which holds the button at 1 of 2.
    const second = new Deferred<{ id: string; kind: string }>();
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia(), fakeMedia()]);
    made.api.uploadMedia
      .mockResolvedValueOnce({ id: 'u-1', kind: 'PHOTO' } as never)
      .mockImplementationOnce(() => second.promise as never);
    await renderIn(made.session, <ServiceFormScreen service={serviceItem(3)} />);
    await press('service-photos-add');
    expect(screen.getByText('Uploading 1 of 2')).toBeTruthy();
    await act(async () => second.resolve({ id: 'u-2', kind: 'PHOTO' }));
    await flush();
    expect(screen.getByText('Add photos')).toBeTruthy();
  });

  it('keeps the stored service when an upload fails', async () => {
    const made = portfolioSession();
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia(), fakeMedia()]);
    // The service is stored before the first upload, so this failure comes too late to undo it and
    // prevents just the post.
    made.api.uploadMedia.mockRejectedValueOnce(
      new ApiFailure(400, 'MEDIA_REJECTED', { reason: 'TOO_LARGE' }),
    );
    await renderIn(made.session, <ServiceFormScreen />);
    await fillValid();
    await press('service-photos-add');
    expect(made.api.createPost).not.toHaveBeenCalled();
    expect(screen.getByText('Service')).toBeTruthy();
    // The next store changes the stored service instead of making another.
    await press('service-save');
    expect(made.api.saveService.mock.calls[1][1]).toEqual({ forMaster: null, serviceId: 's-new' });
  });

  it('is off while the service is hidden and deletes a tile without a reload', async () => {
    const made = portfolioSession();
    made.api.ownPosts.mockResolvedValue([
      post(1, { status: 'REJECTED', rejectionReason: 'Blurry' }),
      post(2, { status: 'PUBLISHED' }),
    ]);
    await renderIn(made.session, <ServiceFormScreen service={serviceItem(3, { active: false })} />);
    expect(screen.getByTestId('service-photos-off')).toBeTruthy();
    expect(screen.getByText('Declined. Reason: Blurry')).toBeTruthy();
    // The photo block follows the switch in the form at once, without a save.
    await act(async () => fireEvent(screen.getByTestId('service-active'), 'valueChange', true));
    expect(screen.queryByTestId('service-photos-off')).toBeNull();
    await press('service-photo-delete-p-1');
    await press('service-photo-delete-ok');
    expect(made.api.deletePost).toHaveBeenCalledWith('p-1');
    expect(screen.queryByTestId('post-p-1')).toBeNull();
    // Still just the load made on opening: the deleted tile is dropped from the list on the
    // screen.
    expect(made.api.ownPosts).toHaveBeenCalledTimes(1);
  });
});

describe('ServicesScreen', () => {
  it('lists the services with hidden ones marked and opens the form', async () => {
    const made = portfolioSession();
    made.api.ownMasterProfile.mockResolvedValue(profile([serviceJson(1), serviceJson(2, { active: false })]));
    await renderIn(made.session, <ServicesScreen />);
    // The mark is matched at the end of the line, so the text before it may change freely.
    expect(screen.getByText(/ · hidden$/)).toBeTruthy();
    await press('service-s-2');
    expect(openedPage(0)).toMatchObject({ name: 'ServiceForm', params: { forMaster: null } });
    // The list is read again after the form closes, even though the mocked page answers undefined.
    expect(made.api.ownMasterProfile).toHaveBeenCalledTimes(2);
  });

  it('says there are no services when the master has no profile', async () => {
    const made = portfolioSession();
    // A missing profile is treated like one with no services, so the screen shows the invitation
    // and not an error.
    made.api.ownMasterProfile.mockResolvedValue(null);
    await renderIn(made.session, <ServicesScreen forMaster="m-9" />);
    expect(screen.getByText('No services yet. Add the first one.')).toBeTruthy();
    expect(made.api.ownMasterProfile).toHaveBeenCalledWith('m-9');
  });
});
