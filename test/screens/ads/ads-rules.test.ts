import { catalogueFor, type AppLocale } from '@l10n';
import {
  campaignActions,
  campaignErrors,
  campaignFields,
  capWrong,
  budgetWrong,
  dateChoices,
  estimateText,
  initialValues,
  linkRefused,
  paymentLine,
  paymentTitle,
  priceLine,
  priceOf,
  type CampaignValues,
} from '@/screens/ads/ads-model';
import { campaign, payment, placement } from './ads-fakes';

const en = catalogueFor('en');

describe('campaignActions', () => {
  it.each<[string, Record<string, boolean> | undefined, string[]]>([
    ['no can at all', undefined, []],
    ['only false flags', { edit: false, submit: false, pause: false, resume: false, cancel: false }, []],
    ['pause true, resume false', { pause: true, resume: false }, ['pause']],
    [
      'every flag, in any order',
      { cancel: true, resume: true, edit: true, pause: true, submit: true },
      ['edit', 'submit', 'pause', 'resume', 'cancel'],
    ],
    ['an action the app does not know', { archive: true, cancel: true }, ['cancel']],
  ])('%s', (_, can, shown) => {
    expect(campaignActions(campaign(can === undefined ? {} : { can }).can)).toEqual(shown);
  });
});

describe('the campaign page lines', () => {
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ kind: 'PAYMENT', amountDirams: 50000, reference: 'TX-1', note: 'paid' }, 'Payment: 500 TJS', 'TX-1'],
    [{ kind: 'REFUND', amountDirams: -1050, note: 'A refund' }, 'Refund: 10.50 TJS', 'A refund'],
    [{ kind: 'BONUS', amountDirams: -5 }, 'Correction: 0.05 TJS', null],
  ])('payment %j', (fields, title, line) => {
    const p = payment(fields);
    expect(paymentTitle(en, p)).toBe(title);
    expect(paymentLine(p)).toBe(line);
  });

  it('words the sum of a payment in each language', () => {
    expect(paymentTitle(catalogueFor('ru'), payment({ amountDirams: 150 }))).toMatch(/: 1\.50 с\.$/);
  });
});

const places = [
  placement('HOME_BANNER', { CPM: 2000, CPC: 150 }),
  placement('SEARCH_LIST', { CPM: 1000 }),
  placement('FEED_INLINE', { CPM: 0, FLAT: 3000 }),
];

describe('the price and the estimate', () => {
  it.each<[string, string[], string, string, number | null, string | null]>([
    ['CPM 2000 with 100 somoni', ['HOME_BANNER'], 'CPM', '100', 2000, 'About 5000 views'],
    ['CPC 150 with 100 somoni, rounded down', ['HOME_BANNER'], 'CPC', '100', 150, 'About 66 clicks'],
    ['two places add up', ['HOME_BANNER', 'SEARCH_LIST'], 'CPM', '300', 3000, 'About 10000 views'],
    ['a place without the model', ['HOME_BANNER', 'SEARCH_LIST'], 'CPC', '100', null, null],
    ['a place not loaded', ['STORIES'], 'CPM', '100', null, null],
    ['no place', [], 'CPM', '100', null, null],
    ['a tariff of 0', ['FEED_INLINE'], 'CPM', '100', 0, null],
    ['per day', ['FEED_INLINE'], 'FLAT', '100', 3000, 'Enough for 3 days'],
    ['one unit bought, the same words', ['HOME_BANNER'], 'CPC', '1.5', 150, 'About 1 clicks'],
    ['an empty budget', ['HOME_BANNER'], 'CPM', '  ', 2000, null],
    ['a refused budget', ['HOME_BANNER'], 'CPM', '1.555', 2000, null],
    ['a budget with a comma', ['HOME_BANNER'], 'CPM', '1,5', 2000, 'About 75 views'],
  ])('%s', (_, chosen, model, budget, price, estimate) => {
    expect(priceOf(chosen, places, model)).toBe(price);
    expect(estimateText(en, model, budget, priceOf(chosen, places, model))).toBe(estimate);
  });

  it('gives no price before the places are loaded', () => {
    expect(priceOf(['HOME_BANNER'], [], 'CPM')).toBeNull();
  });

  it.each<[AppLocale, string[], number | null, string]>([
    ['en', ['HOME_BANNER'], 2000, 'Price: 20 TJS, Per 1000 views'],
    ['ru', ['HOME_BANNER'], 2000, 'Цена: 20 с. За 1000 показов'],
    ['tg', ['HOME_BANNER'], 0, `Нарх: 0 с. ${catalogueFor('tg').adModelCpm}`],
    ['en', [], null, 'Choose the places: the price depends on the place.'],
    [
      'en',
      ['HOME_BANNER'],
      null,
      'There is no such tariff for the chosen places yet. Choose another or write to support.',
    ],
  ])('the price line in %s', (locale, chosen, price, line) => {
    expect(priceLine(catalogueFor(locale), chosen, 'CPM', price)).toBe(line);
  });
});

describe('the budget and the daily cap', () => {
  it.each([
    ['', false],
    ['  ', false],
    ['2', false],
    ['1,5', false],
    ['1.50', false],
    [' 9999999.99 ', false],
    ['1.555', true],
    ['12a', true],
    ['-5', true],
    ['10000000', true],
  ])('budget %j wrong: %s', (text, wrong) => {
    expect(budgetWrong(text)).toBe(wrong);
  });

  it.each([
    ['', false],
    ['500', false],
    ['-3', false],
    ['1.5', true],
    ['abc', true],
    ['99999999999999999999', true],
  ])('cap %j wrong: %s', (text, wrong) => {
    expect(capWrong(text)).toBe(wrong);
  });
});

describe('linkRefused', () => {
  it.each([
    ['', false],
    ['https://example.com/x', false],
    [' https://shop.example.tj:8443/a?b=1 ', false],
    ['http://localhost/x', true],
    ['http://example.com', true],
    ['example.com', true],
    ['javascript:alert(1)', true],
    ['https://user:secret@example.com', true],
    ['https://user@example.com/', true],
    ['https://localhost:8080', true],
    ['https://Localhost./', true],
    ['https://dev.localhost', true],
    ['https://192.168.0.1/', true],
    ['https://2130706433/', true],
    ['https://0x7f.0.0.1', true],
    ['https://[::1]:443/', true],
    ['https://%6c%6f%63alhost', true],
    ['https://１２７.０.０.１/', true],
    ['https://127。0。0。1/', true],
    ['https://ⓛⓞⓒⓐⓛⓗⓞⓢⓣ/', true],
    ['https://localhost。/', true],
    ['https://０ｘ７ｆ０００００１/', true],
    ['https://１０.０.０.１/admin', true],
    ['https://example.com:65536/', true],
    ['https://[::ffff:127.0.0.1]/', true],
    ['https://xn--e1afmkfd.tj/', false],
    ['https://пример.tj/', false],
    ['https://exa mple.com', true],
  ])('%j refused: %s', (link, refused) => {
    expect(linkRefused(link)).toBe(refused);
  });
});

const values = (fields: Partial<CampaignValues> = {}): CampaignValues => ({
  ...initialValues(null),
  name: ' Spring ',
  company: ' Gulrukh ',
  ...fields,
});

describe('the request body', () => {
  it('leaves out the dates and the banner that are not held, and sends the cap as null', () => {
    const body = campaignFields(values({ places: ['SEARCH_LIST', 'HOME_BANNER'], cities: [3, 1] }));
    expect(body).toEqual({
      name: 'Spring',
      company: 'Gulrukh',
      link: '',
      placements: ['SEARCH_LIST', 'HOME_BANNER'],
      cityIds: [3, 1],
      budgetDirams: 0,
      model: 'CPM',
      dailyCap: null,
    });
    expect(Object.keys(body)).toEqual([
      'name',
      'company',
      'link',
      'placements',
      'cityIds',
      'budgetDirams',
      'model',
      'dailyCap',
    ]);
  });

  it('holds every key, in the server order, when all are set', () => {
    const body = campaignFields(
      values({
        link: ' https://example.com ',
        starts: '2020-01-01',
        ends: '2030-01-01',
        budget: '1,5',
        cap: ' 40 ',
        model: 'FLAT',
        banner: 'm-1',
      }),
    );
    expect(Object.entries(body)).toEqual([
      ['name', 'Spring'],
      ['company', 'Gulrukh'],
      ['link', 'https://example.com'],
      ['placements', []],
      ['cityIds', []],
      ['startsOn', '2020-01-01'],
      ['endsOn', '2030-01-01'],
      ['budgetDirams', 150],
      ['model', 'FLAT'],
      ['dailyCap', 40],
      ['bannerId', 'm-1'],
    ]);
  });

  it.each<[Partial<CampaignValues>, string[]]>([
    [{ name: '  ', company: '' }, ['name', 'company']],
    [{ budget: '2.345' }, ['budget']],
    [{ cap: '1.5' }, ['cap']],
    [{ link: 'http://localhost/x' }, ['link']],
    [{ link: ' ' }, []],
  ])('errors of %j', (fields, wrong) => {
    const errors = campaignErrors(values(fields));
    expect(Object.entries(errors).flatMap(([k, v]) => (v ? [k] : []))).toEqual(wrong);
  });
});

describe('initialValues', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ budgetDirams: 150, dailyCap: 500 }, '1.50', '500'],
    [{ budgetDirams: 0 }, '', ''],
    [{ budgetDirams: 100000, dailyCap: 0 }, '1000', '0'],
  ])('budget and cap of %j', (fields, budget, cap) => {
    expect(initialValues(campaign(fields))).toMatchObject({ budget, cap });
  });

  it('starts a new campaign on CPM with nothing chosen', () => {
    expect(initialValues(null)).toEqual({
      name: '',
      company: '',
      link: '',
      budget: '',
      cap: '',
      places: [],
      cities: [],
      model: 'CPM',
      starts: null,
      ends: null,
      banner: null,
    });
  });

  it('keeps the edited campaign as it came, a model-less one on CPM', () => {
    const v = initialValues(
      campaign({ model: null, cityIds: [2, 1], startsOn: '2001-01-01', bannerId: 'b' }),
    );
    expect(v).toMatchObject({ model: 'CPM', cities: [2, 1], starts: '2001-01-01', ends: null, banner: 'b' });
  });
});

describe('dateChoices', () => {
  it.each([
    // 19:00 UTC is already the next day in the app's zone (UTC+5).
    ['2026-03-10T19:00:00Z', '2026-03-11', '2026-06-08'],
    ['2026-03-10T18:59:59Z', '2026-03-10', '2026-06-07'],
    ['2026-12-31T12:00:00Z', '2026-12-31', '2027-03-30'],
  ])('from %s', (now, first, last) => {
    const days = dateChoices(new Date(now));
    expect(days).toHaveLength(90);
    expect([days[0], days[89]]).toEqual([first, last]);
    expect(new Set(days).size).toBe(90);
  });
});
