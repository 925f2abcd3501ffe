/** Records of salons: the salon, its staff with the tariff basis, invitations and earnings. */

import {
  MasterCard,
  TariffState,
  opt,
  optBool,
  optInt,
  optLenientTime,
  optList,
  optText,
  readBool,
  readRecord,
  readText,
  reqInt,
  reqList,
  reqText,
  tariffBill,
  type RecordData,
  type TariffBill,
} from '@velmira/core';

import { optTariffState } from '@/api/records/workspace';

/** A salon: its public page, the owner's salon card and the salons listed to clients. */
export class Salon {
  readonly id: string;
  readonly name: string;
  readonly cityId: number;
  /** From the position sent with the request, when one was sent. */
  readonly distanceMeters: number | null;
  readonly description: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  /** Opening hours as free text. */
  readonly workHours: string | null;
  readonly logoId: string | null;
  readonly photoIds: readonly string[];
  readonly staffCount: number;
  /** "DRAFT", "PENDING_REVIEW", "VERIFIED", "REJECTED" or "SUSPENDED". */
  readonly verificationStatus: string | null;
  readonly rejectionReason: string | null;
  /** Published: clients can see it. */
  readonly listed: boolean;
  readonly staff: readonly MasterCard[];

  constructor(d: RecordData<Salon, 'verified'>) {
    this.id = d.id;
    this.name = d.name;
    this.cityId = d.cityId;
    this.distanceMeters = d.distanceMeters;
    this.description = d.description;
    this.address = d.address;
    this.phone = d.phone;
    this.workHours = d.workHours;
    this.logoId = d.logoId;
    this.photoIds = d.photoIds;
    this.staffCount = d.staffCount;
    this.verificationStatus = d.verificationStatus;
    this.rejectionReason = d.rejectionReason;
    this.listed = d.listed;
    this.staff = d.staff;
  }

  static fromJson(json: unknown): Salon {
    return readRecord('Salon', json, (o) => {
      const salon = new Salon({
        id: reqText(o, 'id'),
        name: reqText(o, 'name'),
        cityId: reqInt(o, 'cityId'),
        distanceMeters: optInt(o, 'distanceMeters'),
        description: optText(o, 'description'),
        address: optText(o, 'address'),
        phone: optText(o, 'phone'),
        workHours: optText(o, 'workHours'),
        logoId: optText(o, 'logoId'),
        photoIds: optList(o, 'photoIds', readText),
        staffCount: optInt(o, 'staffCount', 0),
        verificationStatus: optText(o, 'verificationStatus'),
        rejectionReason: optText(o, 'rejectionReason'),
        listed: optBool(o, 'listed', false),
        staff: optList(o, 'staff', MasterCard.fromJson),
      });
      opt(o, 'located', readBool, null);
      return salon;
    });
  }

  get verified(): boolean {
    return this.verificationStatus === 'VERIFIED';
  }
}

/** One membership of a master in the owner's salon, or an invitation. */
export class SalonMember {
  readonly id: string;
  readonly masterId: string;
  readonly name: string;
  readonly phone: string;
  /** "ACTIVE", "INVITED", "DECLINED" or "LEFT". */
  readonly status: string;
  /** The owner's own master profile. */
  readonly self: boolean;
  readonly tariffState: TariffState;
  readonly tariffUntil: Date | null;

  constructor(d: RecordData<SalonMember>) {
    this.id = d.id;
    this.masterId = d.masterId;
    this.name = d.name;
    this.phone = d.phone;
    this.status = d.status;
    this.self = d.self;
    this.tariffState = d.tariffState;
    this.tariffUntil = d.tariffUntil;
  }

  static fromJson(json: unknown): SalonMember {
    return readRecord('SalonMember', json, (o) => {
      return new SalonMember({
        id: reqText(o, 'id'),
        masterId: reqText(o, 'masterId'),
        name: optText(o, 'name', ''),
        phone: optText(o, 'phone', ''),
        status: reqText(o, 'status'),
        self: optBool(o, 'self', false),
        tariffState: optTariffState(o, 'tariffState'),
        tariffUntil: optLenientTime(o, 'tariffUntil'),
      });
    });
  }
}

/** The owner's staff list with the basis of the staff tariff. */
export class SalonStaff {
  /** Members and invitations, in the server's order. */
  readonly items: readonly SalonMember[];
  /** Masters the tariff counts; decides the discount. */
  readonly billable: number;
  /** Price of one master for one month. */
  readonly monthlyDirams: number;
  /** The owner's own master profile, when the owner is also a master. */
  readonly ownMasterId: string | null;
  /** That profile is in no salon and can be added to the staff. */
  readonly ownMasterFree: boolean;

  constructor(d: RecordData<SalonStaff>) {
    this.items = d.items;
    this.billable = d.billable;
    this.monthlyDirams = d.monthlyDirams;
    this.ownMasterId = d.ownMasterId;
    this.ownMasterFree = d.ownMasterFree;
  }

  static fromJson(json: unknown): SalonStaff {
    return readRecord('SalonStaff', json, (o) => {
      return new SalonStaff({
        items: reqList(o, 'items', SalonMember.fromJson),
        billable: optInt(o, 'billable', 0),
        monthlyDirams: optInt(o, 'monthlyDirams', 0),
        ownMasterId: optText(o, 'ownMasterId'),
        ownMasterFree: optBool(o, 'ownMasterFree', false),
      });
    });
  }

  /** The bill for paying `masters` masters for one month; the discount follows `billable`. */
  billFor(masters: number): TariffBill {
    return tariffBill(this.billable, masters, this.monthlyDirams);
  }
}

/** An invitation of the signed-in master into a salon. */
export class SalonInvite {
  /** Used to accept or decline. */
  readonly id: string;
  readonly salonName: string;

  constructor(d: RecordData<SalonInvite>) {
    this.id = d.id;
    this.salonName = d.salonName;
  }

  static fromJson(json: unknown): SalonInvite {
    return readRecord('SalonInvite', json, (o) => {
      const invite = new SalonInvite({ id: reqText(o, 'id'), salonName: reqText(o, 'salonName') });
      optText(o, 'address');
      return invite;
    });
  }
}

/** One month of one master's earnings in the salon, or of the whole salon. */
export class SalonEarningsRow {
  /** Empty in the whole salon's row. */
  readonly masterId: string;
  readonly name: string;
  readonly received: number;
  readonly completed: number;
  readonly earnedDirams: number;
  readonly noShows: number;
  readonly cancelled: number;
  readonly self: boolean;
  /** The master still works in the salon; the month counts only the time there. */
  readonly working: boolean;

  constructor(d: RecordData<SalonEarningsRow>) {
    this.masterId = d.masterId;
    this.name = d.name;
    this.received = d.received;
    this.completed = d.completed;
    this.earnedDirams = d.earnedDirams;
    this.noShows = d.noShows;
    this.cancelled = d.cancelled;
    this.self = d.self;
    this.working = d.working;
  }

  static fromJson(json: unknown): SalonEarningsRow {
    return readRecord('SalonEarningsRow', json, (o) => {
      return new SalonEarningsRow({
        masterId: optText(o, 'masterId', ''),
        name: optText(o, 'name', ''),
        received: optInt(o, 'received', 0),
        completed: optInt(o, 'completed', 0),
        earnedDirams: optInt(o, 'earnedDirams', 0),
        noShows: optInt(o, 'noShows', 0),
        cancelled: optInt(o, 'cancelled', 0),
        self: optBool(o, 'self', false),
        working: optBool(o, 'working', true),
      });
    });
  }
}

/** One month of the salon's earnings: the whole salon and one row per master. */
export class SalonEarnings {
  readonly total: SalonEarningsRow;
  readonly masters: readonly SalonEarningsRow[];

  constructor(d: RecordData<SalonEarnings>) {
    this.total = d.total;
    this.masters = d.masters;
  }

  static fromJson(json: unknown): SalonEarnings {
    return readRecord('SalonEarnings', json, (o) => {
      return new SalonEarnings({
        // No total reads as a row of defaults.
        total: opt(o, 'total', SalonEarningsRow.fromJson, null) ?? SalonEarningsRow.fromJson({}),
        masters: optList(o, 'masters', SalonEarningsRow.fromJson),
      });
    });
  }
}
