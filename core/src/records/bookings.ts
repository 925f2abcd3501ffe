/** Booking records: a booking and the services booked in it. */

import { BookingStatus } from '../booking-status';
import * as json from '../json';
import type { RecordData } from './record-data';

// Bound once: some module loaders turn every imported name into a getter call,
// and these run for every key of every record of a reply.
const { iso, optInt, optList, optText, optTime, readRecord, reqInt, reqText, reqTime } = json;

/** One service inside a booking. */
export class BookedService {
  /**
   * Parameter properties declare and fill the three fields at once, so the argument order here is
   * the order fromJson has to pass. Only serviceId may be null; the name and the length are
   * present even without an id.
   */
  constructor(
    readonly serviceId: string | null,
    readonly name: string,
    readonly durationMin: number,
  ) {}

  /**
   * Uses no `this`, which lets Booking.fromJson hand it over as a bare function for reading the
   * elements of its services list.
   */
  static fromJson(json: unknown): BookedService {
    return readRecord(
      'BookedService',
      json,
      (o) => new BookedService(optText(o, 'serviceId'), reqText(o, 'name'), reqInt(o, 'durationMin')),
    );
  }

  /**
   * All three keys are written, serviceId even when it is null.
   */
  toJson(): Record<string, unknown> {
    return { serviceId: this.serviceId, name: this.name, durationMin: this.durationMin };
  }
}

/** Reads a status code exactly; a code the app does not know is handled as an expired booking. */
function _statusOf(code: string): BookingStatus {
  // The fallback applies when fromCode gives null or undefined. The received code is not kept, so
  // toJson writes such a booking back with the code of the expired status.
  return BookingStatus.fromCode(code) ?? BookingStatus.expired;
}

/** A client's booking, a booking the master entered, or time the master blocked. */
export class Booking {
  readonly id: string;
  readonly status: BookingStatus;
  /** "CLIENT", "MANUAL" or "BLOCK". */
  readonly kind: string;
  readonly masterId: string;
  readonly masterName: string;
  readonly clientId: string | null;
  readonly clientName: string | null;
  readonly guestName: string | null;
  readonly guestPhone: string | null;
  readonly note: string | null;
  /**
   * May be null although serviceName is required, so a booking can be named without its service
   * id.
   */
  readonly serviceId: string | null;
  readonly serviceName: string;
  /**
   * Read independently of serviceName and durationMin; the class neither derives one from the
   * other nor compares them.
   */
  readonly services: readonly BookedService[];
  readonly durationMin: number;
  readonly priceMinDirams: number;
  readonly priceMaxDirams: number;
  readonly discountPercent: number | null;
  /**
   * Null means that no final price was given, which is not the same as a price of 0.
   */
  readonly finalPriceDirams: number | null;
  readonly prepaymentDirams: number | null;
  /**
   * Falls back to 0 in fromJson, like refundedDirams, so the two can be subtracted without a null
   * check. refundOf works on that difference: 10000 paid and 4000 refunded leave 6000, of which a
   * client who cancels late gets floor((6000 * 50 + 50) / 100) = 3000.
   */
  readonly paidDirams: number;
  readonly refundedDirams: number;
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly createdAt: Date;
  readonly responseDeadline: Date | null;
  readonly paymentDeadline: Date | null;

  /**
   * Stores the values as given: the services array and the Date objects stay shared with the
   * caller, since readonly only blocks reassigning the fields. A new field needs a line here, in
   * fromJson and in toJson; a key forgotten in toJson goes unreported by the compiler, because the
   * result is a Record<string, unknown>.
   */
  constructor(d: RecordData<Booking>) {
    this.id = d.id;
    this.status = d.status;
    this.kind = d.kind;
    this.masterId = d.masterId;
    this.masterName = d.masterName;
    this.clientId = d.clientId;
    this.clientName = d.clientName;
    this.guestName = d.guestName;
    this.guestPhone = d.guestPhone;
    this.note = d.note;
    this.serviceId = d.serviceId;
    this.serviceName = d.serviceName;
    this.services = d.services;
    this.durationMin = d.durationMin;
    this.priceMinDirams = d.priceMinDirams;
    this.priceMaxDirams = d.priceMaxDirams;
    this.discountPercent = d.discountPercent;
    this.finalPriceDirams = d.finalPriceDirams;
    this.prepaymentDirams = d.prepaymentDirams;
    this.paidDirams = d.paidDirams;
    this.refundedDirams = d.refundedDirams;
    this.startsAt = d.startsAt;
    this.endsAt = d.endsAt;
    this.createdAt = d.createdAt;
    this.responseDeadline = d.responseDeadline;
    this.paymentDeadline = d.paymentDeadline;
  }

  /**
   * A reply without a kind is read as "CLIENT". An unknown status code does not reject the
   * booking, because _statusOf maps it first.
   */
  static fromJson(json: unknown): Booking {
    return readRecord('Booking', json, (o) => {
      return new Booking({
        id: reqText(o, 'id'),
        status: _statusOf(reqText(o, 'status')),
        kind: optText(o, 'kind', 'CLIENT'),
        masterId: reqText(o, 'masterId'),
        masterName: reqText(o, 'masterName'),
        clientId: optText(o, 'clientId'),
        clientName: optText(o, 'clientName'),
        guestName: optText(o, 'guestName'),
        guestPhone: optText(o, 'guestPhone'),
        note: optText(o, 'note'),
        serviceId: optText(o, 'serviceId'),
        serviceName: reqText(o, 'serviceName'),
        services: optList(o, 'services', BookedService.fromJson),
        durationMin: reqInt(o, 'durationMin'),
        priceMinDirams: reqInt(o, 'priceMinDirams'),
        priceMaxDirams: reqInt(o, 'priceMaxDirams'),
        discountPercent: optInt(o, 'discountPercent'),
        finalPriceDirams: optInt(o, 'finalPriceDirams'),
        prepaymentDirams: optInt(o, 'prepaymentDirams'),
        paidDirams: optInt(o, 'paidDirams', 0),
        refundedDirams: optInt(o, 'refundedDirams', 0),
        startsAt: reqTime(o, 'startsAt'),
        endsAt: reqTime(o, 'endsAt'),
        createdAt: reqTime(o, 'createdAt'),
        responseDeadline: optTime(o, 'responseDeadline'),
        paymentDeadline: optTime(o, 'paymentDeadline'),
      });
    });
  }

  /**
   * Gives plain data: the status becomes its code, dates go through iso and each service becomes
   * an object of its own. No key is left out; a missing deadline is written as null and is tested
   * first, so iso only ever receives a Date.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status.code,
      kind: this.kind,
      masterId: this.masterId,
      masterName: this.masterName,
      clientId: this.clientId,
      clientName: this.clientName,
      guestName: this.guestName,
      guestPhone: this.guestPhone,
      note: this.note,
      serviceId: this.serviceId,
      serviceName: this.serviceName,
      services: this.services.map((s) => s.toJson()),
      durationMin: this.durationMin,
      priceMinDirams: this.priceMinDirams,
      priceMaxDirams: this.priceMaxDirams,
      discountPercent: this.discountPercent,
      finalPriceDirams: this.finalPriceDirams,
      prepaymentDirams: this.prepaymentDirams,
      paidDirams: this.paidDirams,
      refundedDirams: this.refundedDirams,
      startsAt: iso(this.startsAt),
      endsAt: iso(this.endsAt),
      createdAt: iso(this.createdAt),
      responseDeadline: this.responseDeadline === null ? null : iso(this.responseDeadline),
      paymentDeadline: this.paymentDeadline === null ? null : iso(this.paymentDeadline),
    };
  }
}
