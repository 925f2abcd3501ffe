/*
 * Checks the pure text and menu rules behind the administrators' panel: the figures, a person's
 * row and menu, the message after an extension, and the journal lines. Records are parsed from
 * small pieces of JSON, so each test also covers how missing or malformed fields come through
 * fromJson. The current time and the language catalogue are passed in as arguments, which keeps
 * the results independent of the day the tests run.
 */
import { catalogueFor } from '@l10n';
import { AdminMetrics, AdminUser, JournalItem } from '@/api/records/admin';
import { moneyText } from '@/format/money-text';
import {
  extendedText,
  journalActionText,
  journalText,
  metricSections,
  userMenu,
  userSubtitle,
  userTitle,
} from '@/screens/admin/panel-rules';

const t = catalogueFor('en');
const ru = catalogueFor('ru');
const tg = catalogueFor('tg');

/** The figures by key word, as the panel shows them. */
function figures(json: unknown): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const s of metricSections(t, AdminMetrics.fromJson(json)))
    for (const r of s.rows) out[r.word] = r.value;
  return out;
}

describe('the panel figures', () => {
  // A missing figure counts as 0, unlike a malformed one, which is null. Comparing the whole
  // record also catches a row that was added or lost.
  it('an empty reply shows every count as 0, money as 0 and subscriptions as not yet known', () => {
    expect(figures({})).toEqual({
      users: '0',
      'users-new': '0',
      masters: '0',
      salons: '0',
      bookings: '0',
      completed: '0',
      cancelled: '0',
      'no-show': '0',
      prepaid: moneyText(t, 0),
      refunded: moneyText(t, 0),
      subscriptions: 'will appear with payments',
      tickets: '0',
      reports: '0',
      disputes: '0',
      checks: '0',
    });
  });

  // The columns are the reply, the key word of the row to read, and its expected text. For checks,
  // 3 masters and 2 salons waiting give '5'; if either figure is unreadable the sum is unknown, so
  // the row becomes null rather than showing half of it. The string 'true' does not count as the
  // boolean, so the revenue sent with it stays hidden.
  it.each([
    [
      'masters and salons waiting add up',
      { masters: { waitingForCheck: 3 }, salons: { waitingForCheck: 2 } },
      'checks',
      '5',
    ],
    ['a fraction is cut off', { users: { total: 12.9 } }, 'users', '12'],
    ['money is written as somoni', { money: { prepaidDirams: 150 } }, 'prepaid', moneyText(t, 150)],
    [
      'known subscriptions show revenue and payers',
      { subscriptions: { available: true, revenueDirams: 500, payers: 12 } },
      'subscriptions',
      `${moneyText(t, 500)} · 12`,
    ],
    [
      'only the boolean true makes subscriptions known',
      { subscriptions: { available: 'true', revenueDirams: 500, payers: 12 } },
      'subscriptions',
      'will appear with payments',
    ],
    ['a figure that is not a number is unknown', { bookings: { inPeriod: 'many' } }, 'bookings', null],
    ['a section that is not an object makes its figures unknown', { queues: 7 }, 'disputes', null],
    ['a bad waiting figure spoils only the checks row', { salons: { waitingForCheck: 'x' } }, 'checks', null],
  ])('%s', (_, json, word, value) => {
    expect(figures(json)[word]).toBe(value);
  });

  // A malformed figure affects its own row only: completed sits in the same section as the bad
  // inPeriod and still reads '4'.
  it('a bad figure leaves the other rows as they are', () => {
    const shown = figures({ bookings: { inPeriod: 'many', completed: 4 } });
    expect(shown.completed).toBe('4');
    expect(shown.users).toBe('0');
  });
});

function user(fields: Record<string, unknown> = {}): AdminUser {
  return AdminUser.fromJson({ id: 'u-1', phone: '+992900000001', ...fields });
}

/**
 * A fixed present between the sample dates: a tariff until 1 April is still running, and one until
 * 1 March has ended.
 */
const now = new Date('2026-03-10T12:00:00Z');

describe('a person’s row', () => {
  // An empty name is treated like a missing one, so a row always has a title to show.
  it.each([
    ['the name', { name: 'Dilnoza' }, 'Dilnoza'],
    ['the phone without a name', {}, '+992900000001'],
    ['the phone with an empty name', { name: '' }, '+992900000001'],
  ])('is titled by %s', (_, fields, title) => {
    expect(userTitle(user(fields))).toBe(title);
  });

  // Parts follow a fixed order of phone, roles, tariff and block, and a part without data is left
  // out with its separator. An unreadable date drops the tariff part instead of showing a broken
  // one. A block without a reason keeps its label, because the block itself must stay visible.
  it.each([
    ['a bare person', {}, '+992900000001'],
    ['roles', { roles: ['CLIENT', 'MASTER'] }, '+992900000001 · CLIENT, MASTER'],
    [
      'a tariff still running',
      { tariffUntil: '2026-04-01T10:00:00Z' },
      '+992900000001 · tariff until 1 April',
    ],
    [
      'a tariff that ended',
      { tariffUntil: '2026-03-01T10:00:00Z' },
      '+992900000001 · tariff ended on 1 March',
    ],
    // The day is the app's local day, five hours ahead of UTC.
    [
      'a tariff ending late at night',
      { tariffUntil: '2026-03-31T20:00:00Z' },
      '+992900000001 · tariff until 1 April',
    ],
    ['a date that does not read', { tariffUntil: 'soon' }, '+992900000001'],
    ['a block with a reason', { blocked: true, blockedReason: 'spam' }, '+992900000001 · blocked: spam'],
    ['a block without a reason', { blocked: true }, '+992900000001 · blocked: '],
    [
      'everything at once',
      { roles: ['MASTER'], tariffUntil: '2026-04-01T10:00:00Z', blocked: true, blockedReason: 'fraud' },
      '+992900000001 · MASTER · tariff until 1 April · blocked: fraud',
    ],
  ])('subtitle of %s', (_, fields, subtitle) => {
    expect(userSubtitle(t, user(fields), now)).toBe(subtitle);
  });

  it.each([
    ['ru', ru, 'тариф закончился 1 марта'],
    ['tg', tg, 'тариф 1 март тамом шуд'],
  ])('the ended tariff in %s puts the date where the language wants it', (_, cat, text) => {
    // Only the first word of the sample text is looked for here; the place of the date is checked
    // by the next expectation.
    expect(userSubtitle(cat, user({ tariffUntil: '2026-03-01T10:00:00Z' }), now)).toContain(
      text.split(' ').slice(0, 1)[0],
    );
    // Russian puts the day after the verb, Tajik puts it before the closing words, so the date has
    // to be placed by the catalogue and cannot simply be appended.
    expect(userSubtitle(cat, user({ tariffUntil: '2026-03-01T10:00:00Z' }), now)).toMatch(
      cat === ru ? /тариф закончился 1 / : /тариф 1 .+ тамом шуд$/,
    );
  });
});

describe('a person’s menu', () => {
  // Extending needs both a master identifier and a tariff date, and an ended tariff still
  // qualifies. Suspending needs the master identifier alone. The SUPER_ADMIN role empties the menu
  // whatever else is set, even for a person who is already blocked.
  it.each([
    ['an ordinary person', {}, ['block']],
    ['a blocked person', { blocked: true }, ['unblock']],
    [
      'a master with a tariff',
      { masterId: 'm-1', tariffUntil: '2026-04-01T10:00:00Z' },
      ['block', 'extend', 'suspend'],
    ],
    [
      'a master with an ended tariff',
      { masterId: 'm-1', tariffUntil: '2026-01-01T10:00:00Z' },
      ['block', 'extend', 'suspend'],
    ],
    ['a master without a tariff', { masterId: 'm-1' }, ['block', 'suspend']],
    // The extension goes to the master's identifier; without one there is nothing to send.
    ['a tariff without a master', { tariffUntil: '2026-04-01T10:00:00Z' }, ['block']],
    [
      'a blocked master',
      { blocked: true, masterId: 'm-1', tariffUntil: '2026-04-01T10:00:00Z' },
      ['unblock', 'extend', 'suspend'],
    ],
    [
      'an administrator',
      { roles: ['SUPER_ADMIN'], masterId: 'm-1', tariffUntil: '2026-04-01T10:00:00Z', blocked: true },
      [],
    ],
  ])('%s', (_, fields, entries) => {
    // toEqual compares the order too, so block or unblock must come first, then extend, then
    // suspend.
    expect(userMenu(user(fields))).toEqual(entries);
  });
});

describe('the extension message', () => {
  // The end date may be null; the message then leaves out the date instead of failing or printing
  // an empty one.
  it.each([
    [t, new Date('2026-05-09T10:00:00Z'), 'The tariff is extended until 9 May.'],
    [ru, new Date('2026-05-09T10:00:00Z'), 'Тариф продлён до 9 мая.'],
    [t, null, 'The tariff is extended.'],
  ])('%#', (cat, until, text) => {
    expect(extendedText(cat, until)).toBe(text);
  });
});

/**
 * The defaults have neither targetId nor details, so a case that gives no fields shows the
 * shortest possible line.
 */
function entry(fields: Record<string, unknown> = {}): JournalItem {
  return JournalItem.fromJson({
    id: 7,
    action: 'USER_BLOCK',
    targetType: 'USER',
    at: '2026-03-10T12:00:00Z',
    ...fields,
  });
}

describe('journal lines', () => {
  // The identifier is cut at its first hyphen, so the long one shortens to 3f2a9c1e while u42
  // stays whole. A reason may be text or a number: 3 is written as '3', and an empty text still
  // adds its separator. An object has no readable form and is left out.
  it.each([
    [
      'a block of a person by a UUID, with a reason',
      { targetId: '3f2a9c1e-0b1d-4c2e-9f00-1234567890ab', details: { reason: 'spam' } },
      'Person blocked · USER 3f2a9c1e · spam',
    ],
    ['no target identifier and no reason', {}, 'Person blocked · USER'],
    ['an identifier without a hyphen', { targetId: 'u42' }, 'Person blocked · USER u42'],
    ['an empty reason', { details: { reason: '' } }, 'Person blocked · USER · '],
    ['a reason that is a number', { details: { reason: 3 } }, 'Person blocked · USER · 3'],
    ['a reason that is an object is left out', { details: { reason: { a: 1 } } }, 'Person blocked · USER'],
    ['an unknown code shown raw', { action: 'MOON_LANDING' }, 'MOON_LANDING · USER'],
  ])('%s', (_, fields, line) => {
    expect(journalText(t, entry(fields))).toBe(line);
  });

  // Different codes may share one text, as creating and updating a city do. The last row guards
  // the lookup: every plain object inherits a toString member, so a lookup that did not check for
  // own keys would return a function instead of the raw code.
  it.each([
    ['MASTER_VERIFY', 'Master checked'],
    ['MASTER_REJECT', 'Master declined'],
    ['MASTER_SUSPEND', 'Master suspended'],
    ['POST_APPROVE', 'Post approved'],
    ['POST_REJECT', 'Post declined'],
    ['POST_HIDE', 'Post hidden'],
    ['SALON_VERIFY', 'Salon checked'],
    ['SALON_REJECT', 'Salon declined'],
    ['TICKET_STATUS', 'Decision on a request'],
    ['REVIEW_HIDE', 'Review hidden'],
    ['REVIEW_RESTORE', 'Review restored'],
    ['DISPUTE_RESOLVE', 'Dispute decided'],
    ['USER_BLOCK', 'Person blocked'],
    ['USER_UNBLOCK', 'Person unblocked'],
    ['SETTINGS', 'Settings changed'],
    ['CITY_CREATE', 'Cities list changed'],
    ['CITY_UPDATE', 'Cities list changed'],
    ['CATEGORY_CREATE', 'Categories list changed'],
    ['CATEGORY_UPDATE', 'Categories list changed'],
    ['toString', 'toString'],
  ])('%s reads "%s"', (code, text) => {
    expect(journalActionText(t, code)).toBe(text);
  });
});
