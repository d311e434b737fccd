import { useCallback } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { Region } from '../../../model/region/region';
import { useNavigator } from '../../../router/navigator';
import type { MarkupLink } from '../../../utils/converters/text-span';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { useSignInServices } from '../sign-in-services';
import { linkFragment, StyledMarkup } from './styled-markup';
import styles from './sign-in-parts.module.css';

/** The routes of the in-app documents. */
const _documents = { terms: 'terms', privacy: 'privacy', cookiePolicy: 'cookies-policy' } as const;

/**
 * "View our terms, cookies and privacy policy": in the UK the terms and the privacy policy open in
 * the app, elsewhere on the web site; the cookie policy opens in the app everywhere.
 */
export function TermsAndPrivacy() {
  const s = useS();
  const navigator = useNavigator();
  const { currentRegion } = useKitRegion();
  const { openExternalUrl } = useSignInServices();
  const onLink = useCallback(
    (link: MarkupLink) => {
      const inUK = currentRegion === Region.UK;
      switch (linkFragment(link)) {
        case 'terms':
          if (inUK) void navigator.pushNamed(_documents.terms);
          else openExternalUrl(s.termsOfBusinessUrl);
          break;
        case 'privacy':
          if (inUK) void navigator.pushNamed(_documents.privacy);
          else openExternalUrl(s.privacyPolicyUrl);
          break;
        case 'cookie-policy':
          void navigator.pushNamed(_documents.cookiePolicy);
          break;
        default:
          break;
      }
    },
    [currentRegion, navigator, openExternalUrl, s],
  );
  return (
    <p className={`${styles.terms} ${TextStyleClasses.regularBlue2}`} data-testid="terms-and-privacy">
      <StyledMarkup text={s.viewOurTerms} onLink={onLink} />
    </p>
  );
}
