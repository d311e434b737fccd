import ky from 'ky';
import type { DocumentSignedUrl } from '../../../model/trade-account/document-signed-url';
import { Address } from '../../../model/trade-account/address';
import { DocumentPicker } from '../../../model/trade-registration/document-picker';
import type { OwnerDetails } from '../../../model/trade-registration/owner-details';
import type { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import type { DocumentPhotoStore } from '../../../platform/documents/document-photo-store';
import { drainReplyBody } from '../../api/http-client';
import { HttpServiceException } from '../../api/service-exception';
import type {
  Director,
  TradeAccountApplication,
} from '../../api/services/trade-account/model/trade-account-application';
import type { TradeAccountService } from '../../api/services/trade-account/trade-account-service';
import { detectContentType } from './detect-content-type';

// The trade application's document upload and submission, loaded with their first use.

/** A document kind of the draft has no upload record: the application cannot be built. */
export class MissingDocumentUploadError extends Error {
  override readonly name = 'MissingDocumentUploadError';

  constructor(readonly kind: DocumentPicker) {
    super(`The document ${kind} has not been uploaded.`);
  }
}

/** The signed address is neither https nor one of the allowed plain http hosts. */
export class UnsafeUploadAddressError extends Error {
  override readonly name = 'UnsafeUploadAddressError';

  constructor() {
    super('The document upload address is not a secure address.');
  }
}

/** Storage accepts bodies of 0 to 10,000,000 bytes. */
const _contentLengthRange = '0,10000000';
const _leadingBytes = 256;

function _director(details: OwnerDetails, current: Address, previous: Address): Director {
  return {
    title: details.title,
    firstname: details.first,
    surname: details.last,
    dateOfBirth: details.dateOfBirth,
    addresses: {
      currentAddress: current,
      ...(Address.isEmpty(previous) ? {} : { previousAddress: previous }),
    },
  };
}

function _reference(draft: TradeRegState, kind: DocumentPicker): string {
  const record = draft.documentsUploaded[kind];
  if (record === undefined) throw new MissingDocumentUploadError(kind);
  return record.storageReference;
}

/** The application of a draft, field by field; throws when a document was not uploaded. */
export function tradeAccountApplicationOf(draft: TradeRegState): TradeAccountApplication {
  const documents = {
    photoId: _reference(draft, DocumentPicker.photoId),
    bankStatement: _reference(draft, DocumentPicker.bankStatement),
    companyId: _reference(draft, DocumentPicker.companyLetterhead),
  };
  const description =
    draft.businessDescription === '' || draft.businessDescription === 'Other'
      ? draft.otherBusinessDescription
      : draft.businessDescription;
  return {
    applicationData: {
      company: {
        businessType: draft.businessType,
        companyName: draft.companyName,
        tradingName: draft.tradingName,
        companyRegistrationNumber: draft.companyRegNo,
        description,
        address: draft.companyAddress,
        directors: {
          principalDirector: _director(
            draft.primaryOwnerDetails,
            draft.primaryOwnerCurrentAddress,
            draft.primaryOwnerPreviousAddress,
          ),
          ...(draft.secondaryOwnerExists
            ? {
                secondaryDirector: _director(
                  draft.secondaryOwnerDetails,
                  draft.secondaryOwnerCurrentAddress,
                  draft.secondaryOwnerPreviousAddress,
                ),
              }
            : {}),
        },
      },
      buyer: { name: draft.buyerName, phone: draft.buyerPhone, email: draft.buyerEmail },
      payment: {
        contactName: draft.buyerName,
        contactPhone: draft.buyerPhone,
        contactEmail: draft.buyerEmail,
        invoiceEmail: draft.buyerEmail,
        bankDetails: {
          accountType: draft.bankAccountType,
          accountName: draft.bankAccountHolderName,
          bankName: draft.bankName,
          // The application's writer drops the dashes.
          sortCode: draft.bankSortCode,
          accountNumber: draft.bankAccountNumber,
        },
      },
      credit: {
        creditLimit: draft.creditLimit,
        monthlySpending: draft.monthlySpending,
        ...(draft.hasTradeReference
          ? { tradeReference: { name: draft.tradeRefName, phone: draft.tradeRefPhone } }
          : {}),
      },
      documents,
      source: draft.source === 'Other' ? draft.sourceOther : draft.source,
    },
    primaryEmail: draft.helloSignEmail,
    additionalEmail: draft.buyerEmail,
  };
}

/** What a document upload uses of the repository. */
export interface TradeDocumentUploadSources {
  readonly photos: DocumentPhotoStore;
  readonly tradeAccountService: Pick<TradeAccountService, 'generateDocumentSignedUrl'>;
  /** Hosts of signed addresses that may be plain http; every other must be https. */
  readonly plainHttpHosts: readonly string[];
  /** The fetch of the bare upload client. */
  readonly fetch: typeof fetch | undefined;
}

/** Sends the stored photo at `path` to a signed storage address; answers that address's record. */
export async function uploadTradeDocument(
  sources: TradeDocumentUploadSources,
  path: string,
): Promise<DocumentSignedUrl> {
  const photo = await sources.photos.read(path);
  const contentType = await detectContentType(photo.name, photo.bytes.subarray(0, _leadingBytes));
  const signed = await sources.tradeAccountService.generateDocumentSignedUrl(
    contentType,
    _baseName(photo.name),
  );
  _checkUploadAddress(signed.signedUrl, sources.plainHttpHosts);
  const reply = await ky.put(signed.signedUrl, {
    body: new Blob([new Uint8Array(photo.bytes)], { type: contentType }),
    headers: { 'content-type': contentType, 'X-Goog-Content-Length-Range': _contentLengthRange },
    credentials: 'omit',
    retry: 0,
    timeout: false,
    throwHttpErrors: false,
    ...(sources.fetch === undefined ? {} : { fetch: sources.fetch }),
  });
  drainReplyBody(reply.body);
  // The address carries its signature: the failure tells only the status.
  if (reply.status === 200 || reply.status === 201) return signed;
  if (reply.ok) throw new HttpServiceException(reply.status, 'Failed to upload document.');
  throw new HttpServiceException(reply.status, `The document upload failed with status ${reply.status}.`);
}

/** Fails unless the signed address is https or plain http to one of `plainHttpHosts`. */
function _checkUploadAddress(address: string, plainHttpHosts: readonly string[]): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new UnsafeUploadAddressError();
  }
  const secure =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && plainHttpHosts.includes(url.hostname.toLowerCase()));
  if (!secure) throw new UnsafeUploadAddressError();
}

/** The last path segment of a file name. */
function _baseName(name: string): string {
  const segments = name.split(/[\\/]/);
  return segments[segments.length - 1] ?? name;
}
