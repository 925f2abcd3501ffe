/*
 * Pins the words shown for advertising codes, places and periods; the catalogue passed first
 * decides the language. An unknown code does not throw: states and models fall back to a fixed
 * wording, while a place shows its raw code.
 */
import { catalogueFor } from '@l10n';
import { adModelText, adPaymentText, adPeriodText, adPlaceText, adPlacesText, adStatusText } from '@/format';

const en = catalogueFor('en');
const ru = catalogueFor('ru');
const tg = catalogueFor('tg');

describe('the advertising vocabulary', () => {
  // The last two codes have no wording of their own and read as cancelled, so an unknown status
  // does not look like a running ad.
  it.each([
    ['DRAFT', 'Draft'],
    ['PENDING_REVIEW', 'Under review'],
    ['APPROVED', 'Approved'],
    ['REJECTED', 'Declined'],
    ['SCHEDULED', 'Scheduled'],
    ['ACTIVE', 'Running'],
    ['PAUSED', 'Paused'],
    ['COMPLETED', 'Completed'],
    ['CANCELLED', 'Cancelled'],
    ['ARCHIVED', 'Cancelled'],
    ['', 'Cancelled'],
  ])('status %j reads %j', (code, text) => {
    expect(adStatusText(en, code)).toBe(text);
  });

  // An unknown payment state reads as not paid, so it cannot pass for a settled one.
  it.each([
    ['UNPAID', 'Not paid'],
    ['INVOICED', 'Invoiced'],
    ['PAID', 'Paid'],
    ['REFUNDED', 'Refunded'],
    ['PARTLY_PAID', 'Not paid'],
  ])('payment state %j reads %j', (code, text) => {
    expect(adPaymentText(en, code)).toBe(text);
  });

  it.each([
    ['CPM', 'Per 1000 views'],
    ['CPC', 'Per click'],
    ['FLAT', 'Per day'],
    ['WEEKLY', 'Per day'],
  ])('model %j reads %j', (code, text) => {
    expect(adModelText(en, code)).toBe(text);
  });

  it.each([
    ['HOME_BANNER', 'Home screen'],
    ['SEARCH_LIST', 'Search results'],
    ['FEED_INLINE', 'Feed of work'],
    ['STORIES', 'STORIES'],
  ])('place %j reads %j', (code, text) => {
    expect(adPlaceText(en, code)).toBe(text);
  });

  // An unknown place keeps its position in the list, and an empty list gives empty text.
  it.each([
    [['SEARCH_LIST', 'POPUP', 'HOME_BANNER'], 'Search results, POPUP, Home screen'],
    [['HOME_BANNER', 'STORIES_TOP', 'FEED_INLINE'], 'Home screen, STORIES_TOP, Feed of work'],
    [[], ''],
  ])('places %j read %j, in their order', (places, text) => {
    expect(adPlacesText(en, places)).toBe(text);
  });

  // A missing date is shown as a dash next to the dash that separates the two, hence three when
  // both are missing. The year is left out even when the period crosses into a new one. Text that
  // is no date, such as month 13, is shown as it came.
  it.each<[string | null, string | null, string]>([
    [null, null, '— — —'],
    ['2026-05-01', null, '1 May — —'],
    [null, '2027-01-20', '— — 20 January'],
    ['2026-05-01', '2026-05-20', '1 May — 20 May'],
    ['2026-12-26', '2027-01-10', '26 December — 10 January'],
    ['2027-01-05', '2027-01-20', '5 January — 20 January'],
    ['soon', '2027-13-40', 'soon — 2027-13-40'],
  ])('the period %p to %p reads %p', (startsOn, endsOn, text) => {
    expect(adPeriodText(en, { startsOn, endsOn })).toBe(text);
  });

  it('the period follows the language', () => {
    const period = { startsOn: '2026-12-26', endsOn: '2027-01-10' };
    expect(adPeriodText(ru, period)).toBe('26 декабря — 10 января');
    // The month names are counted from zero, so 11 is December and 0 is January.
    expect(adPeriodText(tg, period)).toBe(`26 ${tg.monthNamesAfterDay[11]} — 10 ${tg.monthNamesAfterDay[0]}`);
  });

  it('follows the language', () => {
    expect(adStatusText(ru, 'ACTIVE')).toBe(ru.adStatusActive);
    // Without this check the line above would also pass if both languages used the same word.
    expect(adStatusText(ru, 'ACTIVE')).not.toBe(en.adStatusActive);
    expect(adPlaceText(ru, 'OTHER_PLACE')).toBe('OTHER_PLACE');
  });
});
