/** Texts of the seller's product form with its colours, sizes and stock. */
export interface ProductFormMessages {
  readonly pfTitleNew: string;
  readonly pfTitleEdit: string;
  /** The delete button's tooltip and the confirmation's yes label. */
  readonly pfRemove: string;
  readonly pfRemoveQuestion: string;
  readonly pfFixNote: string;
  readonly pfReason: (reason: string) => string;
  readonly pfPhotos: string;
  readonly pfName: string;
  readonly pfKind: string;
  readonly pfPrice: string;
  readonly pfVariants: string;
  readonly pfDescription: string;
  readonly pfNameHint: string;
  readonly pfKindHint: string;
  readonly pfPriceLabel: string;
  readonly pfOldPriceLabel: string;
  readonly pfOldPriceHelp: string;
  readonly pfDescriptionHint: string;
  readonly pfEditNote: string;
  readonly pfPublish: string;
  readonly pfSave: string;
  readonly pfAddPhotos: string;
  readonly pfCover: string;
  readonly pfRemovePhoto: string;
  readonly pfPhotosMissing: string;
  readonly pfPhotosNote: string;
  readonly pfPhotosEmpty: string;
  readonly pfChooseKind: string;
  readonly pfFillIn: string;
  readonly pfPriceError: string;
  readonly pfOldPriceError: string;
  readonly pfCheckFields: string;
  readonly pfSaved: string;
  readonly pfVariantsSwitch: string;
  readonly pfVariantsSub: string;
  readonly pfInStock: string;
  readonly pfColours: string;
  readonly pfColoursHint: string;
  readonly pfSizes: string;
  readonly pfGroupLetters: string;
  readonly pfGroupNumbers: string;
  readonly pfGroupShoes: string;
  readonly pfGroupNone: string;
  readonly pfSizesHint: string;
  readonly pfHowMany: string;
  readonly pfFillAll: string;
  readonly pfStockHint: string;
  readonly pfTotal: (pieces: number) => string;
  readonly pfAllZero: string;
  readonly pfVariantsError: string;
  /** Under the stock cells: a cell holds no whole number. */
  readonly pfStockWrong: string;
  readonly pfPcs: string;
  /** A stock cell for screen readers: the colour and the size that exist, joined by ", ". */
  readonly pfPieces: (what: string) => string;
  readonly pfColourPhoto: string;
  readonly pfColourPhotoText: (colour: string) => string;
  readonly pfNoPhoto: string;
  readonly pfFillTitle: string;
  readonly pfCancel: string;
  readonly pfApply: string;
  readonly pfTooManyColours: string;
}
