import type { SText } from '../../../l10n/s';

export interface AddProductReviewPageState {
  /** A submission is on its way: the button shows a spinner and further presses send nothing. */
  readonly isSubmitting: boolean;
}

export const initialAddProductReviewPageState: AddProductReviewPageState = { isSubmitting: false };

/** The platform accepted the review. */
export class ReviewSubmitSuccessEvent {
  readonly kind = 'reviewSubmitSuccess';
}

/** The review was not accepted; the message is resolved when shown. */
export class AddProductReviewPageErrorEvent {
  readonly kind = 'addProductReviewPageError';

  constructor(
    readonly messageBuilder: SText,
    /** The platform's first error code, when it gave one. */
    readonly errorCode?: string,
  ) {}
}

export type AddProductReviewPageEvent = ReviewSubmitSuccessEvent | AddProductReviewPageErrorEvent;

/** What the form collected, trimmed; optional ratings and the score are absent when not given. */
export interface ReviewFormValues {
  readonly professionCode: string;
  readonly recommendsProduct: boolean;
  readonly email: string;
  /** Language code, "_", country code. */
  readonly locale: string;
  readonly location: string;
  readonly nickname: string;
  readonly overallRating: number;
  readonly performanceRating?: number;
  readonly valueRating?: number;
  readonly productSpecRating?: number;
  readonly reliabilityRating?: number;
  readonly netPromoterScore?: number;
  readonly reviewText: string;
  readonly title: string;
}

/** The form fields a platform error points at. */
export type ReviewFieldId = 'name-nickname' | 'review-content';

/** The platform's codes the page has words for, and the field each concerns. */
export const reviewErrorCodes: Readonly<
  Record<string, { readonly message: SText; readonly field: ReviewFieldId }>
> = {
  ERROR_FORM_DUPLICATE: { message: (s) => s.msgProductReviewNicknameAlreadyTaken, field: 'name-nickname' },
  ERROR_FORM_DUPLICATE_NICKNAME: {
    message: (s) => s.msgProductReviewNicknameAlreadyTaken,
    field: 'name-nickname',
  },
  ERROR_FORM_PATTERN_MISMATCH: { message: (s) => s.msgProductReviewInvalidNickname, field: 'name-nickname' },
  ERROR_FORM_TOO_SHORT: { message: (s) => s.msgProductReviewShortReviewText, field: 'review-content' },
  ERROR_FORM_EMOJI: { message: (s) => s.msgProductReviewMessageContainsEmoji, field: 'review-content' },
};

/** The field of a platform error code, when the page knows it. */
export function fieldOfErrorCode(code: string | undefined): ReviewFieldId | undefined {
  return code !== undefined && Object.hasOwn(reviewErrorCodes, code)
    ? reviewErrorCodes[code]?.field
    : undefined;
}

/** The profession menu: code → label, from the texts' lines, one entry per label. */
export function professionOptions(codesText: string, labelsText: string): ReadonlyMap<string, string> {
  const codes = codesText.split('\n');
  const options = new Map<string, string>();
  labelsText.split('\n').forEach((label, i) => options.set(codes[i] ?? label, label));
  return options;
}

/** The code as the platform takes it: without "/" and spaces. */
export function professionCodeToSend(code: string): string {
  return code.replace(/[/ ]/g, '');
}
