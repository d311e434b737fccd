/** A typed field of a stored document. */
export type DocumentFieldValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'integer'; readonly value: number }
  | { readonly type: 'timestamp'; readonly value: Date };

/** A document's fields by name. */
export type DocumentFields = Readonly<Record<string, DocumentFieldValue>>;

export const DocumentField = {
  string: (value: string): DocumentFieldValue => ({ type: 'string', value }),
  double: (value: number): DocumentFieldValue => ({ type: 'double', value }),
  /** A whole number; a fraction is cut off. */
  integer: (value: number): DocumentFieldValue => ({ type: 'integer', value: Math.trunc(value) }),
  timestamp: (value: Date): DocumentFieldValue => ({ type: 'timestamp', value }),
} as const;

/** A write the document database refused or never answered. */
export class DocumentStoreException extends Error {
  override readonly name = 'DocumentStoreException';

  constructor(
    message: string,
    /** The HTTP status of a refused write; absent when no reply came. */
    readonly statusCode?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** The app's document database: documents are only ever added. */
export interface DocumentStore {
  /** Adds a document with a generated id to `collection` and resolves with that id. */
  addDocument(collection: string, fields: DocumentFields): Promise<string>;
}
