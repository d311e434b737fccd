import type { S } from '../../../l10n/s';
import { Address } from '../../../model/trade-account/address';
import { DocumentPicker } from '../../../model/trade-registration/document-picker';
import type { OwnerDetails } from '../../../model/trade-registration/owner-details';
import type { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import type { TradeRegStateFields } from '../bloc/trade-reg-page-bloc';

// Rules of the owner, account holder, credit and documents pages, apart from their screens.

/** One owner's answers in the draft and the fields that write them. */
export interface OwnerAnswers {
  readonly details: OwnerDetails;
  readonly currentAddress: Address;
  readonly twoYearsOfHistory: boolean;
  readonly previousAddress: Address;
  readonly detailsFields: (details: OwnerDetails) => TradeRegStateFields;
  readonly currentAddressFields: (address: Address) => TradeRegStateFields;
  readonly twoYearsFields: (twoYears: boolean) => TradeRegStateFields;
  readonly previousAddressFields: (address: Address) => TradeRegStateFields;
}

/** The first owner's answers (`isPrimary`) or the second owner's. */
export function ownerAnswers(draft: TradeRegState, isPrimary: boolean): OwnerAnswers {
  return isPrimary
    ? {
        details: draft.primaryOwnerDetails,
        currentAddress: draft.primaryOwnerCurrentAddress,
        twoYearsOfHistory: draft.primaryOwnerTwoYearsOfHistory,
        previousAddress: draft.primaryOwnerPreviousAddress,
        detailsFields: (details) => ({ primaryOwnerDetails: details }),
        currentAddressFields: (address) => ({ primaryOwnerCurrentAddress: address }),
        twoYearsFields: (twoYears) => ({ primaryOwnerTwoYearsOfHistory: twoYears }),
        previousAddressFields: (address) => ({ primaryOwnerPreviousAddress: address }),
      }
    : {
        details: draft.secondaryOwnerDetails,
        currentAddress: draft.secondaryOwnerCurrentAddress,
        twoYearsOfHistory: draft.secondaryOwnerTwoYearsOfHistory,
        previousAddress: draft.secondaryOwnerPreviousAddress,
        detailsFields: (details) => ({ secondaryOwnerDetails: details }),
        currentAddressFields: (address) => ({ secondaryOwnerCurrentAddress: address }),
        twoYearsFields: (twoYears) => ({ secondaryOwnerTwoYearsOfHistory: twoYears }),
        previousAddressFields: (address) => ({ secondaryOwnerPreviousAddress: address }),
      };
}

/** Which parts of the owner address page show. */
export interface OwnerAddressVisibility {
  readonly twoYearsQuestion: boolean;
  readonly previousAddress: boolean;
}

export function ownerAddressVisibility(
  currentAddress: Address,
  twoYearsOfHistory: boolean,
): OwnerAddressVisibility {
  return { twoYearsQuestion: !Address.isEmpty(currentAddress), previousAddress: !twoYearsOfHistory };
}

/** The account holder's name copied from an owner: first and last name, one space between. */
export const ownerFullName = (owner: OwnerDetails): string => `${owner.first} ${owner.last}`;

/** The monthly spend bands, shown and stored as they stand in every language. */
export const monthlySpendBands = ['Up to 5k', '5 - 20k', 'Over 20k'] as const;

/** How the applicant heard of the trade account, shown and stored as they stand in every language. */
export const creditSources = [
  'Email',
  'In store',
  'Brackenhold website',
  'Brackenhold app',
  'Post',
  'Social media',
  'Word of mouth',
  'Other',
] as const;

/** The source that asks for a text of its own. */
export const otherCreditSource = 'Other';

/** The source list's message: "Please select" while no source is chosen. */
export function creditSourceError(s: S, source: string | null | undefined): string | undefined {
  return (source ?? '').trim() === '' ? s.lblPleaseSelect : undefined;
}

/** What "Take photo" does first, by the camera permission. */
export type CameraPermissionStep = 'request' | 'showDeniedDialog' | 'none';

/** A permission that could not be read is asked for like one not yet given. */
export function cameraPermissionStep(status: CameraPermission): CameraPermissionStep {
  switch (status) {
    case CameraPermission.denied:
    case CameraPermission.unknown:
      return 'request';
    case CameraPermission.permanentlyDenied:
      return 'showDeniedDialog';
    case CameraPermission.granted:
      return 'none';
  }
}

/** One document section of the documents page. */
export interface DocumentSectionInfo {
  readonly picker: DocumentPicker;
  readonly title: string;
  readonly subtitle: string;
}

/** The three documents, in display order. */
export function documentSections(s: S): readonly DocumentSectionInfo[] {
  return [
    {
      picker: DocumentPicker.photoId,
      title: s.tradeCreditApplValidId,
      subtitle: `(${s.tradeCreditPassportOrDrivingLicence})`,
    },
    {
      picker: DocumentPicker.bankStatement,
      title: s.tradeCreditApplBankStatementBusinessOrPersonal,
      subtitle: `(${s.tradeCreditApplDatedWithinLastThreeMonths})`,
    },
    {
      picker: DocumentPicker.companyLetterhead,
      title: s.tradeCreditApplCompanyLetterheadDocument,
      subtitle: s.tradeCreditInvoiceComplimentSlipHeaderLetterEtc,
    },
  ];
}
