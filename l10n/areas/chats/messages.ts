/** Texts of the conversations list, the conversation, its composer and its message bodies. */
export interface ChatsMessages {
  readonly chatsTitle: string;
  readonly chatsEmpty: string;
  /** The product line of a product talk's row. */
  readonly chatsProductLine: (name: string) => string;
  readonly chatOpen: string;
  readonly chatClient: string;
  readonly chatMenu: string;
  readonly chatBlock: string;
  readonly chatUnblock: string;
  readonly chatReport: string;
  readonly chatEmptyBooking: string;
  readonly chatEmptyProduct: string;
  readonly chatClosedBooking: string;
  readonly chatClosedProduct: string;
  readonly chatBlocked: string;
  readonly chatTariffBooking: string;
  readonly chatTariffProduct: string;
  readonly chatReportTitle: string;
  readonly chatReportCancel: string;
  readonly chatReportOk: string;
  readonly chatReportSent: string;
  readonly chatAttach: string;
  readonly chatInputHint: string;
  readonly chatSend: string;
  readonly chatRecordCancel: string;
  readonly chatRecording: string;
  readonly chatPreparingVideo: string;
  readonly chatNoMicrophone: string;
  readonly chatPlayFailed: string;
  readonly chatPlay: string;
  readonly chatStop: string;
  readonly chatProductLabel: string;
  /** What a screen reader says for the product card. */
  readonly chatProductCard: (name: string, price: string) => string;
}
