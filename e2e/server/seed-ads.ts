import { LocalDate } from '../../core/src/local-time';

/** A place where banners can be bought, as `/v1/ads/placements` lists it: prices in dirams by model. */
export interface AdPlacementSeed {
  code: string;
  name: string;
  /** Width over height of the banner. */
  aspect: number;
  tariffs: Record<string, number>;
}

/** One payment (positive) or refund (negative) of a campaign. */
export interface AdPaymentRecord {
  kind: 'PAYMENT' | 'REFUND';
  amountDirams: number;
  reference: string | null;
  note: string | null;
}

export interface AdInvoiceRecord {
  id: string;
  number: string;
  /** "ISSUED" until the administrator confirms the payment; "CANCELLED" when the campaign is. */
  status: 'ISSUED' | 'PAID' | 'CANCELLED';
}

/** A campaign as the seed writes it: the owner is test-only, dates are days from the build's today. */
export interface AdCampaignSeed {
  id: string;
  ownerId: string;
  name: string;
  company?: string;
  link?: string;
  bannerId?: string | null;
  placements?: string[];
  cityIds?: number[];
  startsInDays?: number | null;
  endsInDays?: number | null;
  budgetDirams?: number;
  model?: string;
  dailyCap?: number | null;
  status: string;
  paymentStatus?: string;
  rejectionReason?: string | null;
  spentDirams?: number;
  impressions?: number;
  clicks?: number;
  invoice?: AdInvoiceRecord | null;
  payments?: AdPaymentRecord[];
}

/** A campaign in the state: every field present, dates as the server's date texts. */
export interface AdCampaignRecord {
  id: string;
  ownerId: string;
  name: string;
  company: string;
  link: string;
  bannerId: string | null;
  placements: string[];
  cityIds: number[];
  startsOn: string | null;
  endsOn: string | null;
  budgetDirams: number;
  model: string;
  dailyCap: number | null;
  status: string;
  paymentStatus: string;
  rejectionReason: string | null;
  spentDirams: number;
  impressions: number;
  clicks: number;
  invoice: AdInvoiceRecord | null;
  payments: AdPaymentRecord[];
}

/** The seeded campaigns, their days counted from `now`'s day in Dushanbe. */
export function adCampaignRecords(seeds: readonly AdCampaignSeed[], now: number): AdCampaignRecord[] {
  const today = LocalDate.of(new Date(now));
  const day = (offset: number | null | undefined) =>
    offset == null ? null : today.addDays(offset).toString();
  return seeds.map((s) => ({
    id: s.id,
    ownerId: s.ownerId,
    name: s.name,
    company: s.company ?? '',
    link: s.link ?? '',
    bannerId: s.bannerId ?? null,
    placements: [...(s.placements ?? [])],
    cityIds: [...(s.cityIds ?? [])],
    startsOn: day(s.startsInDays),
    endsOn: day(s.endsInDays),
    budgetDirams: s.budgetDirams ?? 0,
    model: s.model ?? 'CPM',
    dailyCap: s.dailyCap ?? null,
    status: s.status,
    paymentStatus: s.paymentStatus ?? 'UNPAID',
    rejectionReason: s.rejectionReason ?? null,
    spentDirams: s.spentDirams ?? 0,
    impressions: s.impressions ?? 0,
    clicks: s.clicks ?? 0,
    invoice: s.invoice ?? null,
    payments: (s.payments ?? []).map((p) => ({ ...p })),
  }));
}
