import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Where one supporting document of a trade application goes. */
export interface DocumentSignedUrl {
  /** Pre-signed address the file is sent to with an HTTP PUT. */
  readonly signedUrl: string;
  /** The server's reference of the stored file; the application quotes it. */
  readonly storageReference: string;
  /** The file name as the server recorded it. */
  readonly originalFilename: string;
}

export interface DocumentSignedUrlJson {
  readonly signed_url: string;
  readonly storage_reference: string;
  readonly original_filename: string;
}

export const documentSignedUrlSchema = lazyValue(() =>
  z
    .object({ signed_url: z.string(), storage_reference: z.string(), original_filename: z.string() })
    .transform((j): DocumentSignedUrl => ({
      signedUrl: j.signed_url,
      storageReference: j.storage_reference,
      originalFilename: j.original_filename,
    })),
);

export const DocumentSignedUrl = {
  fromJson: (json: unknown): DocumentSignedUrl => documentSignedUrlSchema().parse(json),
  toJson: (d: DocumentSignedUrl): DocumentSignedUrlJson => ({
    signed_url: d.signedUrl,
    storage_reference: d.storageReference,
    original_filename: d.originalFilename,
  }),
  equals: (a: DocumentSignedUrl, b: DocumentSignedUrl): boolean =>
    dequal(DocumentSignedUrl.toJson(a), DocumentSignedUrl.toJson(b)),
} as const;
