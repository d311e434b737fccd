/** The kinds of supporting document, each written to JSON by its name; none is no document. */
export const DocumentPicker = {
  none: 'none',
  photoId: 'photoId',
  bankStatement: 'bankStatement',
  companyLetterhead: 'companyLetterhead',
} as const;
export type DocumentPicker = (typeof DocumentPicker)[keyof typeof DocumentPicker];

export const documentPickers: readonly DocumentPicker[] = Object.values(DocumentPicker);
