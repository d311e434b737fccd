/** A started bot-protection client for one site key. */
export interface RecaptchaClient {
  /** A token proving the action came from the genuine app; fails when the service refuses. */
  execute(action: string): Promise<string>;
}

/** The platform's bot-protection (reCAPTCHA Enterprise) SDK. */
export interface RecaptchaPlatform {
  /** Starts a client for `siteKey`; fails when the SDK cannot. */
  fetchClient(siteKey: string): Promise<RecaptchaClient>;
}

/** A failure of the SDK itself (its native side or its script), not of the app's call. */
export class RecaptchaPlatformException extends Error {
  override name = 'RecaptchaPlatformException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
