/** Records of the marketplace's own banner advertising. */

import {
  opt,
  optInt,
  optList,
  optMap,
  optText,
  readBool,
  readInt,
  readNumInt,
  readObject,
  readRecord,
  readText,
  reqInt,
  reqNum,
  reqText,
  type RecordData,
} from '@velmira/core';

/** The ad the server chose for one place; the token proves this showing. */
export class AdSlot {
  readonly token: string;
  readonly bannerId: string;
  /**
   * Empty text when the reply has no title, so a reader of this field never meets null.
   */
  readonly title: string;

  constructor(d: RecordData<AdSlot>) {
    this.token = d.token;
    this.bannerId = d.bannerId;
    this.title = d.title;
  }

  static fromJson(json: unknown): AdSlot {
    return readRecord('AdSlot', json, (o) => {
      // The slot is built first but handed out only after the check below has passed too.
      const slot = new AdSlot({
        token: reqText(o, 'token'),
        bannerId: reqText(o, 'bannerId'),
        title: optText(o, 'title', ''),
      });
      // Read only for its check: the text is dropped, yet a label of another kind still fails the
      // whole slot. Null or absent passes.
      opt(o, 'label', readText, null);
      return slot;
    });
  }
}

/** A place where banners can be bought, with its price in dirams by pricing model. */
export class AdPlacement {
  readonly code: string;
  /** "CPM" per 1000 views, "CPC" per click, any other code per day. */
  readonly tariffs: ReadonlyMap<string, number>;

  constructor(d: RecordData<AdPlacement>) {
    this.code = d.code;
    this.tariffs = d.tariffs;
  }

  /**
   * Reads more than it keeps: a placement is accepted only when its unkept fields are sound as
   * well.
   */
  static fromJson(json: unknown): AdPlacement {
    return readRecord('AdPlacement', json, (o) => {
      const placement = new AdPlacement({
        code: reqText(o, 'code'),
        tariffs: optMap(o, 'tariffs', readNumInt),
      });
      // Name and aspect are required though neither is stored, so a reply lacking one of them
      // gives no placement at all.
      reqText(o, 'name');
      reqNum(o, 'aspect');
      return placement;
    });
  }
}

/** An advertiser's campaign with its state, payment state and the actions allowed now. */
export class AdCampaign {
  readonly id: string;
  readonly name: string;
  readonly company: string;
  readonly bannerId: string | null;
  readonly link: string | null;
  readonly placements: readonly string[];
  readonly cityIds: readonly number[];
  /** The server's date text, kept as it came. */
  readonly startsOn: string | null;
  /**
   * Date text like `startsOn`, not parsed here; a malformed date passes unnoticed until someone
   * parses it.
   */
  readonly endsOn: string | null;
  /**
   * 0 when the reply has no budget, so a missing budget and a budget of zero look alike.
   */
  readonly budgetDirams: number;
  readonly model: string | null;
  /** Price in whole dirams by placement code. */
  readonly prices: ReadonlyMap<string, number>;
  /**
   * Null when the reply gives no cap. Unlike the budget and the counters it does not fall back to
   * 0, so a missing cap cannot be mistaken for a cap of zero.
   */
  readonly dailyCap: number | null;
  /** "DRAFT", "PENDING_REVIEW", "APPROVED", "SCHEDULED", "ACTIVE", "PAUSED", "COMPLETED", "CANCELLED" or "REJECTED". */
  readonly status: string;
  /** "UNPAID", "INVOICED", "PAID" or "REFUNDED". */
  readonly paymentStatus: string;
  readonly rejectionReason: string | null;
  /**
   * This and the two counters below become 0 when absent, so sums over campaigns need no null
   * check.
   */
  readonly spentDirams: number;
  readonly impressions: number;
  readonly clicks: number;
  /**
   * Null in two cases: the campaign has no invoice, or its invoice carries no number.
   */
  readonly invoiceNumber: string | null;
  readonly advertiserName: string | null;
  readonly advertiserPhone: string | null;
  /** Actions ("edit", "submit", "pause", "resume", "cancel") offered only where this holds true. */
  readonly can: ReadonlyMap<string, boolean>;

  /**
   * Lists and maps are taken by reference, not copied. They are read-only to the type checker
   * alone, so whoever passes them in must not change them afterwards.
   */
  constructor(d: RecordData<AdCampaign>) {
    this.id = d.id;
    this.name = d.name;
    this.company = d.company;
    this.bannerId = d.bannerId;
    this.link = d.link;
    this.placements = d.placements;
    this.cityIds = d.cityIds;
    this.startsOn = d.startsOn;
    this.endsOn = d.endsOn;
    this.budgetDirams = d.budgetDirams;
    this.model = d.model;
    this.prices = d.prices;
    this.dailyCap = d.dailyCap;
    this.status = d.status;
    this.paymentStatus = d.paymentStatus;
    this.rejectionReason = d.rejectionReason;
    this.spentDirams = d.spentDirams;
    this.impressions = d.impressions;
    this.clicks = d.clicks;
    this.invoiceNumber = d.invoiceNumber;
    this.advertiserName = d.advertiserName;
    this.advertiserPhone = d.advertiserPhone;
    // An action missing from the map gives undefined rather than false; test for true, not against
    // false.
    this.can = d.can;
  }

  /**
   * Only id, name and status must be present. A reply of {id: "c1", name: "Spring", status:
   * "DRAFT"} gives a campaign with company "", payment status "UNPAID", budget 0 and a null daily
   * cap.
   */
  static fromJson(json: unknown): AdCampaign {
    return readRecord('AdCampaign', json, (o) => {
      const campaign = new AdCampaign({
        id: reqText(o, 'id'),
        name: reqText(o, 'name'),
        company: optText(o, 'company', ''),
        bannerId: optText(o, 'bannerId'),
        link: optText(o, 'link'),
        placements: optList(o, 'placements', readText),
        cityIds: optList(o, 'cityIds', readInt),
        startsOn: optText(o, 'startsOn'),
        endsOn: optText(o, 'endsOn'),
        budgetDirams: optInt(o, 'budgetDirams', 0),
        model: optText(o, 'model'),
        prices: optMap(o, 'prices', readNumInt),
        dailyCap: optInt(o, 'dailyCap'),
        status: reqText(o, 'status'),
        paymentStatus: optText(o, 'paymentStatus', 'UNPAID'),
        rejectionReason: optText(o, 'rejectionReason'),
        spentDirams: optInt(o, 'spentDirams', 0),
        impressions: optInt(o, 'impressions', 0),
        clicks: optInt(o, 'clicks', 0),
        invoiceNumber: opt(o, 'invoice', _invoiceNumber, null),
        advertiserName: optText(o, 'advertiserName'),
        advertiserPhone: optText(o, 'advertiserPhone'),
        can: optMap(o, 'can', readBool),
      });
      // The kind is checked and dropped: null or absent is fine, a value that is not text fails
      // the campaign.
      opt(o, 'kind', readText, null);
      return campaign;
    });
  }
}

/** The campaign's invoice object: only its number is kept; "id" and "status" are checked. */
function _invoiceNumber(value: unknown): string | null {
  // `opt` calls this only for an invoice that is neither null nor absent; a value that is not an
  // object fails here, and with it the campaign. For example, {id: "i1", number: "A-7"} gives
  // "A-7".
  const invoice = readObject(value);
  optText(invoice, 'id');
  optText(invoice, 'status');
  return optText(invoice, 'number');
}

/** One payment or refund of a campaign. */
export class AdPayment {
  /**
   * Kept as it came, with no sign applied for a refund; `kind` has to be consulted before amounts
   * are added up.
   */
  readonly amountDirams: number;
  /** "PAYMENT" or "REFUND". */
  readonly kind: string;
  readonly note: string | null;
  readonly reference: string | null;

  constructor(d: RecordData<AdPayment>) {
    this.amountDirams = d.amountDirams;
    this.kind = d.kind;
    this.note = d.note;
    this.reference = d.reference;
  }

  static fromJson(json: unknown): AdPayment {
    return readRecord('AdPayment', json, (o) => {
      return new AdPayment({
        amountDirams: reqInt(o, 'amountDirams'),
        kind: reqText(o, 'kind'),
        note: optText(o, 'note'),
        reference: optText(o, 'reference'),
      });
    });
  }
}

/** An invoice of a campaign in the administrators' list. */
export class AdInvoice {
  readonly id: string;
  readonly number: string;
  readonly amountDirams: number;
  /**
   * Empty text when absent, whereas a missing advertiser phone stays null.
   */
  readonly company: string;
  readonly advertiserPhone: string | null;

  constructor(d: RecordData<AdInvoice>) {
    this.id = d.id;
    this.number = d.number;
    this.amountDirams = d.amountDirams;
    this.company = d.company;
    this.advertiserPhone = d.advertiserPhone;
  }

  static fromJson(json: unknown): AdInvoice {
    return readRecord('AdInvoice', json, (o) => {
      const invoice = new AdInvoice({
        id: reqText(o, 'id'),
        number: reqText(o, 'number'),
        amountDirams: reqInt(o, 'amountDirams'),
        company: optText(o, 'company', ''),
        advertiserPhone: optText(o, 'advertiserPhone'),
      });
      // The status must be present and the campaign name may be missing; both are checked for
      // their kind and then dropped.
      reqText(o, 'status');
      optText(o, 'campaignName');
      return invoice;
    });
  }
}

/** One campaign in the administrators' ad report. */
export class AdReportRow {
  /**
   * The row carries no identifier, so two campaigns sharing a name cannot be reliably told apart
   * by it.
   */
  readonly name: string;
  readonly company: string;
  readonly status: string;
  readonly impressions: number;
  readonly clicks: number;
  readonly spentDirams: number;
  readonly paidDirams: number;
  /**
   * Held beside `paidDirams` and not subtracted from it: 5000 paid and 1000 returned stay 5000 and
   * 1000, and a net figure of 4000 is the caller's to work out.
   */
  readonly returnedDirams: number;

  constructor(d: RecordData<AdReportRow>) {
    this.name = d.name;
    this.company = d.company;
    this.status = d.status;
    this.impressions = d.impressions;
    this.clicks = d.clicks;
    this.spentDirams = d.spentDirams;
    this.paidDirams = d.paidDirams;
    this.returnedDirams = d.returnedDirams;
  }

  /**
   * Name and status are required; a missing company becomes empty text and each missing figure 0,
   * so a campaign without any activity still makes a full row.
   */
  static fromJson(json: unknown): AdReportRow {
    return readRecord('AdReportRow', json, (o) => {
      return new AdReportRow({
        name: reqText(o, 'name'),
        company: optText(o, 'company', ''),
        status: reqText(o, 'status'),
        impressions: optInt(o, 'impressions', 0),
        clicks: optInt(o, 'clicks', 0),
        spentDirams: optInt(o, 'spentDirams', 0),
        paidDirams: optInt(o, 'paidDirams', 0),
        returnedDirams: optInt(o, 'returnedDirams', 0),
      });
    });
  }
}
