// PLACEHOLDERS of account screens. Their issues replace each with the real class of the same design
// name and wire it in the container's step.

/** The device's in-app store review. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/**
 * `FeedbackRepository`; the container never releases it. Placeholder: only the store review is
 * built, and the browser offers none, so without an `InAppReview` it says so once and does nothing.
 */
export class FeedbackRepositoryPlaceholder {
  private _reviewAsked = false;

  constructor(private readonly _inAppReview?: InAppReview) {}

  /** On the first call of this repository's life, asks for the store review where the device offers it. */
  async leaveAppStoreReviewOnlyFirstTime(): Promise<void> {
    if (this._reviewAsked) return;
    this._reviewAsked = true;
    if (this._inAppReview === undefined) {
      console.info('FeedbackRepository is a placeholder: this device offers no in-app store review.');
      return;
    }
    if (await this._inAppReview.isAvailable()) await this._inAppReview.requestReview();
  }
}
