/** Bot-protection site keys; the client is started with `siteKey`. Both empty where unused. */
export interface ReCaptchaConfig {
  readonly siteKey: string;
  readonly secondSiteKey: string;
}
