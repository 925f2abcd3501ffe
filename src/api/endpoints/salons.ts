import { asObject, opt, readRecord, reqText, type JsonObject, type LocalDate } from '@velmira/core';

import { defineEndpoints } from '@/api/api-client';
import { isApiFailure } from '@/api/failures';
import type { SalonRef } from '@/api/records/browsing';
import { Salon, SalonEarnings, SalonInvite, SalonStaff } from '@/api/records/salons';
import { PaymentRequest } from '@/api/records/transfer';
import { MasterDay, monthParam } from '@/api/records/workspace';
import { pathSegment } from '@/api/wire';

// Both sides of a salon: the owner keeps the account's one salon under
// /v1/salon; a master sees the salon he works in and answers invitations.
// All authorised.
declare module '../api-client' {
  interface ApiClient {
    /** The owner's salon; null when the owner has none yet. */
    ownSalon(): Promise<Salon | null>;
    /** Creates the salon (POST) or changes it (PATCH) with the given values as they stand. */
    saveSalon(values: JsonObject, creating: boolean): Promise<Salon>;
    /** Sends the salon for checking. */
    submitSalon(): Promise<Salon>;
    setSalonPhotos(logoId: string | null, photoIds: readonly string[]): Promise<Salon>;
    salonMembers(): Promise<SalonStaff>;
    /** Invites a master by phone in international form. */
    inviteMaster(phone: string): Promise<void>;
    /** The owner joins the staff as a master. */
    addSelfToSalon(): Promise<void>;
    removeMember(memberId: string): Promise<void>;
    staffDay(masterId: string, date: LocalDate): Promise<MasterDay>;
    paySalonTariff(masterIds: readonly string[], totalDirams: number): Promise<PaymentRequest>;
    salonEarnings(year: number, month: number): Promise<SalonEarnings>;

    /** The salon the signed-in master works in, or null. */
    mySalon(): Promise<SalonRef | null>;
    leaveSalon(): Promise<void>;
    salonInvites(): Promise<SalonInvite[]>;
    answerSalonInvite(inviteId: string, accept: boolean): Promise<void>;
    /** The salon a master works in, or null. */
    salonOfMaster(masterId: string): Promise<SalonRef | null>;
  }
}

function _salonRef(json: unknown): SalonRef {
  return readRecord('SalonRef', json, (o) => ({ id: reqText(o, 'id'), name: reqText(o, 'name') }));
}

/** {"salon": {...} | null}: the reference, or null when the master has no salon. */
function _salonOf(reply: unknown): SalonRef | null {
  return opt(asObject(reply), 'salon', _salonRef, null);
}

defineEndpoints({
  async ownSalon() {
    let reply: unknown;
    try {
      reply = await this._send('GET', '/v1/salon');
    } catch (e) {
      if (isApiFailure(e) && e.status === 404) return null;
      throw e;
    }
    return Salon.fromJson(reply);
  },

  async saveSalon(values, creating) {
    return Salon.fromJson(await this._send(creating ? 'POST' : 'PATCH', '/v1/salon', { body: values }));
  },

  async submitSalon() {
    return Salon.fromJson(await this._send('POST', '/v1/salon/submit', { body: {} }));
  },

  async setSalonPhotos(logoId, photoIds) {
    const reply = await this._send('PUT', '/v1/salon/photos', { body: { logoId, photoIds: [...photoIds] } });
    return Salon.fromJson(reply);
  },

  async salonMembers() {
    return SalonStaff.fromJson(await this._send('GET', '/v1/salon/members'));
  },

  async inviteMaster(phone) {
    await this._send('POST', '/v1/salon/members', { body: { phone } });
  },

  async addSelfToSalon() {
    await this._send('POST', '/v1/salon/members/self', { body: {} });
  },

  async removeMember(memberId) {
    await this._send('DELETE', `/v1/salon/members/${pathSegment(memberId)}`);
  },

  async staffDay(masterId, date) {
    const reply = await this._send('GET', `/v1/salon/staff/${pathSegment(masterId)}/day`, {
      query: { date: date.toString() },
    });
    return MasterDay.fromJson(reply);
  },

  async paySalonTariff(masterIds, totalDirams) {
    const reply = await this._send('POST', '/v1/salon/tariff/orders', {
      body: { masterIds: [...masterIds], totalDirams },
    });
    return this._orderPayment(reply);
  },

  async salonEarnings(year, month) {
    const reply = await this._send('GET', '/v1/salon/earnings', {
      query: { month: monthParam(year, month) },
    });
    return SalonEarnings.fromJson(reply);
  },

  async mySalon() {
    return _salonOf(await this._send('GET', '/v1/master/salon'));
  },

  async leaveSalon() {
    await this._send('POST', '/v1/master/salon/leave', { body: {} });
  },

  async salonInvites() {
    return this._items(await this._send('GET', '/v1/me/salon-invites'), SalonInvite.fromJson);
  },

  async answerSalonInvite(inviteId, accept) {
    const answer = accept ? 'accept' : 'decline';
    await this._send('POST', `/v1/me/salon-invites/${pathSegment(inviteId)}/${answer}`, { body: {} });
  },

  async salonOfMaster(masterId) {
    return _salonOf(await this._send('GET', `/v1/masters/${pathSegment(masterId)}/salon`));
  },
});
