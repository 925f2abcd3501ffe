/*
 * Adds the banner-campaign calls to the shared `ApiClient`. The `declare module` block merges
 * their signatures into the interface, and `defineEndpoints` receives the bodies when this module
 * is loaded, so a changed signature has to be changed in both places. A body sends its request
 * through `this._send` and turns the reply into records with `fromJson` or `this._items`. Nothing
 * is kept here between calls: a changed campaign reaches the caller solely as the returned record.
 */
import type { JsonObject } from '@velmira/core';

import { defineEndpoints } from '@/api/api-client';
import { AdCampaign, AdInvoice, AdPayment, AdPlacement, AdReportRow } from '@/api/records/ads';
import { pathSegment } from '@/api/wire';

// Banner campaigns: the advertiser's own and their administration; all authorised.
declare module '../api-client' {
  interface ApiClient {
    /** The signed-in user's campaigns. */
    adCampaigns(): Promise<AdCampaign[]>;
    adCampaign(campaignId: string): Promise<AdCampaign>;
    /** Creates (no identifier) or changes a campaign with the form's values as given. */
    saveAdCampaign(values: JsonObject, campaignId?: string | null): Promise<AdCampaign>;
    /** "submit", "pause", "resume" or "cancel". */
    adCampaignAction(campaignId: string, action: string): Promise<AdCampaign>;
    adPayments(campaignId: string): Promise<AdPayment[]>;

    /** Campaigns of one status, for the administrators. */
    adminAdCampaigns(status: string): Promise<AdCampaign[]>;
    adminApproveAd(campaignId: string): Promise<void>;
    /**
     * Like approval and refund, this resolves to nothing and drops the reply, so a screen showing
     * the campaign has to load it again to see its new state.
     */
    adminRejectAd(campaignId: string, reason: string): Promise<void>;
    adminRefundAd(campaignId: string, amountDirams: number, note: string): Promise<void>;
    /** The invoices waiting for payment. */
    adminAdInvoices(): Promise<AdInvoice[]>;
    adminConfirmAdPayment(invoiceId: string, reference?: string | null): Promise<void>;
    /** Sets one placement's price for a model; gives every placement as it now stands. */
    adminSetAdTariff(placement: string, model: string, priceDirams: number): Promise<AdPlacement[]>;
    adminAdReport(): Promise<AdReportRow[]>;
  }
}

/**
 * Gives the path without a trailing slash; callers append "/payments" or an action themselves.
 */
const _campaign = (id: string) => `/v1/ads/campaigns/${pathSegment(id)}`;
const _adminCampaign = (id: string, action: string) => `/v1/admin/ads/campaigns/${pathSegment(id)}/${action}`;

defineEndpoints({
  async adCampaigns() {
    // `fromJson` is handed over detached from its class, so it must keep working without its own
    // `this`.
    return this._items(await this._send('GET', '/v1/ads/campaigns'), AdCampaign.fromJson);
  },

  async adCampaign(campaignId) {
    return AdCampaign.fromJson(await this._send('GET', _campaign(campaignId)));
  },

  async saveAdCampaign(values, campaignId) {
    // Null and undefined both create. An empty string is neither, so it would take the PATCH
    // branch.
    const reply =
      campaignId == null
        ? await this._send('POST', '/v1/ads/campaigns', { body: values })
        : await this._send('PATCH', _campaign(campaignId), { body: values });
    return AdCampaign.fromJson(reply);
  },

  async adCampaignAction(campaignId, action) {
    // The action is not checked here: whatever string is given becomes the last path segment.
    const reply = await this._send('POST', `${_campaign(campaignId)}/${pathSegment(action)}`, { body: {} });
    return AdCampaign.fromJson(reply);
  },

  async adPayments(campaignId) {
    return this._items(await this._send('GET', `${_campaign(campaignId)}/payments`), AdPayment.fromJson);
  },

  async adminAdCampaigns(status) {
    const reply = await this._send('GET', '/v1/admin/ads/campaigns', { query: { status } });
    return this._items(reply, AdCampaign.fromJson);
  },

  async adminApproveAd(campaignId) {
    await this._send('POST', _adminCampaign(campaignId, 'approve'), { body: {} });
  },

  async adminRejectAd(campaignId, reason) {
    await this._send('POST', _adminCampaign(campaignId, 'reject'), { body: { reason } });
  },

  async adminRefundAd(campaignId, amountDirams, note) {
    await this._send('POST', _adminCampaign(campaignId, 'refund'), { body: { amountDirams, note } });
  },

  async adminAdInvoices() {
    // The status is fixed, so the selection rests on the server; the reply is not filtered again.
    const reply = await this._send('GET', '/v1/admin/ads/invoices', { query: { status: 'ISSUED' } });
    return this._items(reply, AdInvoice.fromJson);
  },

  async adminConfirmAdPayment(invoiceId, reference) {
    // Without a reference the key is left out and the body is an empty object, not a null value.
    // An empty string still counts as a reference and is sent.
    const body = reference == null ? {} : { reference };
    await this._send('POST', `/v1/admin/ads/invoices/${pathSegment(invoiceId)}/paid`, { body });
  },

  async adminSetAdTariff(placement, model, priceDirams) {
    // Placement and model travel in the body, so unlike the identifiers above they do not pass
    // through `pathSegment`.
    const reply = await this._send('PUT', '/v1/admin/ads/tariffs', {
      body: { placement, model, priceDirams },
    });
    return this._items(reply, AdPlacement.fromJson);
  },

  async adminAdReport() {
    return this._items(await this._send('GET', '/v1/admin/ads/report'), AdReportRow.fromJson);
  },
});
