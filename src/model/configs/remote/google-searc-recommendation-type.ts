/** The kinds of Google recommendation the recommendations service requests. */
export const GoogleSearcRecommendationType = {
  frequentlyBoughtTogether: 'frequentlyBoughtTogether',
  similarItems: 'similarItems',
} as const;
export type GoogleSearcRecommendationType =
  (typeof GoogleSearcRecommendationType)[keyof typeof GoogleSearcRecommendationType];

/** The member's name with each capital replaced by "-" and the letter in lower case: "similar-items". */
export function hyphenated(type: GoogleSearcRecommendationType): string {
  return type.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}
