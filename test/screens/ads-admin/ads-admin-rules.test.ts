/*
 * Checks the pure rules behind the advertising screens, without rendering: names and subtitles,
 * which buttons a campaign gets, and how typed sums and prices are read. Records come from the
 * shared fakes, and each table row overrides just the fields its case is about. Refund sums are
 * typed in somoni and become dirams, while tariff prices are whole numbers taken as typed.
 */
import { catalogueFor } from '@l10n';
import {
  advertiserText,
  campaignButtons,
  campaignSubtitle,
  invoiceSubtitle,
  paidDirams,
  refundDirams,
  refundProblem,
  reportTitle,
  tariffKey,
  tariffPrice,
  tariffTexts,
} from '@/screens/ads-admin/ads-admin-rules';
import { campaign, invoice, placement, PLACEMENTS, reportRow } from './ads-admin-fakes';

const t = catalogueFor('en');
/**
 * One message serves both text that cannot be read as a sum and sums that are not above zero.
 */
const UNREAD = 'Type a sum above 0 in somoni, such as 12,50.';

describe('how a campaign is named', () => {
  // The subtitle prefers the name and falls back to the phone, with an empty name treated like a
  // missing one. The separator stays even when one side is empty.
  it.each([
    ['a name and a phone', {}, 'Lola Beauty · Lola', 'Lola +992900000001'],
    ['only a phone', { advertiserName: null }, 'Lola Beauty · +992900000001', '+992900000001'],
    ['an empty name', { advertiserName: '' }, 'Lola Beauty · +992900000001', '+992900000001'],
    ['only a name', { advertiserPhone: null }, 'Lola Beauty · Lola', 'Lola'],
    ['neither', { advertiserName: null, advertiserPhone: null }, 'Lola Beauty · ', ''],
    ['no company', { company: undefined, advertiserPhone: null }, ' · Lola', 'Lola'],
  ])('%s', (_, fields, subtitle, advertiser) => {
    const c = campaign(1, fields);
    expect(campaignSubtitle(c)).toBe(subtitle);
    expect(advertiserText(c)).toBe(advertiser);
  });
});

describe('the campaign page’s buttons', () => {
  // The two flags are independent: `decide` follows PENDING_REVIEW and `refund` follows PAID, so a
  // paid campaign under review has both.
  it.each([
    ['PENDING_REVIEW', 'UNPAID', true, false],
    ['PENDING_REVIEW', 'PAID', true, true],
    ['ACTIVE', 'PAID', false, true],
    ['APPROVED', 'INVOICED', false, false],
    ['CANCELLED', 'REFUNDED', false, false],
    ['REJECTED', 'UNPAID', false, false],
  ])('%s and %s', (status, paymentStatus, decide, refund) => {
    expect(campaignButtons(campaign(1, { status, paymentStatus }))).toEqual({ decide, refund });
  });
});

describe('the refund sum', () => {
  // Comma and point both separate the fraction, so "1,5" and "1.5" are 150 dirams. Zero, negative
  // and unreadable text give null, not 0.
  it.each<[string | null, number | null]>([
    [null, null],
    ['', null],
    ['0', null],
    ['0,00', null],
    ['abc', null],
    ['-5', null],
    ['1,5', 150],
    ['1.5', 150],
    ['12.75', 1275],
    ['500', 50000],
  ])('%p gives %p dirams', (typed, dirams) => {
    expect(refundDirams(typed)).toBe(dirams);
  });

  it('the paid sum is the budget of a paid campaign, and unknown otherwise', () => {
    expect(paidDirams(campaign(1, { paymentStatus: 'PAID' }))).toBe(50000);
    expect(paidDirams(campaign(1, { paymentStatus: 'INVOICED' }))).toBeNull();
    // A zero budget on a paid campaign counts as unknown, not as a limit of 0.
    expect(paidDirams(campaign(1, { paymentStatus: 'PAID', budgetDirams: 0 }))).toBeNull();
  });

  // "500,01" is 50001 dirams, one over the 50000 paid, while exactly "500" passes. Blank text is
  // no problem to report. With an unknown paid sum there is no upper limit, so "9000" passes, yet
  // "-5" is still refused.
  it.each<[string, number | null, string | null]>([
    ['500', 50000, null],
    ['500,01', 50000, 'At most 500 TJS can be returned: that is what was paid.'],
    [' 9000 ', 50000, 'At most 500 TJS can be returned: that is what was paid.'],
    ['abc', 50000, UNREAD],
    ['12,5x', 50000, UNREAD],
    ['0', 50000, UNREAD],
    ['-5', null, UNREAD],
    ['', 50000, null],
    ['   ', 50000, null],
    ['1,5', 50000, null],
    ['9000', null, null],
  ])('%p against a paid %p: %p', (typed, paid, problem) => {
    expect(refundProblem(t, typed, paid)).toBe(problem);
  });
});

describe('invoices and report rows', () => {
  it.each([
    [{}, 'Lola Beauty · +992900000001'],
    [{ advertiserPhone: undefined }, 'Lola Beauty · '],
    [{ company: undefined }, ' · +992900000001'],
  ])('an invoice subtitle of %p', (fields, text) => {
    expect(invoiceSubtitle(invoice(1, fields))).toBe(text);
  });

  it('a report row without a company ends with the separator', () => {
    expect(reportTitle(reportRow({ company: undefined }))).toBe('Spring · ');
  });
});

describe('tariffs', () => {
  // The whole text has to be a positive whole number: "15abc" is not cut down to 15, nor is "1e3"
  // read as 1000. The twenty-digit case is too large for a number to hold exactly.
  it.each<[string, number | null]>([
    ['', null],
    ['   ', null],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['15abc', null],
    ['abc', null],
    ['1e3', null],
    ['99999999999999999999', null],
    ['1', 1],
    ['150', 150],
    [' 150 ', 150],
  ])('%p reads as %p', (typed, price) => {
    expect(tariffPrice(typed)).toBe(price);
  });

  it('every field is set from the answer: typed values go, a model without a price is empty', () => {
    // Three cases at once: a typed value over a known price, one where the answer has no price,
    // and one for a place the answer does not list.
    const typed = {
      [tariffKey('HOME_BANNER', 'CPM')]: '99',
      [tariffKey('SEARCH_LIST', 'CPC')]: '7',
      [tariffKey('GONE_PLACE', 'CPM')]: '5',
    };
    // The typed 99 gives way to 2000 and the typed 7 to an empty field, but the 5 of GONE_PLACE
    // stays, because its place is not in the answer.
    expect(tariffTexts(typed, PLACEMENTS)).toEqual({
      'HOME_BANNER/CPM': '2000',
      'HOME_BANNER/CPC': '150',
      'HOME_BANNER/FLAT': '5000',
      'SEARCH_LIST/CPM': '1000',
      'SEARCH_LIST/CPC': '',
      'SEARCH_LIST/FLAT': '3000',
      'GONE_PLACE/CPM': '5',
    });
  });

  it('a place with no tariffs at all has three empty fields', () => {
    expect(tariffTexts({}, [placement('NEW_SLOT', {})])).toEqual({
      'NEW_SLOT/CPM': '',
      'NEW_SLOT/CPC': '',
      'NEW_SLOT/FLAT': '',
    });
  });
});
