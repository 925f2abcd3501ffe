/*
 * Checks how a notice becomes a sentence, an icon and the page that a tap opens. Each notice is
 * built through `AppNotice.fromJson`, so the reading of loose server data is tested together with
 * the wording. The tables go from complete data, through missing or malformed values, to the
 * Russian and Tajik catalogues, and end with the choice of page. A kind the code does not know
 * must still give a usable result in all of them.
 */
import { catalogueFor } from '@l10n';
import { AppNotice } from '@/api/records/notices';
import { noticeIcon, noticeTarget, noticeText } from '@/screens/account/notice-text';

const en = catalogueFor('en');
const ru = catalogueFor('ru');
const tg = catalogueFor('tg');

/**
 * Leaving out `data` builds a notice that has none, which has to be readable too. `createdAt` is
 * fixed because none of the expected sentences depends on it.
 */
function notice(kind: string, data?: Record<string, unknown>): AppNotice {
  return AppNotice.fromJson({ kind, data, createdAt: '2031-03-01T10:00:00Z' });
}

// 06:00 UTC is 11:00 in the marketplace's zone.
const STARTS = '2031-03-07T06:00:00Z';
/**
 * An instant reads with weekday and time, while a plain `date` such as 2031-03-09 reads as "9
 * March". When a notice has both, as `FULL` does, the booking sentences use the instant.
 */
const WHEN = 'Fri, 7 March, 11:00';
/**
 * One object serves all kinds, and its values differ from each other, so a sentence that takes the
 * wrong field shows it: "Chair" is the title, "Oil" the product name and "Spring" the name. The
 * flags `hidden` and `accepted` are left out on purpose of the defaults, so the rejections read as
 * "not published" or "declined" and the salon's answer as a refusal.
 */
const FULL = {
  personName: 'Malika',
  serviceName: 'Brows',
  masterName: 'Mehrona',
  startsAt: STARTS,
  date: '2031-03-09',
  reason: 'blurred',
  title: 'Chair',
  productName: 'Oil',
  name: 'Spring',
  invoice: 'A-17',
  subject: 'Refund',
  resolution: 'returned',
  note: 'settled',
  salonName: 'Orzu',
  until: '2031-04-05T19:00:00Z',
  count: 3,
  quantity: 2,
  rating: 4,
};

describe('the sentence of every kind', () => {
  // The columns are kind, English sentence and icon. The last row is an unknown kind: it falls
  // back to the service name alone and to the plain bell.
  it.each([
    ['REQUEST_NEW', `New request: Malika — “Brows”, ${WHEN}`, 'mail-unread'],
    ['PRICE_NAMED', 'Mehrona named the price for “Brows”. Confirm the booking.', 'banknotes'],
    ['BOOKING_CONFIRMED', `Booking confirmed: Malika — “Brows”, ${WHEN}`, 'event-available'],
    ['BOOKING_REJECTED', 'Mehrona cannot take the request for “Brows”.', 'event-busy'],
    ['BOOKING_CANCELLED', `Booking cancelled: “Brows”, ${WHEN}`, 'event-busy'],
    ['BOOKING_EXPIRED', `Ran out: “Brows”, ${WHEN}. The time is free again.`, 'timer-off'],
    ['WAITLIST_FREE', 'Mehrona has a free time on 9 March. Book it while it lasts.', 'bell-ringing'],
    ['QUEUE_CALLED', 'It is your turn at Mehrona. Come up.', 'campaign'],
    ['POST_APPROVED', 'Your post is published.', 'photo-library'],
    ['POST_REJECTED', 'Your post was not published. blurred', 'image-off'],
    [
      'JOB_HIDDEN',
      'The ad "Chair" was taken down: blurred. Fix it and save — it will be shown again.',
      'eye-off',
    ],
    ['NEW_MESSAGE', 'New messages from Malika about "Oil": 3', 'chat-bubble'],
    ['BOOKING_REMINDER', `Reminder: Brows, Mehrona, ${WHEN}`, 'alarm'],
    ['AD_APPROVED', 'The campaign "Spring" is approved. Invoice A-17 waits for payment.', 'campaign'],
    ['AD_REJECTED', 'The campaign "Spring" was declined: blurred', 'octagon-alert'],
    ['AD_PAID', 'The payment of the campaign "Spring" is confirmed.', 'campaign'],
    ['REVIEW_NEW', 'A new review from Malika: 4 of 5', 'star'],
    ['TICKET_REPLY', 'An answer to your request "Refund"', 'support-agent'],
    ['TICKET_DECISION', 'Your request "Refund" is decided: returned', 'support-agent'],
    ['DISPUTE_OPENED', 'A dispute was opened over the booking: Brows', 'gavel'],
    ['DISPUTE_RESOLVED', 'The dispute over Brows is decided: settled', 'gavel'],
    ['NO_SHOW', `A no-show was marked: Brows, ${WHEN}`, 'person-off'],
    ['PAYMENT_OK', 'The prepayment came: Brows. The booking is confirmed.', 'check-circle'],
    ['PAYMENT_FAILED', 'The payment failed: Brows. Try again.', 'error-circle'],
    ['MASTER_VERIFIED', 'Your profile is checked and shown to clients. The first month is free.', 'verified'],
    ['MASTER_REJECTED', 'The profile did not pass the check. blurred', 'octagon-alert'],
    ['MASTER_SUSPENDED', 'Your profile is suspended. blurred', 'octagon-alert'],
    ['SALON_INVITE', 'The salon "Orzu" invites you to work there.', 'storefront'],
    ['SALON_ANSWER', 'Invitation declined: Mehrona.', 'groups'],
    ['SALON_LEFT', 'The master Mehrona left the salon.', 'groups'],
    ['SALON_REMOVED', 'You were removed from the salon "Orzu".', 'groups'],
    ['SALON_VERIFIED', 'The salon "Orzu" is checked and shown to clients.', 'verified'],
    ['SALON_REJECTED', 'The salon did not pass the check. blurred', 'octagon-alert'],
    [
      'SELLER_VERIFIED',
      'You passed the check. Pay the monthly tariff to sell goods: write to support.',
      'verified',
    ],
    ['SELLER_REJECTED', 'Your seller application was declined: blurred', 'octagon-alert'],
    // 19:00 UTC is already the next day in the marketplace's zone.
    ['SUBSCRIPTION_EXTENDED', 'Your tariff is extended until 6 April.', 'premium'],
    ['PRODUCT_APPROVED', 'The product "Spring" passed the check and is in the catalogue.', 'shopping-bag'],
    ['PRODUCT_REJECTED', 'The product "Spring" was declined: blurred', 'cart-off'],
    ['SHOP_ORDER_NEW', 'A new order: "Spring", 2 pcs.', 'shopping-bag'],
    ['SHOP_ORDER_CANCELLED', 'The buyer cancelled the order for "Spring".', 'cart-off'],
    [
      'SHOP_ORDER_ACCEPTED',
      'The seller accepted the order for "Spring" and will get in touch.',
      'shopping-bag',
    ],
    ['SHOP_ORDER_DECLINED', 'The seller declined the order for "Spring".', 'cart-off'],
    [
      'PASSWORD_RESET_ASKED',
      'Somebody asks to replace your password. If it was not you, press here and choose "It was not me".',
      'warning',
    ],
    ['PASSWORD_CHANGED', 'The password of the account was changed.', 'lock'],
    [
      'NEW_SIGN_IN',
      'Your account was entered on one more phone. If it was not you, change the password.',
      'phone-lock',
    ],
    ['SOMETHING_NEW', 'Brows', 'bell'],
  ])('%s', (kind, sentence, icon) => {
    const n = notice(kind, FULL);
    expect(noticeText(en, n)).toBe(sentence);
    // The icon is chosen by kind alone, so missing or malformed data cannot change it.
    expect(noticeIcon(kind)).toBe(icon);
    // Every language words it, none throws.
    expect(noticeText(ru, n)).not.toBe('');
    expect(noticeText(tg, n)).not.toBe('');
  });
});

describe('the defaults of missing values', () => {
  // A missing person reads as "Client", a rating as 0, and a message count or quantity as 1; other
  // missing names leave a gap. An empty product name counts as missing, so the "about" part
  // disappears. `hidden` and `accepted` take effect as the boolean true, while the text "true" is
  // treated as no. The impossible day needs a check of its own, since JavaScript's `Date.UTC`
  // would roll 30 February 2031 over to 2 March.
  it.each([
    [
      'BOOKING_CANCELLED',
      { serviceName: 'Brows', date: '2031-03-09' },
      'Booking cancelled: “Brows”, 9 March',
    ],
    ['BOOKING_CANCELLED', { serviceName: 'Brows' }, 'Booking cancelled: “Brows”, '],
    // Not a real day, not the exact form, not an instant: all read as nothing.
    ['BOOKING_CANCELLED', { serviceName: 'Brows', date: '2031-02-30' }, 'Booking cancelled: “Brows”, '],
    ['BOOKING_CANCELLED', { serviceName: 'Brows', date: '2031-3-9' }, 'Booking cancelled: “Brows”, '],
    ['REQUEST_NEW', { serviceName: 'Brows', startsAt: 'soon' }, 'New request: Client — “Brows”, '],
    ['REVIEW_NEW', {}, 'A new review from Client: 0 of 5'],
    ['NEW_MESSAGE', { personName: 'Malika' }, 'New messages from Malika: 1'],
    ['NEW_MESSAGE', { personName: 'Malika', productName: '', count: 2 }, 'New messages from Malika: 2'],
    ['SHOP_ORDER_NEW', { name: 'Oil' }, 'A new order: "Oil", 1 pcs.'],
    [
      'POST_REJECTED',
      { reason: 'blurred', hidden: true },
      'Your post was taken down: blurred. Fix the description and publish it again, or delete it.',
    ],
    ['POST_REJECTED', { reason: 'blurred', hidden: 'true' }, 'Your post was not published. blurred'],
    [
      'PRODUCT_REJECTED',
      { name: 'Oil', reason: 'no photo', hidden: true },
      'The product "Oil" was taken down: no photo. Fix it and save — it will be back in the catalogue.',
    ],
    ['SALON_ANSWER', { masterName: 'Mehrona', accepted: true }, 'Invitation accepted: Mehrona.'],
    ['SALON_ANSWER', { masterName: 'Mehrona', accepted: 'true' }, 'Invitation declined: Mehrona.'],
    ['SUBSCRIPTION_EXTENDED', { until: 'next month' }, 'Your tariff is extended until .'],
    ['SOMETHING_NEW', { masterName: 'Mehrona' }, 'Mehrona'],
    ['SOMETHING_NEW', {}, ''],
    // A value of the wrong kind leaves a gap in its own sentence only.
    ['REQUEST_NEW', { personName: 7, serviceName: 'Brows' }, 'New request: Client — “Brows”, '],
  ])('%s with %j', (kind, data, sentence) => {
    // Compares the whole sentence, so the blank or punctuation left around a gap is part of what
    // is fixed here.
    expect(noticeText(en, notice(kind, data))).toBe(sentence);
  });

  it('a notice without data reads', () => {
    // The absent data is read as empty: the master's name becomes a gap and nothing throws.
    expect(noticeText(en, notice('QUEUE_CALLED'))).toBe('It is your turn at . Come up.');
  });
});

describe('Russian and Tajik', () => {
  // The first column is the catalogue itself, so the test title uses the row's index. The rows
  // check each language's own date forms, quotation marks and word for an unnamed client.
  it.each([
    [ru, 'REQUEST_NEW', 'Новая заявка: Клиент — «Brows», Пт, 7 марта, 11:00'],
    [tg, 'REQUEST_NEW', 'Дархости нав: Мизоҷ — «Brows», Ҷм, 7 март, 11:00'],
    [ru, 'JOB_HIDDEN', 'Объявление «Chair» снято: blurred. Исправьте его и сохраните — оно снова появится.'],
    [tg, 'SHOP_ORDER_NEW', 'Фармоиши нав: «Spring», 1 адад.'],
    [ru, 'WAITLIST_FREE', 'У мастера Mehrona освободилось время на 9 марта. Запишитесь, пока его не заняли.'],
    [tg, 'WAITLIST_FREE', 'Mehrona ба 9 март вақти холӣ дорад. То ҳаст, навбат гиред.'],
    [tg, 'REVIEW_NEW', 'Тақризи нав аз Мизоҷ: 0 аз 5'],
  ])('%#: %s', (t, kind, sentence) => {
    // Person, quantity and rating are absent, so the sentences also show the defaults in
    // translation: "Клиент" or "Мизоҷ" for the person, 1 for the quantity and 0 for the rating.
    const data = {
      serviceName: 'Brows',
      startsAt: STARTS,
      title: 'Chair',
      reason: 'blurred',
      name: 'Spring',
    };
    // The master and the plain date are there for the waiting-list sentence. The request sentence
    // gets the same date and still shows the start with its time.
    expect(noticeText(t, notice(kind, { ...data, masterName: 'Mehrona', date: '2031-03-09' }))).toBe(
      sentence,
    );
  });
});

describe('where a tap leads', () => {
  // The rows fix an order of choice. The kind decides first for security and job notices, whatever
  // ids they carry. Then a ticket id wins over a booking id, and a booking id over a master id. A
  // booking opens the chat for a new message and the booking itself otherwise. A master with
  // service ids leads to booking again, with the ids in their given order; an empty list leads to
  // the master's page. An empty id counts as missing, and with nothing left the target is null.
  it.each([
    ['PASSWORD_RESET_ASKED', { ticketId: 't1', bookingId: 'b1' }, { page: 'Security' }],
    ['PASSWORD_CHANGED', {}, { page: 'Security' }],
    ['NEW_SIGN_IN', { masterId: 'm1' }, { page: 'Security' }],
    ['JOB_HIDDEN', { ticketId: 't1' }, { page: 'Jobs' }],
    ['NEW_MESSAGE', { ticketId: 't1', bookingId: 'b1' }, { page: 'Ticket', id: 't1' }],
    ['TICKET_REPLY', { ticketId: 't1' }, { page: 'Ticket', id: 't1' }],
    [
      'NEW_MESSAGE',
      { bookingId: 'b1', personName: 'Malika', masterId: 'm1' },
      { page: 'Chat', bookingId: 'b1', title: 'Malika' },
    ],
    ['NEW_MESSAGE', { bookingId: 'b1' }, { page: 'Chat', bookingId: 'b1', title: 'Messages' }],
    ['BOOKING_CONFIRMED', { bookingId: 'b1', masterId: 'm1' }, { page: 'Booking', id: 'b1' }],
    ['NEW_MESSAGE', { masterId: 'm1' }, { page: 'Master', id: 'm1' }],
    [
      'SOMETHING',
      { masterId: 'm1', serviceIds: ['s2', 's1'] },
      { page: 'BookAgain', masterId: 'm1', serviceIds: ['s2', 's1'] },
    ],
    ['SOMETHING', { masterId: 'm1', serviceIds: [] }, { page: 'Master', id: 'm1' }],
    ['WAITLIST_FREE', { masterId: 'm1' }, { page: 'Master', id: 'm1' }],
    ['BOOKING_CONFIRMED', { bookingId: '' }, null],
    ['POST_APPROVED', {}, null],
  ])('%s with %j', (kind, data, target) => {
    // The catalogue is needed because a chat without a person's name takes its title, "Messages",
    // from it.
    expect(noticeTarget(en, notice(kind, data))).toEqual(target);
  });
});
