/*
 * Builds the advertising records and the session that the tests of these screens share. Records
 * are made by the real `fromJson`, so a test names fields in their JSON form and gets what parsing
 * makes of them. The session adds mocks to the discovery client that succeed with empty lists,
 * nothing or the sample placements, so a test sets up just the calls it cares about.
 */
import { AdCampaign, AdInvoice, AdPlacement, AdReportRow } from '@/api/records/ads';
import { discoverySession } from '../harness';

/** A campaign as the administrators' list gives it; under review, not paid, unless told. */
export function campaign(n: number, fields: Record<string, unknown> = {}): AdCampaign {
  // The overrides are spread last, so a null or undefined given by a test replaces the default.
  // The budget of 50000 dirams is shown as 500 TJS.
  return AdCampaign.fromJson({
    id: `c-${n}`,
    name: `Campaign ${n}`,
    company: 'Lola Beauty',
    bannerId: null,
    link: 'https://lola.tj',
    placements: ['HOME_BANNER'],
    startsOn: '2027-01-05',
    endsOn: '2027-01-20',
    budgetDirams: 50000,
    model: 'CPM',
    status: 'PENDING_REVIEW',
    paymentStatus: 'UNPAID',
    advertiserName: 'Lola',
    advertiserPhone: '+992900000001',
    ...fields,
  });
}

export function invoice(n: number, fields: Record<string, unknown> = {}): AdInvoice {
  return AdInvoice.fromJson({
    id: `inv-${n}`,
    number: `AD-100${n}`,
    amountDirams: 50000,
    company: 'Lola Beauty',
    advertiserPhone: '+992900000001',
    status: 'ISSUED',
    ...fields,
  });
}

export function placement(code: string, tariffs: Record<string, number>): AdPlacement {
  return AdPlacement.fromJson({ code, name: code, aspect: 3.2, tariffs });
}

/**
 * SEARCH_LIST has no CPC price; the tariff tests rely on that gap to see an empty field.
 */
export const PLACEMENTS = [
  placement('HOME_BANNER', { CPM: 2000, CPC: 150, FLAT: 5000 }),
  placement('SEARCH_LIST', { CPM: 1000, FLAT: 3000 }),
];

export function reportRow(fields: Record<string, unknown> = {}): AdReportRow {
  return AdReportRow.fromJson({ name: 'Spring', company: 'Lola Beauty', status: 'ACTIVE', ...fields });
}

/** A session whose client answers the administrators' advertising calls. */
export function adsAdminSession() {
  const made = discoverySession();
  // `Object.assign` adds the mocks to the existing client object instead of copying it, so
  // whatever already holds that client sees them too.
  const api = Object.assign(made.api, {
    adminAdCampaigns: jest.fn(async (_status: string): Promise<AdCampaign[]> => []),
    adminApproveAd: jest.fn(async (_id: string): Promise<void> => undefined),
    adminRejectAd: jest.fn(async (_id: string, _reason: string): Promise<void> => undefined),
    adminRefundAd: jest.fn(async (_id: string, _dirams: number, _note: string): Promise<void> => undefined),
    adminAdInvoices: jest.fn(async (): Promise<AdInvoice[]> => []),
    adminConfirmAdPayment: jest.fn(
      async (_id: string, _reference?: string | null): Promise<void> => undefined,
    ),
    adPlacements: jest.fn(async (): Promise<AdPlacement[]> => PLACEMENTS),
    adminSetAdTariff: jest.fn(
      async (_place: string, _model: string, _price: number): Promise<AdPlacement[]> => PLACEMENTS,
    ),
    adminAdReport: jest.fn(async (): Promise<AdReportRow[]> => []),
  });
  return { ...made, api };
}

export type AdsAdminSession = ReturnType<typeof adsAdminSession>;
