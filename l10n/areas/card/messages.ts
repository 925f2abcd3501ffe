/** Texts of the public card summary, the map point section and the personal recommendations switch. */
export interface CardMessages {
  readonly cardTitle: string;
  readonly cardLine: string;
  readonly cardPublicName: string;
  readonly cardPhone: string;
  readonly cardCity: string;
  readonly cardAddress: string;
  readonly cardNotSet: string;
  readonly cardPointSet: string;
  readonly cardNoPoint: string;
  readonly cardEdit: string;
  readonly locationUpdate: string;
  readonly locationMark: string;
  readonly locationClear: string;
  readonly locationNotFound: string;
  readonly personalizationTitle: string;
  readonly personalizationLine: string;
}
