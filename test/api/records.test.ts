/*
 * Checks how JSON replies become records for posts, offers, conversations, queues and the
 * workspace, and which spot a failure names. The base objects are spread and altered case by case.
 * For malformed input, failurePath runs a reader and hands back the path of the failure, so a
 * table can compare the exact place, down to a list index; an empty path means the outermost
 * value. The remaining blocks cover accepted input: defaults, lenient fields, derived flags and
 * copies that leave their source unchanged.
 */
import { TariffState, isRecordFailure } from '@velmira/core';

import {
  AppNotice,
  ChatMessage,
  ChatProduct,
  ChatSummary,
  ClientCard,
  MasterBilling,
  MasterDay,
  MasterReviews,
  MonthStats,
  Offer,
  OwnQueue,
  PasswordStep,
  Post,
  PostMedia,
  PublicCard,
  QueueView,
  RepeatSuggestion,
  Review,
  VerificationDoc,
  monthParam,
} from '@/api/records';

/**
 * The values are unknown on purpose of typing: a spread can then put a wrong kind or undefined
 * under a key without a type error.
 */
type Json = Record<string, unknown>;

const post: Json = { id: 'p1', masterId: 'm1', createdAt: '2030-01-01T00:00:00Z' };

/**
 * The figures fit together: 20 percent off 5000 and 8000 gives 4000 and 6400.
 */
const offer: Json = {
  id: 'o1',
  kind: 'HOT',
  discountPercent: 20,
  validFrom: '2030-01-01',
  validTo: '2030-01-14',
  masterId: 'm1',
  masterName: 'Madina',
  serviceId: 's1',
  serviceName: 'Manicure',
  offerMinDirams: 4000,
  offerMaxDirams: 6400,
  cityId: 1,
  durationMin: 60,
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
};

const message: Json = { id: 7, mine: true, kind: 'TEXT', createdAt: '2030-01-01T00:00:00Z' };

/**
 * Serves as an item of a master's day and as an entry in a client card, and with its start removed
 * it shows how a nested failure is reported.
 */
const booking: Json = {
  id: 'b1',
  status: 'CONFIRMED',
  masterId: 'm1',
  masterName: 'Madina',
  serviceName: 'Manicure',
  durationMin: 60,
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
  startsAt: '2030-03-01T05:00:00Z',
  endsAt: '2030-03-01T06:00:00Z',
  createdAt: '2030-02-20T10:00:00Z',
};

/**
 * Returns the path of the record failure that read throws. An error of another sort is passed on
 * unchanged, so a programming mistake appears as itself and not as a wrong path.
 */
function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (isRecordFailure(e)) return e.path;
    throw e;
  }
  // Stands after the try block, so this error is not caught by the handler above. It is reached
  // when the reader accepts its input.
  throw new Error('expected a record failure');
}

describe('malformed replies fail the whole record', () => {
  // The path is relative to the record being read, and list positions count from zero: in the
  // first row the second medium has no id, hence media[1].id. When a section itself has the wrong
  // kind the path stops there, as with service given as a text. A key overwritten with undefined
  // counts as absent. The offer rows show that a calendar day needs its leading zeros and must
  // exist, so 30 February fails and does not roll over into March.
  it.each`
    name                            | read                         | json                                                                                      | path
    ${'post media element'}         | ${Post.fromJson}             | ${{ ...post, media: [{ id: 'a' }, { kind: 'VIDEO' }] }}                                   | ${'media[1].id'}
    ${'post service not an object'} | ${Post.fromJson}             | ${{ ...post, service: 'x' }}                                                              | ${'service'}
    ${'post service price'}         | ${Post.fromJson}             | ${{ ...post, service: { priceMinDirams: 1.5 } }}                                          | ${'service.priceMinDirams'}
    ${'post created at'}            | ${Post.fromJson}             | ${{ ...post, createdAt: 'yesterday' }}                                                    | ${'createdAt'}
    ${'media duration'}             | ${PostMedia.fromJson}        | ${{ id: 'a', durationMs: '3s' }}                                                          | ${'durationMs'}
    ${'offer without leading zero'} | ${Offer.fromJson}            | ${{ ...offer, validTo: '2030-1-14' }}                                                     | ${'validTo'}
    ${'offer 30 February'}          | ${Offer.fromJson}            | ${{ ...offer, validFrom: '2030-02-30' }}                                                  | ${'validFrom'}
    ${'offer date not a text'}      | ${Offer.fromJson}            | ${{ ...offer, validFrom: 20300101 }}                                                      | ${'validFrom'}
    ${'offer unheld city'}          | ${Offer.fromJson}            | ${{ ...offer, cityId: undefined }}                                                        | ${'cityId'}
    ${'repeat service ids'}         | ${RepeatSuggestion.fromJson} | ${{ masterId: 'm', masterName: 'M', serviceName: 'S', serviceIds: ['a', 1], daysAgo: 3 }} | ${'serviceIds[1]'}
    ${'notice data'}                | ${AppNotice.fromJson}        | ${{ kind: 'K', data: [], createdAt: '2030-01-01T00:00:00Z' }}                             | ${'data'}
    ${'card location'}              | ${PublicCard.fromJson}       | ${{ location: 'home' }}                                                                   | ${'location'}
    ${'card latitude'}              | ${PublicCard.fromJson}       | ${{ location: { lat: '38.5' } }}                                                          | ${'location.lat'}
    ${'step ticket'}                | ${PasswordStep.fromJson}     | ${{ resetReadyAt: '2030-01-01T00:00:00Z' }}                                               | ${'ticket'}
    ${'queue mine'}                 | ${QueueView.fromJson}        | ${{ mine: 3 }}                                                                            | ${'mine'}
    ${'queue ahead'}                | ${QueueView.fromJson}        | ${{ mine: { ahead: 1.5 } }}                                                               | ${'mine.ahead'}
    ${'queue entry id'}             | ${OwnQueue.fromJson}         | ${{ entries: [{ id: 'e1' }, { name: 'Ali' }] }}                                           | ${'entries[1].id'}
    ${'reviews without items'}      | ${MasterReviews.fromJson}    | ${{ average: 4, count: 2 }}                                                               | ${'items'}
    ${'review rating'}              | ${Review.fromJson}           | ${{ id: 'r', rating: 4.5, createdAt: '2030-01-01T00:00:00Z' }}                            | ${'rating'}
    ${'message without mine'}       | ${ChatMessage.fromJson}      | ${{ ...message, mine: undefined }}                                                        | ${'mine'}
    ${'summary last'}               | ${ChatSummary.fromJson}      | ${{ bookingId: 'b', startsAt: '2030-01-01T00:00:00Z', last: { id: 1 } }}                  | ${'last.mine'}
    ${'summary product'}            | ${ChatSummary.fromJson}      | ${{ bookingId: 'b', startsAt: '2030-01-01T00:00:00Z', product: [] }}                      | ${'product'}
    ${'product old price'}          | ${ChatProduct.fromJson}      | ${{ id: 'x', priceDirams: 100, oldPriceDirams: '120' }}                                   | ${'oldPriceDirams'}
    ${'stats service'}              | ${MonthStats.fromJson}       | ${{ services: [{ name: 'S', times: 1 }] }}                                                | ${'services[0].earnedDirams'}
    ${'client last visit'}          | ${ClientCard.fromJson}       | ${{ id: 'c', lastVisit: 1767225600 }}                                                     | ${'lastVisit'}
    ${'client booking'}             | ${ClientCard.fromJson}       | ${{ id: 'c', bookings: [{ ...booking, startsAt: undefined }] }}                           | ${'bookings[0].startsAt'}
    ${'client unheld upcoming'}     | ${ClientCard.fromJson}       | ${{ id: 'c', upcoming: 'two' }}                                                           | ${'upcoming'}
    ${'day without items'}          | ${MasterDay.fromJson}        | ${{ hours: null }}                                                                        | ${'items'}
    ${'day hours'}                  | ${MasterDay.fromJson}        | ${{ hours: { startMin: 540 }, items: [] }}                                                | ${'hours.endMin'}
    ${'billing tariff'}             | ${MasterBilling.fromJson}    | ${{ tariff: 'PAID' }}                                                                     | ${'tariff'}
    ${'billing until number'}       | ${MasterBilling.fromJson}    | ${{ tariff: { until: 1767225600 } }}                                                      | ${'tariff.until'}
    ${'billing state number'}       | ${MasterBilling.fromJson}    | ${{ tariff: { state: 1 } }}                                                               | ${'tariff.state'}
    ${'billing plan'}               | ${MasterBilling.fromJson}    | ${{ vip: { plans: [{ days: 7 }] } }}                                                      | ${'vip.plans[0].priceDirams'}
    ${'document kind'}              | ${VerificationDoc.fromJson}  | ${{ id: 'd' }}                                                                            | ${'kind'}
  `('$name', ({ read, json, path }) => {
    // The full path is compared, so a failure for the right reason in the wrong place does not
    // pass.
    expect(failurePath(() => read(json))).toBe(path);
  });

  it.each([
    ['Post', Post.fromJson],
    ['Offer', Offer.fromJson],
    ['ChatSummary', ChatSummary.fromJson],
    ['MasterBilling', MasterBilling.fromJson],
    ['PublicCard', PublicCard.fromJson],
  ] as const)('%s refuses a reply that is not an object', (_name, read) => {
    // The path is empty because the value itself is at fault and no key has been entered yet.
    // MasterBilling also reads an empty object as defaults, so without this check a text or a
    // number could pass as an empty billing record.
    for (const json of [null, undefined, [], 'x', 1]) expect(failurePath(() => read(json))).toBe('');
  });
});

describe('posts', () => {
  it('defaults a bare post: no media, likes, marks or service, and no video', () => {
    const p = Post.fromJson(post);
    expect(p).toMatchObject({
      takedowns: 0,
      openReports: 0,
      masterName: '',
      mine: false,
      body: '',
      media: [],
      likes: 0,
      liked: false,
      saved: false,
      serviceId: null,
      serviceName: null,
      status: null,
    });
    // Derived from the media list, so a post without media has no video.
    expect(p.hasVideo).toBe(false);
  });

  it('reads each service key on its own', () => {
    // A service that has a name but no identifier or prices is accepted, and the missing parts are
    // null one by one.
    const p = Post.fromJson({ ...post, service: { name: 'Manicure' } });
    expect([p.serviceId, p.serviceName, p.servicePriceMinDirams, p.servicePriceMaxDirams]).toEqual([
      null,
      'Manicure',
      null,
      null,
    ]);
  });

  // The comparison is exact, so 'video' in small letters is not a video. A number or a null as the
  // kind does not fail the medium; it counts as not being a video.
  it.each`
    kind         | video
    ${'VIDEO'}   | ${true}
    ${'video'}   | ${false}
    ${'PHOTO'}   | ${false}
    ${3}         | ${false}
    ${null}      | ${false}
    ${undefined} | ${false}
  `('a medium of kind $kind is a video: $video', ({ kind, video }) => {
    expect(PostMedia.fromJson({ id: 'a', kind }).isVideo).toBe(video);
    // The medium in question is the second one, so the flag must come from a search of the list
    // and not from its first element.
    expect(Post.fromJson({ ...post, media: [{ id: 'a' }, { id: 'b', kind }] }).hasVideo).toBe(video);
  });

  it('copies with only the given like and save values', () => {
    const p = Post.fromJson({ ...post, likes: 5, liked: false, saved: true });
    const liked = p.copyWith({ liked: true });
    // Changing the like mark does not touch the count, which stays 5; a caller that wants both to
    // move has to pass both.
    expect([liked.liked, liked.likes, liked.saved]).toEqual([true, 5, true]);
    // Zero is a given value and must replace the 5; a fallback on any falsy value would keep the
    // old count.
    expect(p.copyWith({ likes: 0 }).likes).toBe(0);
    expect(liked).toBeInstanceOf(Post);
    // The copy shares the same Date object with its source, so changing that date in place would
    // affect both.
    expect(liked.createdAt).toBe(p.createdAt);
    expect(p.liked).toBe(false);
  });

  it('reads an offer with its calendar days', () => {
    const o = Offer.fromJson(offer);
    // The days come back as the texts that were sent, with no time of day or zone added to them.
    expect([o.validFrom.toString(), o.validTo.toString(), o.note, o.categorySlug]).toEqual([
      '2030-01-01',
      '2030-01-14',
      null,
      null,
    ]);
  });

  it('words a notice value as text, empty when absent, and refuses another kind', () => {
    const n = AppNotice.fromJson({
      kind: 'K',
      data: { name: 'Ali', count: 2, none: null },
      createdAt: '2030-01-01T00:00:00Z',
    });
    // A null and a missing key both read as an empty text, so the caller cannot tell them apart
    // through this method.
    expect([n.text('name'), n.text('missing'), n.text('none'), n.read]).toEqual(['Ali', '', '', false]);
    // The number was accepted when the notice was read; the kind is checked when the text is asked
    // for. The path still names the place inside the notice, data.count.
    expect(failurePath(() => n.text('count'))).toBe('data.count');
    expect(AppNotice.fromJson({ kind: 'K', createdAt: '2030-01-01T00:00:00Z' }).data.size).toBe(0);
  });

  it('reads one coordinate of a public card without the other', () => {
    // A missing longitude stays null and does not discard the latitude, so users of the card must
    // check both.
    const c = PublicCard.fromJson({ location: { lat: 38.5 } });
    expect([c.lat, c.lon, c.name, c.addressHidden]).toEqual([38.5, null, '', false]);
    expect(PublicCard.fromJson({ location: { lat: 38, lon: 68 } }).lon).toBe(68);
  });

  // This time is lenient about the kind as well: a number or an object gives null, where the end
  // of a tariff would fail. The ticket next to it stays strict, as the table of malformed replies
  // shows.
  it.each`
    resetReadyAt                   | expected
    ${'2030-01-01T05:00:00+05:00'} | ${Date.UTC(2030, 0, 1)}
    ${'soon'}                      | ${null}
    ${1767225600}                  | ${null}
    ${{}}                          | ${null}
    ${null}                        | ${null}
  `('reads the reset time $resetReadyAt leniently', ({ resetReadyAt, expected }) => {
    const step = PasswordStep.fromJson({ ticket: 't', resetReadyAt });
    // Compares milliseconds, with null for an absent time, so that an offset is seen to be
    // applied: 05:00 at +05:00 equals midnight UTC.
    expect(step.resetReadyAt?.getTime() ?? null).toBe(expected);
  });
});

describe('queue and conversations', () => {
  // An absent place is null while 0 means nobody is ahead, so the two must not be merged by a
  // truthiness test. Being called depends on the status alone and works without a place. A status
  // of another kind reads as not called, whereas a fractional place fails.
  it.each`
    json                                              | open     | waiting | ahead   | called
    ${{}}                                             | ${false} | ${0}    | ${null} | ${false}
    ${{ open: true, waiting: 3, mine: { ahead: 2 } }} | ${true}  | ${3}    | ${2}    | ${false}
    ${{ mine: { status: 'CALLED' } }}                 | ${false} | ${0}    | ${null} | ${true}
    ${{ mine: { ahead: 0, status: 'CALLED' } }}       | ${false} | ${0}    | ${0}    | ${true}
    ${{ mine: { ahead: 1, status: 5 } }}              | ${false} | ${0}    | ${1}    | ${false}
  `('reads the queue $json', ({ json, open, waiting, ahead, called }) => {
    // The expected value is built by position: open, waiting, ahead, called. Swapping two
    // parameters of the constructor would have to be followed here.
    expect(QueueView.fromJson(json)).toEqual(new QueueView(open, waiting, ahead, called));
  });

  it('reads the own queue in order, with unnamed and called entries', () => {
    const q = OwnQueue.fromJson({
      entries: [
        { id: 'a', status: 'CALLED', name: 'Ali' },
        { id: 'b', status: 'WAITING' },
      ],
    });
    expect(q.open).toBe(false);
    // The entries stay in the order sent, and one without a name holds null, not an empty text.
    expect(q.entries.map((e) => [e.id, e.called, e.name])).toEqual([
      ['a', true, 'Ali'],
      ['b', false, null],
    ]);
  });

  it('reads reviews with defaults and a whole average as a real', () => {
    // JSON does not distinguish 4 from 4.0, so a whole average has to be accepted where a real is
    // expected. The rating of a single review is the opposite case: it must be whole, and 4.5
    // fails.
    const page = MasterReviews.fromJson({
      average: 4,
      count: 9,
      items: [{ id: 'r', rating: 5, createdAt: '2030-01-01T00:00:00Z' }],
    });
    expect(page.average).toBe(4);
    expect(page.items[0]).toMatchObject({ body: '', clientName: '', edited: false });
  });

  // The match is exact and tolerant: 'shop' in small letters, a missing kind and a number all give
  // false without failing the summary.
  it.each`
    kind         | shop
    ${'SHOP'}    | ${true}
    ${'BOOKING'} | ${false}
    ${'shop'}    | ${false}
    ${undefined} | ${false}
    ${7}         | ${false}
  `('a summary of kind $kind is a shop talk: $shop', ({ kind, shop }) => {
    const s = ChatSummary.fromJson({
      bookingId: 'b',
      kind,
      product: { name: 'Comb' },
      startsAt: '2030-01-01T00:00:00Z',
    });
    expect(s.isShop).toBe(shop);
    // The product name is read whatever the kind is, and a product without an identifier or a
    // price does not fail the summary.
    expect(s.productName).toBe('Comb');
  });

  it('reads a summary with defaults and no last message', () => {
    const s = ChatSummary.fromJson({ bookingId: 'b', startsAt: '2030-01-01T00:00:00Z', last: null });
    expect(s).toMatchObject({
      otherName: '',
      serviceName: '',
      unread: 0,
      open: false,
      last: null,
      productName: null,
    });
    // The last message is read as a full message here, so a broken one fails the summary, with a
    // path such as last.mine.
    expect(
      ChatSummary.fromJson({ bookingId: 'b', startsAt: '2030-01-01T00:00:00Z', last: message }).last?.id,
    ).toBe(7);
  });

  it('copies a message with a new state and keeps the old one', () => {
    const m = ChatMessage.fromJson({ ...message, state: 'SENT' });
    expect(m.body).toBe('');
    // The new state goes into a separate message with the same identifier and time; the original
    // keeps SENT, as checked below.
    const read = m.withState('READ');
    expect([read.state, read.id, read.createdAt]).toEqual(['READ', 7, m.createdAt]);
    expect(m.state).toBe('SENT');
  });
});

describe('workspace', () => {
  it('reads an empty object as zero statistics and as billing with nothing set', () => {
    expect(MonthStats.fromJson({})).toMatchObject({
      completed: 0,
      earnedDirams: 0,
      returningClients: 0,
      services: [],
    });
    // Neither the tariff nor the top placement section is present, and the result still has a
    // state, a price of 0 and an empty list of plans, so they need no null checks.
    const b = MasterBilling.fromJson({});
    expect([b.state, b.until, b.priceDirams, b.vipUntil, b.plans]).toEqual([
      TariffState.none,
      null,
      0,
      null,
      [],
    ]);
  });

  // The state must match in exact case, so 'paid' gives none. An end that cannot be parsed, the
  // empty text included, gives null and leaves the state alone; a number in either key fails, as
  // the table above shows.
  it.each`
    tariff                                              | state                | until
    ${{ state: 'PAID', until: '2030-01-01T00:00:00Z' }} | ${TariffState.paid}  | ${Date.UTC(2030, 0, 1)}
    ${{ state: 'paid', until: 'next month' }}           | ${TariffState.none}  | ${null}
    ${{ state: 'TRIAL', until: null }}                  | ${TariffState.trial} | ${null}
    ${{ state: null, until: '' }}                       | ${TariffState.none}  | ${null}
  `('reads the tariff $tariff', ({ tariff, state, until }) => {
    const b = MasterBilling.fromJson({ tariff, vip: null });
    expect(b.state).toBe(state);
    expect(b.until?.getTime() ?? null).toBe(until);
  });

  it('runs top placement only strictly before its end', () => {
    const end = '2030-01-01T00:00:00Z';
    const b = MasterBilling.fromJson({ vip: { until: end, plans: [{ days: 7, priceDirams: 100 }] } });
    // An absent old price of a plan is 0, not null, so 0 has to be read as "no old price".
    expect(b.plans[0].oldPriceDirams).toBe(0);
    // One second before the end the placement still runs; at the end itself it no longer does.
    expect(b.vipAt(new Date(Date.UTC(2029, 11, 31, 23, 59, 59)))).toBe(true);
    expect(b.vipAt(new Date(end))).toBe(false);
    // An unreadable end becomes no end, and no end means no placement, not an unlimited one. The
    // moment chosen is the earliest a timestamp of 0 can give, so a comparison with a real end
    // date would have returned true.
    expect(MasterBilling.fromJson({ vip: { until: 'never' } }).vipAt(new Date(0))).toBe(false);
  });

  it('reads a day off and a working day with its bookings', () => {
    // Null hours mark a day off. The list of items is still required on such a day, and its
    // absence fails the record.
    expect(MasterDay.fromJson({ hours: null, items: [] }).hours).toBeNull();
    const day = MasterDay.fromJson({ hours: { startMin: 540, endMin: 1080 }, items: [booking] });
    expect(day.hours?.endMin).toBe(1080);
    expect(day.items[0].id).toBe('b1');
  });

  it('reads a client card with defaults', () => {
    const c = ClientCard.fromJson({ id: 'c', lastVisit: null });
    // The absent name is null and the counters are 0, so a client without visits needs no special
    // handling in sums.
    expect(c).toMatchObject({
      name: null,
      trusted: false,
      visits: 0,
      spentDirams: 0,
      lastVisit: null,
      bookings: [],
    });
  });

  it('lists documents from a list or null', () => {
    // Null stands for no documents and is the one value besides a list that is accepted here.
    expect(VerificationDoc.listOf(null)).toEqual([]);
    expect(VerificationDoc.listOf([{ id: 'd', kind: 'PASSPORT' }])).toEqual([
      new VerificationDoc('d', 'PASSPORT'),
    ]);
    // The list is the outermost value, so the path begins with the index and has no key before it.
    // The first document is valid, which makes the second one, at index 1, the failing one.
    expect(failurePath(() => VerificationDoc.listOf([{ id: 'd', kind: 'PROOF' }, { id: 'e' }]))).toBe(
      '[1].kind',
    );
    // A text is refused as a whole, hence the empty path; it is not treated like null.
    expect(failurePath(() => VerificationDoc.listOf('d'))).toBe('');
  });

  // Months count from 1, so 3 is written as 03 and not shifted as with the months of Date. The
  // month is padded to two digits and the year to four, which turns 987 into 0987 and keeps the
  // texts in calendar order when sorted.
  it.each`
    year    | month | text
    ${2025} | ${3}  | ${'2025-03'}
    ${2025} | ${12} | ${'2025-12'}
    ${987}  | ${1}  | ${'0987-01'}
  `('writes the month $year/$month as $text', ({ year, month, text }) => {
    expect(monthParam(year, month)).toBe(text);
  });
});
