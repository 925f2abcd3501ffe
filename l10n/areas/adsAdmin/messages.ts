/** Texts of the administrators' advertising pages: campaign checks, invoices, tariffs and the report. */
export interface AdsAdminMessages {
  readonly adAdminTitle: string;
  readonly adAdminDoorCheck: string;
  readonly adAdminDoorInvoices: string;
  readonly adAdminDoorTariffs: string;
  readonly adAdminDoorReport: string;
  readonly adAdminNothing: string;
  readonly adAdminCampaign: string;
  readonly adAdminCompany: string;
  readonly adAdminLink: string;
  readonly adAdminPlaces: string;
  readonly adAdminPeriod: string;
  readonly adAdminTariff: string;
  readonly adAdminBudget: string;
  readonly adAdminAdvertiser: string;
  readonly adAdminState: string;
  readonly adAdminDecline: string;
  readonly adAdminApprove: string;
  readonly adAdminRefund: string;
  readonly adAdminReason: string;
  readonly adAdminRefundSum: string;
  /** Goes to the advertiser's payment history with the refund. */
  readonly adAdminRefundNote: string;
  /**
   * The amount comes as a string, so the caller formats the money before the call and the
   * catalogue only places it in the sentence.
   */
  readonly adAdminRefundAbove: (paid: string) => string;
  readonly adAdminRefundUnread: string;
  readonly adAdminInvoicesEmpty: string;
  readonly adAdminPaymentReceived: string;
  /**
   * The invoice number is text, not a number, so leading zeros or letters in it would be kept.
   */
  readonly adAdminConfirmTitle: (invoiceNumber: string) => string;
  readonly adAdminReference: string;
  readonly adAdminTariffsNote: string;
  readonly adAdminPerViews: string;
  readonly adAdminPerClick: string;
  readonly adAdminPerDay: string;
  readonly adAdminSave: string;
  readonly adAdminPriceRefused: string;
  readonly adAdminSaved: string;
  /**
   * Both counts come as plain numbers, which lets each language choose the word form that fits the
   * count. Views go first, clicks second.
   */
  readonly adAdminViews: (impressions: number, clicks: number) => string;
  /**
   * Three ready-made strings of the same type: swapping two of them passes the type check and
   * shows wrong sums, so keep the order spent, paid, returned.
   */
  readonly adAdminMoney: (spent: string, paid: string, returned: string) => string;
}
