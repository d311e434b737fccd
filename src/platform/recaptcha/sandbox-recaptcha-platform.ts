import type { RecaptchaClient, RecaptchaPlatform } from './recaptcha-platform';

/** The token the sandbox gives for an action; the sandbox server accepts exactly these. */
export const sandboxRecaptchaToken = (action: string): string => `sandbox-recaptcha-token.${action}`;

/** The sandbox profile's bot protection: any site key starts, every action gets its fixed token. */
export class SandboxRecaptchaPlatform implements RecaptchaPlatform {
  fetchClient(_siteKey: string): Promise<RecaptchaClient> {
    return Promise.resolve({ execute: (action) => Promise.resolve(sandboxRecaptchaToken(action)) });
  }
}
