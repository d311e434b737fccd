import { FeedbackRequest } from '../../../../model/feedback/feedback-request';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';

/** Customer-service requests of the contact form. */
export class ContactService {
  constructor(private readonly _httpService: HttpService) {}

  /**
   * Completes when the server accepted the request; fails with `NetworkException` or
   * `HttpServiceException`. Carries a token of the action "contact" while the contact service's
   * switch is on.
   */
  async sendFeedback(request: FeedbackRequest): Promise<void> {
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'contactService',
      RecaptchaActionType.contact,
    );
    await this._httpService.noResponsePost('/contact/feedback', {
      data: FeedbackRequest.toJson(request),
      options,
    });
  }
}
