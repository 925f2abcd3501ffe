/** Records of masters' offers: a discount on one service for a span of days. */

import {
  LocalDate,
  RecordFailure,
  optText,
  readRecord,
  readText,
  req,
  reqInt,
  reqText,
  type RecordData,
} from '@velmira/core';

/**
 * Dates pass two checks: readText takes the value as text, then tryParse turns it into a
 * LocalDate. A null from tryParse becomes a RecordFailure here, so validFrom and validTo hold real
 * dates in an offer built by fromJson.
 */
function _date(v: unknown): LocalDate {
  const date = LocalDate.tryParse(readText(v));
  if (date == null) throw new RecordFailure('', 'expected a calendar date YYYY-MM-DD');
  return date;
}

/** A master's discount on one service for a span of days. */
export class Offer {
  readonly id: string;
  /** "HOT" or "MODEL". */
  readonly kind: string;
  readonly discountPercent: number;
  readonly validFrom: LocalDate;
  readonly validTo: LocalDate;
  readonly note: string | null;
  readonly masterId: string;
  readonly masterName: string;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly categorySlug: string | null;
  readonly offerMinDirams: number;
  readonly offerMaxDirams: number;

  /**
   * Values are matched by name, so neighbouring texts such as masterId and masterName cannot be
   * swapped by position. A new field needs a line here and one in fromJson.
   */
  constructor(d: RecordData<Offer>) {
    this.id = d.id;
    this.kind = d.kind;
    this.discountPercent = d.discountPercent;
    this.validFrom = d.validFrom;
    this.validTo = d.validTo;
    this.note = d.note;
    this.masterId = d.masterId;
    this.masterName = d.masterName;
    this.serviceId = d.serviceId;
    this.serviceName = d.serviceName;
    this.categorySlug = d.categorySlug;
    this.offerMinDirams = d.offerMinDirams;
    this.offerMaxDirams = d.offerMaxDirams;
  }

  /**
   * Only note and categorySlug may be missing and then read as null; the other keys are required.
   */
  static fromJson(json: unknown): Offer {
    return readRecord('Offer', json, (o) => {
      const offer = new Offer({
        id: reqText(o, 'id'),
        kind: reqText(o, 'kind'),
        discountPercent: reqInt(o, 'discountPercent'),
        validFrom: req(o, 'validFrom', _date),
        validTo: req(o, 'validTo', _date),
        note: optText(o, 'note'),
        masterId: reqText(o, 'masterId'),
        masterName: reqText(o, 'masterName'),
        serviceId: reqText(o, 'serviceId'),
        serviceName: reqText(o, 'serviceName'),
        categorySlug: optText(o, 'categorySlug'),
        offerMinDirams: reqInt(o, 'offerMinDirams'),
        offerMaxDirams: reqInt(o, 'offerMaxDirams'),
      });
      // These four results are dropped: the calls only check the keys. A failure in one of them
      // rejects the whole offer, although it is already built.
      reqInt(o, 'cityId');
      reqInt(o, 'durationMin');
      reqInt(o, 'priceMinDirams');
      reqInt(o, 'priceMaxDirams');
      return offer;
    });
  }
}
