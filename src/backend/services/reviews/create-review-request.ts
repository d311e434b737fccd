/**
 * A new review as the reviews platform takes it: sixteen texts. The five optional ratings are left out
 * of the submission when absent, never sent empty.
 */
export interface CreateReviewRequest {
  readonly productId: string;
  /** Whole stars 1 to 5, in decimal. */
  readonly rating: string;
  readonly title: string;
  readonly reviewText: string;
  /** "true" or "false". */
  readonly isRecommended: string;
  readonly userNickname: string;
  readonly userLocation: string;
  readonly userEmail: string;
  readonly professionCode: string;
  readonly performanceRating?: string;
  readonly valueRating?: string;
  readonly productSpecRating?: string;
  readonly qualityRating?: string;
  /** 0 to 10, in decimal. */
  readonly netPromoterScore?: string;
  /** Always "true". */
  readonly agreedToTermsAndConditions: string;
  /** Language code, "_", country code: "en_GB". */
  readonly locale: string;
}

/** The request's wire keys, in the platform's order; absent optional values are left out. */
export function createReviewRequestToJson(request: CreateReviewRequest): Record<string, string> {
  const entries: [string, string | undefined][] = [
    ['productid', request.productId],
    ['rating', request.rating],
    ['title', request.title],
    ['reviewtext', request.reviewText],
    ['isrecommended', request.isRecommended],
    ['usernickname', request.userNickname],
    ['userlocation', request.userLocation],
    ['useremail', request.userEmail],
    ['contextdatavalue_Profession', request.professionCode],
    ['rating_Performance', request.performanceRating],
    ['rating_Value', request.valueRating],
    ['rating_ProductSpec', request.productSpecRating],
    ['rating_Quality', request.qualityRating],
    ['netpromoterscore', request.netPromoterScore],
    ['agreedtotermsandconditions', request.agreedToTermsAndConditions],
    ['Locale', request.locale],
  ];
  const json: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined) json[key] = value;
  return json;
}
