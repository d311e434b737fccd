import type { SRegistration } from '../areas/s-registration';
import { markup } from '../markup';

export const enNlRegistration = {
  registrationTermsAndPolicy: markup`By creating an account, you agree to our <a href="#terms-of-business"><b>Terms of Business</b></a>.

To find out how we use your information, please read our <a href="#privacy-policy"><b>Privacy Policy</b></a>.`,
} satisfies Partial<SRegistration>;
