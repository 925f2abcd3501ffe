/*
 * Exercises the form that creates a support ticket, from validation through photo uploads to the
 * creation call and its failures. The helpers render the form, fill fields, press buttons and
 * queue gallery results, while the mocked client records what is sent. A send checks the fields,
 * uploads the photos in order and then creates the ticket with the returned identifiers, so a
 * failure at one step must leave the later ones uncalled. What was typed and attached has to
 * survive a failed send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import { fakeMedia } from '@/device/fakes';
import { TicketFormScreen } from '@/screens/support/ticket-form-screen';
import { hideToast } from '@/ui/toast';
import { flush } from '../harness';
import { renderHome } from '../home-fakes';
import { supportSession, ticket, type SupportSession } from './support-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

beforeEach(() => hideToast());

async function form(made: SupportSession) {
  await renderHome(made.session, <TicketFormScreen />);
  await flush();
}

async function fill(id: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
}

async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
}

/**
 * Comparing with true makes a control that carries no accessibility state count as enabled instead
 * of undefined.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * The gallery result is queued before the press that consumes it. It has exactly count photos
 * whatever limit the form asks for, which lets a test hand over too many. Types alternate from
 * JPEG, so three photos are JPEG, PNG, JPEG and their upload order can be checked.
 */
async function attach(made: SupportSession, count: number) {
  made.devices.picker.photos.mockResolvedValueOnce(
    Array.from({ length: count }, (_, i) => fakeMedia(i % 2 === 0 ? 'image/jpeg' : 'image/png')),
  );
  await press('ticket-evidence');
}

describe('TicketFormScreen', () => {
  // The last column is the number of field errors expected. Blanks and line breaks count as empty,
  // and the attached photo proves that validation comes before uploading.
  it.each([
    ['a subject of blanks', '   ', 'It broke', 1],
    ['an empty body', 'Payment', '', 1],
    ['both empty', '', ' \n', 2],
  ])('%s sends nothing and names the empty fields', async (_, subject, body, errors) => {
    const made = supportSession();
    await form(made);
    await attach(made, 1);
    await fill('ticket-subject', subject);
    await fill('ticket-body', body);
    // Errors wait for the first attempt to send; empty fields alone do not raise them.
    expect(screen.queryByText('Fill in this field')).toBeNull();
    await press('ticket-send');
    expect(screen.getAllByText('Fill in this field')).toHaveLength(errors);
    expect(made.api.uploadMedia).not.toHaveBeenCalled();
    expect(made.api.createTicket).not.toHaveBeenCalled();
  });

  it('sends "OTHER" untouched, trimmed, without photos', async () => {
    const made = supportSession();
    await form(made);
    expect(screen.getByTestId('ticket-category')).toHaveTextContent('Other');
    await fill('ticket-subject', ' Login ');
    await fill('ticket-body', ' It fails \n');
    await press('ticket-send');
    expect(made.api.createTicket).toHaveBeenCalledWith({
      category: 'OTHER',
      subject: 'Login',
      body: 'It fails',
      mediaIds: [],
    });
    expect(screen.getByText('The request is sent.')).toBeTruthy();
  });

  // The counter numbers uploads in call order, so up-1 to up-3 in the creation call show that
  // identifiers keep the order of the photos.
  it('uploads the photos one by one in their order and sends their identifiers with the chosen category', async () => {
    const made = supportSession();
    let n = 0;
    made.api.uploadMedia.mockImplementation(async () => ({ id: `up-${++n}` }));
    await form(made);
    await press('ticket-category');
    await press('ticket-category-PAYMENT');
    await attach(made, 3);
    await fill('ticket-subject', 'Paid twice');
    await fill('ticket-body', 'Twice');
    await press('ticket-send');
    expect(made.api.uploadMedia.mock.calls.map(([, type]) => type)).toEqual([
      'image/jpeg',
      'image/png',
      'image/jpeg',
    ]);
    expect(made.api.createTicket).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'PAYMENT', mediaIds: ['up-1', 'up-2', 'up-3'] }),
    );
  });

  // The counter also advances on the failing call. The first send uses 1, 2 and 3 and stops there,
  // so the fourth photo is not tried. The second send uses 4 to 7, giving seven calls in total,
  // and the identifiers up-1 and up-2 from the broken attempt are not reused.
  it('the third of four uploads failing creates nothing, keeps all four and uploads all four again', async () => {
    const made = supportSession();
    let n = 0;
    made.api.uploadMedia.mockImplementation(async () => {
      n++;
      if (n === 3) throw new NetworkFailure();
      return { id: `up-${n}` };
    });
    await form(made);
    await attach(made, 4);
    await fill('ticket-subject', 'Evidence');
    await fill('ticket-body', 'Four photos');
    await press('ticket-send');
    expect(made.api.uploadMedia).toHaveBeenCalledTimes(3);
    expect(made.api.createTicket).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByTestId('ticket-photo-3')).toBeTruthy();
    expect(screen.getByTestId('ticket-subject').props.value).toBe('Evidence');
    expect(disabled('ticket-send')).toBe(false);

    await press('ticket-send');
    expect(made.api.uploadMedia).toHaveBeenCalledTimes(7);
    expect(made.api.createTicket).toHaveBeenCalledWith(
      expect.objectContaining({ mediaIds: ['up-4', 'up-5', 'up-6', 'up-7'] }),
    );
  });

  // Four photos leave room for two, but the gallery hands over five, so three are cut and indexes
  // 0 to 5 remain. Removing the first shifts the rest down, which is why index 5 disappears and
  // not index 0.
  it('holds six photos at most: the gallery is asked for the room left and extra photos are cut', async () => {
    const made = supportSession();
    await form(made);
    await attach(made, 4);
    expect(made.devices.picker.photos).toHaveBeenLastCalledWith(6);
    await attach(made, 5);
    expect(made.devices.picker.photos).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('ticket-photo-5')).toBeTruthy();
    expect(screen.queryByTestId('ticket-photo-6')).toBeNull();
    expect(disabled('ticket-evidence')).toBe(true);
    await press('evidence-remove-0');
    expect(screen.queryByTestId('ticket-photo-5')).toBeNull();
    expect(disabled('ticket-evidence')).toBe(false);
  });

  // The columns after the name are the fields that differ from the sent request, whether that
  // ticket was already listed before the send, and whether the form may report success. Success
  // needs a ticket that is new in the list, still open and equal in its text.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the request is there', {}, false, true],
    ['only one of another subject', { subject: 'Other' }, false, false],
    ['only one already answered', { status: 'RESOLVED' }, false, false],
    ['only the same one sent before', {}, true, false],
  ])('a creation whose reply is lost: %s', async (_name, fields, before, done) => {
    const made = supportSession();
    made.api.createTicket.mockRejectedValueOnce(new NetworkFailure());
    const alike = ticket({
      id: 't-9',
      subject: 'Login',
      messages: [{ fromAdmin: false, body: 'It fails', createdAt: '2025-05-01T10:00:00Z' }],
      ...fields,
    });
    // The first answer stands for the list before the creation and the second for the list read
    // after the lost reply. A ticket found in both is an older one and proves nothing about this
    // send.
    made.api.tickets.mockResolvedValueOnce(before ? [alike] : []).mockResolvedValueOnce([alike]);
    await form(made);
    await fill('ticket-subject', ' Login ');
    await fill('ticket-body', 'It fails');
    await press('ticket-send');
    expect(made.api.tickets).toHaveBeenCalled();
    expect(screen.queryByTestId('ticket-sent-toast') !== null).toBe(done);
  });

  // The list of tickets is empty by default, so the lost creation cannot be confirmed and the form
  // must stay filled for a second call.
  it('a failed creation keeps everything for the next send', async () => {
    const made = supportSession();
    made.api.createTicket.mockRejectedValueOnce(new NetworkFailure());
    await form(made);
    await fill('ticket-subject', 'A');
    await fill('ticket-body', 'B');
    await press('ticket-send');
    expect(screen.getByTestId('ticket-body').props.value).toBe('B');
    await press('ticket-send');
    expect(made.api.createTicket).toHaveBeenCalledTimes(2);
  });
});
