/**
 * @jest-environment node
 */
// The stand-in's administrators' advertising, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const IN_REVIEW = 'ad000000-0000-4000-8000-000000000004';
const WINTER = 'ad000000-0000-4000-8000-000000000003';
const NOTE = "A refund by the administrator's decision";

async function refusal(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (e) {
    return (e as { code: string }).code;
  }
  throw new Error('the call was not refused');
}

describe('campaigns', () => {
  it('lists one status with who advertises; an ordinary account is refused', async () => {
    const admin = await seed.signedIn(ADMIN);
    const review = await admin.adminAdCampaigns('PENDING_REVIEW');
    expect(review.map((c) => c.id)).toEqual([IN_REVIEW]);
    expect([review[0].advertiserName, review[0].advertiserPhone]).toEqual(['Rustam', '+992900000020']);
    const paused = await admin.adminAdCampaigns('PAUSED');
    expect(paused.map((c) => c.id)).toContain(WINTER);
    expect(paused.every((c) => c.status === 'PAUSED')).toBe(true);
    const client = await seed.signedIn(SEEDED.nigora);
    expect(await refusal(client.adminAdCampaigns('PENDING_REVIEW'))).toBe('FORBIDDEN');
  });

  it('approval issues the invoice for the budget; its payment starts the campaign', async () => {
    const admin = await seed.signedIn(ADMIN);
    await admin.adminApproveAd(IN_REVIEW);
    expect(await admin.adminAdCampaigns('PENDING_REVIEW')).toEqual([]);
    const [approved] = await admin
      .adminAdCampaigns('APPROVED')
      .then((l) => l.filter((c) => c.id === IN_REVIEW));
    expect(approved.paymentStatus).toBe('INVOICED');
    const number = approved.invoiceNumber;
    expect(number).toMatch(/^AD-/);

    const invoices = await admin.adminAdInvoices();
    const invoice = invoices.find((i) => i.number === number)!;
    expect([invoice.amountDirams, invoice.company, invoice.advertiserPhone]).toEqual([
      60000,
      'Studio Parvina',
      '+992900000020',
    ]);
    await admin.adminConfirmAdPayment(invoice.id, 'TX-501');
    expect((await admin.adminAdInvoices()).map((i) => i.number)).not.toContain(number);
    expect(await refusal(admin.adminConfirmAdPayment(invoice.id, null))).toBe('WRONG_STATUS');

    // It starts in five days: paid, it waits for its first day.
    const [scheduled] = await admin.adminAdCampaigns('SCHEDULED');
    expect([scheduled.id, scheduled.paymentStatus]).toEqual([IN_REVIEW, 'PAID']);
    const payments = await admin.adPayments(IN_REVIEW);
    expect(payments.map((p) => [p.kind, p.amountDirams, p.reference])).toEqual([
      ['PAYMENT', 60000, 'TX-501'],
    ]);
  });

  it('a payment without a reference keeps none', async () => {
    const admin = await seed.signedIn(ADMIN);
    const [invoice] = await admin.adminAdInvoices();
    await admin.adminConfirmAdPayment(invoice.id, null);
    const [paid] = (await admin.adminAdCampaigns('SCHEDULED')).filter(
      (c) => c.invoiceNumber === invoice.number,
    );
    expect((await admin.adPayments(paid.id)).map((p) => p.reference)).toEqual([null]);
  });

  it('a decline keeps the reason; a second decision is refused', async () => {
    const admin = await seed.signedIn(ADMIN);
    await admin.adminRejectAd(IN_REVIEW, '  The banner is blurred ');
    const [rejected] = (await admin.adminAdCampaigns('REJECTED')).filter((c) => c.id === IN_REVIEW);
    expect(rejected.rejectionReason).toBe('The banner is blurred');
    expect(await refusal(admin.adminApproveAd(IN_REVIEW))).toBe('WRONG_STATUS');
    expect(await refusal(admin.adminRejectAd(WINTER, 'x'))).toBe('WRONG_STATUS');
  });

  it('refunds at most what is left of the payments, each a REFUND entry with its note', async () => {
    const admin = await seed.signedIn(ADMIN);
    // Winter: 500 paid, 100 returned already.
    expect(await refusal(admin.adminRefundAd(WINTER, 40001, NOTE))).toBe('INVALID_INPUT');
    expect(await refusal(admin.adminRefundAd(WINTER, 0, NOTE))).toBe('INVALID_INPUT');
    await admin.adminRefundAd(WINTER, 15000, NOTE);
    const payments = await admin.adPayments(WINTER);
    expect(payments.map((p) => [p.kind, p.amountDirams, p.note])).toEqual([
      ['PAYMENT', 50000, null],
      ['REFUND', -10000, NOTE],
      ['REFUND', -15000, NOTE],
    ]);
    await admin.adminRefundAd(WINTER, 25000, NOTE);
    const [refunded] = (await admin.adminAdCampaigns('CANCELLED')).filter((c) => c.id === WINTER);
    expect(refunded.paymentStatus).toBe('REFUNDED');
    expect(await refusal(admin.adminRefundAd(WINTER, 1, NOTE))).toBe('WRONG_STATUS');
    expect(await refusal(admin.adminRefundAd(IN_REVIEW, 100, NOTE))).toBe('WRONG_STATUS');
  });
});

describe('tariffs and the report', () => {
  it('a tariff answers every place; a price below 1 or an unknown place is refused', async () => {
    const admin = await seed.signedIn(ADMIN);
    const places = await admin.adminSetAdTariff('SEARCH_LIST', 'FLAT', 2500);
    expect(places.map((p) => p.code)).toEqual(['HOME_BANNER', 'SEARCH_LIST', 'FEED_INLINE']);
    expect(places[1].tariffs.get('FLAT')).toBe(2500);
    expect((await seed.client().adPlacements())[1].tariffs.get('FLAT')).toBe(2500);
    expect(await refusal(admin.adminSetAdTariff('SEARCH_LIST', 'FLAT', 0))).toBe('INVALID_INPUT');
    expect(await refusal(admin.adminSetAdTariff('NOWHERE', 'CPM', 100))).toBe('INVALID_INPUT');
    expect(await refusal(admin.adminSetAdTariff('HOME_BANNER', 'WEEKLY', 100))).toBe('INVALID_INPUT');
  });

  it('the report has a row for every campaign sent, with what was paid and returned', async () => {
    const admin = await seed.signedIn(ADMIN);
    const rows = await admin.adminAdReport();
    expect(rows.map((r) => r.status)).not.toContain('DRAFT');
    const winter = rows.find((r) => r.name === 'Winter offers')!;
    expect([
      winter.impressions,
      winter.clicks,
      winter.spentDirams,
      winter.paidDirams,
      winter.returnedDirams,
    ]).toEqual([12840, 311, 25680, 50000, 10000]);
  });

  it('every action is in the journal', async () => {
    const admin = await seed.signedIn(ADMIN);
    await admin.adminApproveAd(IN_REVIEW);
    const [approved] = (await admin.adminAdCampaigns('APPROVED')).filter((c) => c.id === IN_REVIEW);
    const invoice = (await admin.adminAdInvoices()).find((i) => i.number === approved.invoiceNumber)!;
    await admin.adminConfirmAdPayment(invoice.id, 'TX-9');
    await admin.adminRefundAd(WINTER, 100, NOTE);
    await admin.adminSetAdTariff('HOME_BANNER', 'CPM', 2100);
    const journal = await admin.adminJournal();
    expect(journal.slice(0, 4).map((e) => [e.action, e.targetId])).toEqual([
      ['AD_TARIFF', 'HOME_BANNER'],
      ['AD_REFUND', WINTER],
      ['AD_PAYMENT', IN_REVIEW],
      ['AD_APPROVE', IN_REVIEW],
    ]);
    expect(journal[0].who).toBe('Rustam');
  });
});
