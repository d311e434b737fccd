import type { AppConfig } from '../../../model/configs/app-config';
import { buildNumberOf, Feedback } from '../../../model/feedback/feedback';
import { FeedbackRequest } from '../../../model/feedback/feedback-request';
import type { AppReview } from '../../../platform/app-review/app-review';
import { DocumentField, type DocumentStore } from '../../../platform/document-store/document-store';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { PackageInfo } from '../../api/interceptors/user-agent-generator';
import type { ContactService } from '../../api/services/contact/contact-service';
import type { RegionRepository } from '../region/region-repository';

export interface FeedbackRepositoryDependencies {
  readonly config: Pick<AppConfig, 'playStorePackageName'>;
  readonly documentStore: DocumentStore;
  readonly contactService: Pick<ContactService, 'sendFeedback'>;
  readonly packageInfo: Pick<PackageInfo, 'version' | 'buildNumber'>;
  /** The running platform's name: "web" in the browser build, "android" or "ios" on a device. */
  readonly platformName: string;
  readonly regionRepository: Pick<RegionRepository, 'currentRegion'>;
  readonly appReview: AppReview;
}

/** The collection app ratings are written to. */
export const feedbackCollection = 'feedback';

/**
 * Customer service's data: the contact form's request, the app-rating document and the store review.
 * Nothing is caught here: failures reach the page controllers, which choose the message.
 */
export class FeedbackRepository {
  private _reviewRequested = false;

  constructor(private readonly _d: FeedbackRepositoryDependencies) {}

  async submitContactForm(
    email: string,
    enquiryKey: string,
    message: string,
    name: string,
    orderNumber: string,
    telephone: string,
  ): Promise<void> {
    await this._d.contactService.sendFeedback({
      feedbackType: `${FeedbackRequest.feedbackTypePrefix}${enquiryKey}`,
      name,
      email,
      phone: telephone,
      orderNumber,
      feedback: message,
      region: this._d.regionRepository.currentRegion,
    });
  }

  /** Writes the rating with this build's platform, version and build; a top rating then asks for a review. */
  async sendFeedback(feedback: Feedback): Promise<void> {
    const { packageInfo } = this._d;
    const filled: Feedback = {
      ...feedback,
      build: buildNumberOf(packageInfo.buildNumber),
      platform: this._d.platformName,
      version: packageInfo.version,
    };
    await this._d.documentStore.addDocument(feedbackCollection, {
      customer_id: DocumentField.string(filled.customerId),
      rating: DocumentField.double(filled.rating),
      comments: DocumentField.string(filled.comments),
      platform: DocumentField.string(filled.platform),
      version: DocumentField.string(filled.version),
      build: DocumentField.integer(filled.build),
      region: DocumentField.string(Feedback.storedRegion(filled)),
      timestamp: DocumentField.timestamp(filled.timestamp),
    });
    if (filled.rating >= 5) {
      this.leaveAppStoreReview().catch((error: unknown) =>
        LoggingService.log('leave-app-store-review-failed', error),
      );
    }
  }

  /** Shows the store's review prompt where the platform offers one. */
  async leaveAppStoreReview(): Promise<void> {
    if (await this._d.appReview.isAvailable()) await this._d.appReview.requestReview();
  }

  /** As `leaveAppStoreReview`, at most once for this repository. */
  async leaveAppStoreReviewOnlyFirstTime(): Promise<void> {
    if (this._reviewRequested) return;
    this._reviewRequested = true;
    await this.leaveAppStoreReview();
  }

  /** Opens the app's page in the store, outside the app. */
  openAppStorePage(): Promise<void> {
    return this._d.appReview.openStorePage(this._d.config.playStorePackageName);
  }
}
