import { AdCampaign, AdPayment, AdPlacement } from '@/api/records/ads';
import { homeSession } from '../home-fakes';

/** A campaign as the server sends it; `fields` replace the defaults. */
export function campaign(fields: Record<string, unknown> = {}): AdCampaign {
  return AdCampaign.fromJson({
    id: 'c-1',
    name: 'Spring nails',
    company: 'Gulrukh Beauty',
    status: 'DRAFT',
    placements: ['HOME_BANNER'],
    budgetDirams: 15000,
    model: 'CPM',
    ...fields,
  });
}

export function placement(code: string, tariffs: Record<string, number>): AdPlacement {
  return AdPlacement.fromJson({ code, name: code, aspect: 3.2, tariffs });
}

export function payment(fields: Record<string, unknown>): AdPayment {
  return AdPayment.fromJson({ kind: 'PAYMENT', amountDirams: 100, ...fields });
}

/** A session whose client answers the advertiser's calls. */
export function adsSession() {
  const made = homeSession();
  const api = Object.assign(made.api, {
    adCampaigns: jest.fn(async (): Promise<AdCampaign[]> => []),
    adCampaign: jest.fn(async (id: string): Promise<AdCampaign> => campaign({ id })),
    saveAdCampaign: jest.fn(async (_values: unknown, id?: string | null): Promise<AdCampaign> =>
      campaign({ id: id ?? 'c-new' }),
    ),
    adCampaignAction: jest.fn(async (id: string, _action: string): Promise<AdCampaign> => campaign({ id })),
    adPayments: jest.fn(async (_id: string): Promise<AdPayment[]> => []),
    adPlacements: jest.fn(async (): Promise<AdPlacement[]> => [
      placement('HOME_BANNER', { CPM: 2000, CPC: 150, FLAT: 5000 }),
      placement('SEARCH_LIST', { CPM: 1000, CPC: 100 }),
    ]),
  });
  return { ...made, api };
}

export type AdsSession = ReturnType<typeof adsSession>;
