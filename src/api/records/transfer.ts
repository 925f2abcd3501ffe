import { readRecord, reqInt, reqText, opt, readText } from '@velmira/core/start';

/** The reply of a media upload: the identifier later calls refer to. */
export class UploadedMedia {
  constructor(readonly id: string) {}

  /** {"id", "kind"}: "kind" is checked when present but not kept. */
  static fromJson(json: unknown): UploadedMedia {
    return readRecord('UploadedMedia', json, (o) => {
      const id = reqText(o, 'id');
      opt(o, 'kind', readText, null);
      return new UploadedMedia(id);
    });
  }
}

/** A payment order created on the server, settled by the test payment dialog. */
export class PaymentRequest {
  constructor(
    readonly id: string,
    readonly amountDirams: number,
  ) {}

  /** The order object {"id", "status", "amountDirams", "checkoutUrl"}; status and address are checked, not kept. */
  static fromJson(json: unknown): PaymentRequest {
    return readRecord('PaymentRequest', json, (o) => {
      const id = reqText(o, 'id');
      reqText(o, 'status');
      const amountDirams = reqInt(o, 'amountDirams');
      opt(o, 'checkoutUrl', readText, null);
      return new PaymentRequest(id, amountDirams);
    });
  }
}
