/** Records of the master's workspace: statistics, clients, the day, billing and documents. */

import {
  Booking,
  DayHours,
  TariffState,
  opt,
  optBool,
  optInt,
  optLenientTime,
  optList,
  optText,
  optTime,
  readList,
  readObject,
  readRecord,
  reqInt,
  reqList,
  reqText,
  type JsonObject,
  type RecordData,
} from '@velmira/core';

/** One service's share of a month. */
export class ServiceStat {
  constructor(
    readonly earnedDirams: number,
    readonly name: string,
    readonly times: number,
  ) {}

  static fromJson(json: unknown): ServiceStat {
    return readRecord(
      'ServiceStat',
      json,
      (o) => new ServiceStat(reqInt(o, 'earnedDirams'), reqText(o, 'name'), reqInt(o, 'times')),
    );
  }
}

/** One month of a master's work. */
export class MonthStats {
  readonly completed: number;
  readonly earnedDirams: number;
  readonly upcoming: number;
  readonly expectedDirams: number;
  readonly dropped: number;
  readonly noShows: number;
  readonly newClients: number;
  readonly returningClients: number;
  readonly services: readonly ServiceStat[];

  constructor(d: RecordData<MonthStats>) {
    this.completed = d.completed;
    this.earnedDirams = d.earnedDirams;
    this.upcoming = d.upcoming;
    this.expectedDirams = d.expectedDirams;
    this.dropped = d.dropped;
    this.noShows = d.noShows;
    this.newClients = d.newClients;
    this.returningClients = d.returningClients;
    this.services = d.services;
  }

  static fromJson(json: unknown): MonthStats {
    return readRecord('MonthStats', json, (o) => {
      return new MonthStats({
        completed: optInt(o, 'completed', 0),
        earnedDirams: optInt(o, 'earnedDirams', 0),
        upcoming: optInt(o, 'upcoming', 0),
        expectedDirams: optInt(o, 'expectedDirams', 0),
        dropped: optInt(o, 'dropped', 0),
        noShows: optInt(o, 'noShows', 0),
        newClients: optInt(o, 'newClients', 0),
        returningClients: optInt(o, 'returningClients', 0),
        services: optList(o, 'services', ServiceStat.fromJson),
      });
    });
  }
}

/** The master's card of one client. */
export class ClientCard {
  readonly id: string;
  readonly name: string | null;
  /** The master's private note. */
  readonly note: string | null;
  readonly trusted: boolean;
  readonly visits: number;
  readonly noShows: number;
  readonly cancelled: number;
  readonly spentDirams: number;
  readonly lastVisit: Date | null;
  readonly bookings: readonly Booking[];

  constructor(d: RecordData<ClientCard>) {
    this.id = d.id;
    this.name = d.name;
    this.note = d.note;
    this.trusted = d.trusted;
    this.visits = d.visits;
    this.noShows = d.noShows;
    this.cancelled = d.cancelled;
    this.spentDirams = d.spentDirams;
    this.lastVisit = d.lastVisit;
    this.bookings = d.bookings;
  }

  static fromJson(json: unknown): ClientCard {
    return readRecord('ClientCard', json, (o) => {
      const card = new ClientCard({
        id: reqText(o, 'id'),
        name: optText(o, 'name'),
        note: optText(o, 'note'),
        trusted: optBool(o, 'trusted', false),
        visits: optInt(o, 'visits', 0),
        noShows: optInt(o, 'noShows', 0),
        cancelled: optInt(o, 'cancelled', 0),
        spentDirams: optInt(o, 'spentDirams', 0),
        lastVisit: optTime(o, 'lastVisit'),
        bookings: optList(o, 'bookings', Booking.fromJson),
      });
      optInt(o, 'upcoming');
      return card;
    });
  }
}

/** One working day of a master: its hours (null on a day off) and its bookings. */
export class MasterDay {
  constructor(
    readonly hours: DayHours | null,
    readonly items: readonly Booking[],
  ) {}

  static fromJson(json: unknown): MasterDay {
    return readRecord(
      'MasterDay',
      json,
      (o) => new MasterDay(opt(o, 'hours', DayHours.fromJson, null), reqList(o, 'items', Booking.fromJson)),
    );
  }
}

/** One top-placement plan on sale. */
export class VipPlan {
  constructor(
    readonly days: number,
    readonly priceDirams: number,
    /** Shown crossed out when above `priceDirams`. */
    readonly oldPriceDirams: number,
  ) {}

  static fromJson(json: unknown): VipPlan {
    return readRecord(
      'VipPlan',
      json,
      (o) => new VipPlan(reqInt(o, 'days'), reqInt(o, 'priceDirams'), optInt(o, 'oldPriceDirams', 0)),
    );
  }
}

/** A tariff state code, a text or null; null and a code of no state read as `TariffState.none`. */
export function optTariffState(o: JsonObject, key: string): TariffState {
  const code = optText(o, key);
  return (code === null ? null : TariffState.fromCode(code)) ?? TariffState.none;
}

type _Tariff = { state: TariffState; until: Date | null; priceDirams: number };
type _Vip = { until: Date | null; plans: readonly VipPlan[] };

const _noTariff: _Tariff = { state: TariffState.none, until: null, priceDirams: 0 };
const _noVip: _Vip = { until: null, plans: [] };

function _tariff(v: unknown): _Tariff {
  const t = readObject(v);
  return {
    state: optTariffState(t, 'state'),
    // Billing dates are lenient: text that does not parse gives null, another kind still fails.
    until: optLenientTime(t, 'until'),
    priceDirams: optInt(t, 'priceDirams', 0),
  };
}

function _vip(v: unknown): _Vip {
  const t = readObject(v);
  return { until: optLenientTime(t, 'until'), plans: optList(t, 'plans', VipPlan.fromJson) };
}

/** The master's monthly tariff and top placement, with the plans on sale. */
export class MasterBilling {
  constructor(
    /** `TariffState.none` when not told or not a known code. */
    readonly state: TariffState,
    readonly until: Date | null,
    readonly priceDirams: number,
    readonly vipUntil: Date | null,
    readonly plans: readonly VipPlan[],
  ) {}

  static fromJson(json: unknown): MasterBilling {
    return readRecord('MasterBilling', json, (o) => {
      const tariff = opt(o, 'tariff', _tariff, _noTariff);
      const vip = opt(o, 'vip', _vip, _noVip);
      return new MasterBilling(tariff.state, tariff.until, tariff.priceDirams, vip.until, vip.plans);
    });
  }

  /** Top placement runs at `instant`: its end is known and later. */
  vipAt(instant: Date): boolean {
    return this.vipUntil !== null && this.vipUntil.getTime() > instant.getTime();
  }
}

/** One uploaded verification document. */
export class VerificationDoc {
  constructor(
    readonly id: string,
    /** "PASSPORT" or "PROOF". */
    readonly kind: string,
  ) {}

  static fromJson(json: unknown): VerificationDoc {
    return readRecord(
      'VerificationDoc',
      json,
      (o) => new VerificationDoc(reqText(o, 'id'), reqText(o, 'kind')),
    );
  }

  /** Documents from a list or null; null gives none. */
  static listOf(value: unknown): VerificationDoc[] {
    if (value === null || value === undefined) return [];
    return readList(value, VerificationDoc.fromJson);
  }
}

/** A month as the server takes it: the year padded to four digits, "-", the month to two (2025-03). */
export function monthParam(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}
