/*
 * Draws one review from its model and keeps no state of its own. Parts without content are left
 * out: an empty title or text gives no element, and the badge and the recommendation line appear
 * only when the review has them.
 */
import { assetUrl, ImageAssets } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import { tableLanguage } from '../../../l10n/locale-name';
import { verifiedPurchaserBadge, type Review } from '../../../backend/services/reviews/review-models';
import { RatingsBar } from '../../../kit/selection/ratings-bar';
import { relativeTime } from './relative-time';
import styles from './product-review.module.css';

export interface ProductReviewProps {
  readonly review: Review;
  /**
   * Set on the outer element, so that a list can tell its reviews apart.
   */
  readonly testId?: string;
}

/** One review: stars and badge, who and when, title, text, and whether the reviewer recommends it. */
export function ProductReview({ review, testId }: ProductReviewProps) {
  const s = useS();
  // One language serves both the badge image and the wording of the age, so the two agree.
  const language = tableLanguage(s.localeName);
  // The age counts from the last modification, not the submission, and is worked out at each
  // render; it does not advance by itself in between.
  return (
    <article className={styles.review} data-testid={testId}>
      <div className={styles.top}>
        <RatingsBar rating={review.rating} maxRating={review.ratingRange} starSize={16} />
        {review.badgesOrder.includes(verifiedPurchaserBadge) && (
          <img
            className={styles.badge}
            src={assetUrl(ImageAssets.reviewsVerifiedPurchaser(language))}
            alt=""
            height={24}
            data-testid="verified-purchaser-badge"
          />
        )}
      </div>
      <p className={styles.byline}>
        {`${review.userNickname} • ${relativeTime(review.lastModificationTime, new Date(), language)}`}
      </p>
      {review.title !== '' && <h3 className={styles.title}>{review.title}</h3>}
      {review.reviewText !== '' && <p className={styles.text}>{review.reviewText}</p>}
      {review.isRecommended && <p className={styles.recommended}>{`✔ ${s.yesIRecommendThisProduct}`}</p>}
    </article>
  );
}
