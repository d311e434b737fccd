import type { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import {
  RecaptchaEnterpriseService,
  type RecaptchaActionType,
} from '../../recaptcha/recaptcha-enterprise-service';

/** What the search providers use of the bot protection. */
export interface SearchBotProtection {
  /** The switches in force. */
  readonly verificationConfig: Pick<
    RecaptchaVerificationConfig,
    'searchServiceKeyword' | 'visualSearchService'
  >;
  /** A token for the action, or none (a failure is logged there). */
  generateAuthToken(action: RecaptchaActionType): Promise<string | undefined>;
}

/** The app's bot protection. */
export const recaptchaSearchBotProtection: SearchBotProtection = {
  get verificationConfig() {
    return RecaptchaEnterpriseService.verificationConfig;
  },
  generateAuthToken: (action) => RecaptchaEnterpriseService.generateAuthToken(action),
};

/** "X-Recaptcha-Token" and "X-Recaptcha-Session" for the non-empty ones given; none for neither. */
export function botProtectionHeaders(values: {
  readonly token?: string | undefined;
  readonly session?: string | undefined;
}): Readonly<Record<string, string>> {
  const token = values.token ?? '';
  const session = values.session ?? '';
  return RecaptchaEnterpriseService.populateRequestOptions(undefined, { token, session }).headers ?? {};
}
