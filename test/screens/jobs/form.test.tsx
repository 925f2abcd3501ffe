/*
 * Tests the job form from its rules up to the mounted screen. The first groups call the model
 * functions alone: field errors, the starting city, the input sent to the server and the photo
 * uploads. The later ones mount `JobFormScreen` through `form`, type with `fill`, press save with
 * `save` and compare the calls recorded on the fake client. Each screen test prepares its client's
 * answers before `form`, since the screen asks for the public card while it mounts. Photos matter
 * most in the order of steps: they are uploaded first, and the identifiers obtained go into the
 * saved post.
 */
import { City } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { fakeMedia } from '@/device/fakes';
import type { PickedMedia } from '@/device/types';
import { JobFormScreen } from '@/screens/jobs/job-form-screen';
import {
  addPicked,
  defaultCity,
  formErrors,
  freshPhoto,
  initialValues,
  mediaIdsOf,
  phoneError,
  saveInput,
  scrollsToTop,
  uploadedPhoto,
  type FormPhoto,
  type FormValues,
} from '@/screens/jobs/job-form-model';
import { pickedBase64 as base64 } from '@/widgets/picked-image';
import { hideToast } from '@/ui/toast';
import { account, signInAs } from '../../session/fakes';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { jobsSession, post, publicCard, type JobsSession } from './jobs-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// The toast is kept outside the rendered tree, so one left by an earlier test could be taken for
// this test's own.
beforeEach(() => hideToast());

const CITIES = [new City(1, 'dushanbe', 'Dushanbe'), new City(2, 'khujand', 'Khujand')];

/**
 * The defaults pass every check, so a test that overrides one field sees the error of that field
 * alone.
 */
function values(fields: Partial<FormValues> = {}): FormValues {
  return {
    title: 'Nail master wanted',
    body: 'Two years of experience',
    address: '',
    phone: '+992 90 012 34 56',
    kind: 'VACANCY',
    cityId: 1,
    point: null,
    ...fields,
  };
}

describe('the rules of the fields', () => {
  // There are three outcomes: null for an acceptable number, `phone` for one written wrongly and
  // `fill` for one left out. Blanks count as left out. `+99290012345` has eight digits after 992
  // and fails, as does `900123456`, which has no country code, while a number of another country
  // passes.
  it.each([
    ['992 and nine digits', '992900123456', null],
    ['00992 and nine digits', '00992900123456', null],
    ['the grouped form', '+992 90 012 34 56', null],
    ['another country', '+79161234567', null],
    ['+992 and eight digits', '+99290012345', 'phone'],
    ['a national number', '900123456', 'phone'],
    ['blanks', '   ', 'fill'],
    ['nothing', '', 'fill'],
  ])('a phone of %s', (_, phone, error) => {
    expect(phoneError(phone)).toBe(error);
  });

  // Each row names its one expected error; the others are spread in as null, so an extra error
  // fails the test too. The last column tells whether the form scrolls to its top: the title and
  // the city do this, the body and the phone do not. City 7 is missing from `CITIES` and is
  // treated like no choice.
  it.each([
    ['a blank title', { title: '  ' }, { title: 'fill' }, true],
    ['a blank body', { body: '\n' }, { body: 'fill' }, false],
    ['no city', { cityId: null }, { city: 'fill' }, true],
    ['a city not listed', { cityId: 7 }, { city: 'fill' }, true],
    ['a wrong phone', { phone: '+99290012345' }, { phone: 'phone' }, false],
  ])('%s', (_, fields, errors, toTop) => {
    const found = formErrors(values(fields), CITIES);
    expect(found).toEqual({ title: null, body: null, city: null, phone: null, ...errors });
    expect(scrollsToTop(found)).toBe(toTop);
  });

  // The order of preference is the post's city, then the session's, then the first of the list.
  // With an own city of 2 and a session city of 1 the answer is 2.
  it.each([
    ['the post’s own', 2, 1, 2],
    ['the session’s', null, 1, 1],
    ['the first listed', null, null, 1],
  ])('a form starts with %s city', (_, own, sessionCity, city) => {
    expect(defaultCity(own, sessionCity, CITIES)).toBe(city);
  });

  // An empty list leaves nothing to fall back on, so callers have to cope with null.
  it('no city at all without a list', () => {
    expect(defaultCity(null, null, [])).toBeNull();
  });
});

describe('what is sent', () => {
  // Different spellings end as one stored form: outer blanks, inner spaces and a leading `00` go,
  // and the plus is put in front.
  it.each([
    ['992 and nine digits', '992900123456', '+992900123456'],
    ['00992 and nine digits', ' 00992900123456 ', '+992900123456'],
    ['the grouped form', '+992 90 012 34 56', '+992900123456'],
  ])('the phone written as %s goes as +992 and nine digits', (_, phone, sent) => {
    expect(saveInput(values({ phone }), 1, [], null).phone).toBe(sent);
  });

  it('every key, trimmed; no point is null, no address is ""', () => {
    // The city is an argument of its own and wins over the one in the values: they hold 1, 2 is
    // passed, and 2 is sent. An address of blanks is trimmed to an empty string, while a missing
    // point is sent as two nulls.
    expect(saveInput(values({ title: ' A ', body: ' B ', address: '  ' }), 2, ['m-1', 'm-2'], null)).toEqual({
      jobId: null,
      kind: 'VACANCY',
      cityId: 2,
      title: 'A',
      body: 'B',
      phone: '+992900123456',
      address: '',
      mediaIds: ['m-1', 'm-2'],
      lat: null,
      lon: null,
    });
    expect(saveInput(values({ point: { lat: 38.5, lon: 68.7 } }), 1, [], 'j-1')).toMatchObject({
      jobId: 'j-1',
      lat: 38.5,
      lon: 68.7,
    });
  });

  // This is the way back from a stored post to editable text: the phone is grouped again and
  // `location` becomes `point`.
  it('an edited post starts from its own fields, its phone grouped', () => {
    expect(
      initialValues(post(1, { phone: '+992900123456', address: 'Rudaki 1', location: { lat: 1, lon: 2 } })),
    ).toEqual({
      title: 'Job 1',
      body: 'Two years of experience.',
      address: 'Rudaki 1',
      phone: '+992 90 012 34 56',
      kind: 'VACANCY',
      cityId: 1,
      point: { lat: 1, lon: 2 },
    });
  });
});

describe('photos', () => {
  it('an upload failing on the third of four keeps the first two; the next save sends only the rest', async () => {
    let list: FormPhoto[] = [uploadedPhoto('old'), ...[1, 2, 3, 4].map(() => freshPhoto(fakeMedia()))];
    // An uploaded photo takes the place of the fresh one with the same key and keeps that key, so
    // its position and identity in the list do not change. `mediaIdsOf` has to report each upload
    // as it finishes, or the first two would be lost when the third fails.
    const keep = (photo: FormPhoto, id: string) => {
      list = list.map((p) => (p.key === photo.key ? { kind: 'uploaded', id, key: p.key } : p));
    };
    // `n` counts attempts, not successes. The third attempt throws and uses up the number 3, so
    // the second run yields `up-4` and `up-5`. Three calls before the failure also show that the
    // fourth photo was not tried.
    let n = 0;
    const upload = jest.fn(async (_m: PickedMedia) => {
      n++;
      if (n === 3) throw new NetworkFailure();
      return { id: `up-${n}` };
    });
    await expect(mediaIdsOf(list, upload, keep)).rejects.toMatchObject({ kind: 'network' });
    expect(upload).toHaveBeenCalledTimes(3);
    expect(list.map((p) => (p.kind === 'uploaded' ? p.id : 'fresh'))).toEqual([
      'old',
      'up-1',
      'up-2',
      'fresh',
      'fresh',
    ]);
    // The list now holds two fresh photos, so two more uploads bring the total from three to five;
    // `old`, `up-1` and `up-2` are reused as they are.
    expect(await mediaIdsOf(list, upload, keep)).toEqual(['old', 'up-1', 'up-2', 'up-4', 'up-5']);
    expect(upload).toHaveBeenCalledTimes(5);
  });

  it('picked photos beyond five are dropped', () => {
    const three = [1, 2, 3].map(() => freshPhoto(fakeMedia()));
    // Three held and three picked make six, and the sixth is dropped without an error.
    expect(addPicked(three, [fakeMedia(), fakeMedia(), fakeMedia()])).toHaveLength(5);
  });

  // The lengths cover each kind of Base64 ending: one left-over byte gives two padding signs, two
  // give one, and a full group of three gives none. The last row has a full group followed by a
  // single byte.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xd8, 0xff, 0xe0], '/9j/4A=='],
  ])('bytes %j show as %s', (bytes, text) => {
    expect(base64(new Uint8Array(bytes))).toBe(text);
  });
});

/**
 * Without a `job` the form writes a new post; with one it edits that post. The flush lets the
 * public card arrive before a test looks at the fields.
 */
async function form(made: JobsSession, job: ReturnType<typeof post> | null = null) {
  await renderHome(made.session, <JobFormScreen job={job} />);
  await flush();
}

/**
 * Reads the `value` the screen passes to the input, so it shows the form's own state.
 */
const typed = (id: string) => screen.getByTestId(id).props.value as string;

async function fill(id: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
}

async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('job-save')));
  await flush();
}

describe('JobFormScreen', () => {
  // A signed-in account and its public card can both offer a phone. The card's is preferred, and
  // the account's fills in when the card has none.
  it.each([
    ['the account’s phone when the card has none', { phone: null }, '+992 90 000 00 10'],
    ['the card’s phone over the account’s', { phone: '+992900000077' }, '+992 90 000 00 77'],
  ])('a new post starts with %s', async (_, card, phone) => {
    const made = await signInAs(jobsSession(), account({ phone: '+992900000010' }));
    made.api.publicCard.mockResolvedValue(publicCard(card));
    await form(made);
    expect(typed('job-phone')).toBe(phone);
  });

  it('a phone typed before the card arrives is kept; the card’s address fills the empty field', async () => {
    const made = await signInAs(jobsSession(), account({ phone: '+992900000010' }));
    // The card is held back so that typing happens first. Its late arrival may fill the address,
    // which is still empty, but must not overwrite the typed phone.
    const card = new Deferred<ReturnType<typeof publicCard>>();
    made.api.publicCard.mockImplementation(() => card.promise);
    await form(made);
    await fill('job-phone', '+992 93 111 22 33');
    await act(async () => card.resolve(publicCard({ phone: '+992900000077', address: 'Somoni 5' })));
    expect(typed('job-phone')).toBe('+992 93 111 22 33');
    expect(typed('job-address')).toBe('Somoni 5');
  });

  // The card's address is taken only if it may be shown and has text in it.
  it.each([
    ['hidden', { address: 'Somoni 5', addressHidden: true }, ''],
    ['blank', { address: '  ' }, ''],
  ])('an address the card keeps %s is not taken', async (_, card, address) => {
    const made = await signInAs(jobsSession(), account());
    made.api.publicCard.mockResolvedValue(publicCard(card));
    await form(made);
    expect(typed('job-address')).toBe(address);
  });

  // The card is a convenience, so failing to load it stays silent and the form still gets its
  // starting city.
  it('takes the first city when the session has none; a failed card changes nothing', async () => {
    const made = jobsSession();
    made.api.publicCard.mockRejectedValue(new NetworkFailure());
    await form(made);
    expect(screen.getByTestId('job-city-1-1')).toHaveTextContent('Dushanbe');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('errors show only after a save; a wrong Tajik number gets its own words', async () => {
    const made = jobsSession();
    await form(made);
    expect(screen.queryByText('Fill in this field')).toBeNull();
    await fill('job-phone', '+992 90 012 34 5');
    await save();
    // The title and the body are empty, which makes two such messages. The phone has eight digits
    // after +992 and gets its own wording. With these errors nothing reaches the server.
    expect(screen.getAllByText('Fill in this field')).toHaveLength(2);
    expect(screen.getByText('Write the number as +992 and nine digits')).toBeTruthy();
    expect(made.api.saveJob).not.toHaveBeenCalled();
    // From now on each field checks itself as it changes.
    await fill('job-title', 'Nail master wanted');
    expect(screen.getAllByText('Fill in this field')).toHaveLength(1);
  });

  it('publishes every key once, with the photos uploaded one by one in their order', async () => {
    const made = jobsSession();
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia('image/png'), fakeMedia('image/jpeg')]);
    let n = 0;
    // Identifiers are handed out in the order of the calls, so `up-1` belongs to the PNG. The
    // expected `mediaIds` thus prove that the picked order survives the upload.
    made.api.uploadMedia.mockImplementation(async () => ({ id: `up-${++n}` }));
    await form(made);
    await act(async () => fireEvent.press(screen.getByTestId('job-photo-add')));
    await flush();
    // The picker is told how many places are free: five for a new post, and four in the later
    // test, where the post already has a photo.
    expect(made.devices.picker.photos).toHaveBeenCalledWith(5);
    await act(async () => fireEvent.press(screen.getByTestId('job-form-CHAIR')));
    await fill('job-title', ' Chair ');
    await fill('job-body', 'By the day');
    await fill('job-phone', '00992900123456');
    await save();
    expect(made.api.uploadMedia.mock.calls.map(([, type]) => type)).toEqual(['image/png', 'image/jpeg']);
    expect(made.api.saveJob).toHaveBeenCalledWith({
      jobId: null,
      kind: 'CHAIR',
      cityId: 1,
      title: 'Chair',
      body: 'By the day',
      phone: '+992900123456',
      address: '',
      mediaIds: ['up-1', 'up-2'],
      lat: null,
      lon: null,
    });
    expect(screen.getByText('The ad is published')).toBeTruthy();
  });

  // A lost reply leaves it unknown whether the ad was stored, so the form looks for it in the
  // list. A match has to be one's own, have the same photos and not have been there before;
  // otherwise the save does not count as published.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the ad is there', {}, false, true],
    ["only someone else's alike", { mine: false }, false, false],
    ['only one with other photos', { photos: ['up-1'] }, false, false],
    ['only one alike without photos that was there before', { photos: [] }, true, false],
  ])('a new ad whose reply is lost: %s', async (_name, fields, before, done) => {
    const made = jobsSession();
    // Missing `photos` and `['up-1']` both give true, so two photos are picked; an empty array
    // gives false and nothing is picked. That keeps the ad being sent without photos in the last
    // case, where it really equals the older one.
    const withPhotos = (fields.photos as unknown[] | undefined)?.length !== 0;
    made.devices.picker.photos.mockResolvedValueOnce(withPhotos ? [fakeMedia(), fakeMedia()] : []);
    let n = 0;
    made.api.uploadMedia.mockImplementation(async () => ({ id: `up-${++n}` }));
    made.api.saveJob.mockRejectedValueOnce(new NetworkFailure());
    const alike = post(9, {
      kind: 'CHAIR',
      title: 'Chair',
      body: 'By the day',
      photos: ['up-1', 'up-2'],
      mine: true,
      ...fields,
    });
    // The first answer is the list before the save and the second the list after the lost reply.
    // With `before` set, `j-9` is in both, so it cannot be the new ad.
    made.api.jobs
      .mockResolvedValueOnce(before ? [post(1), alike] : [post(1)])
      .mockResolvedValueOnce([post(1), alike]);
    await form(made);
    await act(async () => fireEvent.press(screen.getByTestId('job-photo-add')));
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('job-form-CHAIR')));
    await fill('job-title', ' Chair ');
    await fill('job-body', 'By the day');
    await fill('job-phone', '00992900123456');
    await save();
    expect(made.api.jobs).toHaveBeenLastCalledWith({ kind: 'CHAIR', cityId: 1 });
    expect(screen.queryByText('The ad is published') !== null).toBe(done);
  });

  // The first save uploads the picked photo and is then refused. The form has to remember
  // `media-1`, so the second save sends it after `old-1` while the upload count stays at one.
  it('a refused save keeps the uploaded photos and every value; the next one uploads nothing again', async () => {
    const made = jobsSession();
    made.devices.picker.photos.mockResolvedValueOnce([fakeMedia()]);
    made.api.saveJob.mockRejectedValueOnce(new ApiFailure(400, 'INVALID_INPUT'));
    await form(made, post(3, { photos: ['old-1'], phone: '+992900123456' }));
    await act(async () => fireEvent.press(screen.getByTestId('job-photo-add')));
    await flush();
    expect(made.devices.picker.photos).toHaveBeenCalledWith(4);
    await save();
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(typed('job-title')).toBe('Job 3');
    await save();
    expect(made.api.uploadMedia).toHaveBeenCalledTimes(1);
    expect(made.api.saveJob).toHaveBeenLastCalledWith(
      expect.objectContaining({ jobId: 'j-3', mediaIds: ['old-1', 'media-1'] }),
    );
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('while a save runs the controls do not answer', async () => {
    const made = jobsSession();
    const saving = new Deferred<ReturnType<typeof post>>();
    made.api.saveJob.mockImplementationOnce(() => saving.promise);
    await form(made, post(3, { phone: '+992900123456' }));
    // The first save stays pending on `saving`, so the second press and the photo button meet a
    // busy form and have no effect.
    await save();
    await save();
    await act(async () => fireEvent.press(screen.getByTestId('job-photo-add')));
    expect(made.api.saveJob).toHaveBeenCalledTimes(1);
    expect(made.devices.picker.photos).not.toHaveBeenCalled();
    expect(screen.getByTestId('job-title').props.editable).toBe(false);
    // Settling the save inside `act` lets the screen finish its updates before the test ends.
    await act(async () => saving.resolve(post(3)));
  });

  it('with five photos the add tile goes; removing one brings it back', async () => {
    const made = jobsSession();
    await form(made, post(3, { photos: ['a', 'b', 'c', 'd', 'e'] }));
    expect(screen.queryByTestId('job-photo-add')).toBeNull();
    // Removing the first of five moves the others down by one, so index 4 no longer exists and a
    // place is free again.
    await act(async () => fireEvent.press(screen.getByTestId('job-form-photo-remove-0')));
    expect(screen.getByTestId('job-photo-add')).toBeTruthy();
    expect(screen.queryByTestId('job-form-photo-4')).toBeNull();
  });
});
