import { catalogueFor } from '../../l10n';
import { adModelText, adPaymentText, adPlaceText, adStatusText } from '@/format';

const en = catalogueFor('en');
const ru = catalogueFor('ru');

describe('the advertising vocabulary', () => {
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

  it('follows the language', () => {
    expect(adStatusText(ru, 'ACTIVE')).toBe(ru.adStatusActive);
    expect(adStatusText(ru, 'ACTIVE')).not.toBe(en.adStatusActive);
    expect(adPlaceText(ru, 'OTHER_PLACE')).toBe('OTHER_PLACE');
  });
});
