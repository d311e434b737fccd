import { useCallback } from 'react';
import { TextStyles, type TextStyle } from '../../app/resources/text-styles';
import { useS } from '../../l10n/s-provider';
import { Region } from '../../model/region/region';
import { useNavigator } from '../../router/navigator';
import type { MarkupLink } from '../../utils/converters/text-span';
import { AppStyledText } from './app-styled-text';
import { useContentLinkServices } from './content-link-services';
import { launchUrl } from './link-launching';

export interface AppLegalDocumentsLinksWidgetProps {
  /** Markup whose anchors name a document by fragment: "#terms-of-business", "#privacy-policy", "#cookie-policy". */
  readonly text: string;
  /** `regularBlue4` when absent. */
  readonly style?: TextStyle;
  readonly testId?: string;
}

/** The fragment of a link ("terms-of-business" of "#terms-of-business"), or the empty text. */
export function fragmentOf(link: MarkupLink): string {
  const hash = link.kind === 'url' ? link.url.hash : (/#.*$/s.exec(link.path)?.[0] ?? '');
  if (hash.length <= 1) return '';
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return hash.slice(1);
  }
}

const _bareFragment = /href="#/g;

/**
 * The markup with its bare fragment links ("#terms-of-business") written as paths of the app
 * ("/#terms-of-business"): the converter reads paths and full addresses only.
 */
export function withFragmentLinksAsPaths(text: string): string {
  return text.replace(_bareFragment, 'href="/#');
}

const _documents = {
  'terms-of-business': { routeName: 'terms', url: 'termsOfBusinessUrl' },
  'privacy-policy': { routeName: 'privacy', url: 'privacyPolicyUrl' },
  'cookie-policy': { routeName: 'cookies-policy', url: 'cookiePolicyUrl' },
} as const;

function _isDocument(fragment: string): fragment is keyof typeof _documents {
  return Object.hasOwn(_documents, fragment);
}

/**
 * A styled text whose anchors open the terms of business, the privacy policy and the cookie policy:
 * the in-app info pages in the UK, the policy pages of the current language elsewhere.
 */
export function AppLegalDocumentsLinksWidget({
  text,
  style = TextStyles.regularBlue4,
  testId,
}: AppLegalDocumentsLinksWidgetProps) {
  const s = useS();
  const services = useContentLinkServices();
  const navigator = useNavigator();
  const onAnchorTap = useCallback(
    (link: MarkupLink) => {
      const fragment = fragmentOf(link);
      if (!_isDocument(fragment)) return;
      const document = _documents[fragment];
      if (services.region === Region.UK) {
        const route = services.routes.generateUnprotectedRoutes({ name: document.routeName });
        if (route !== undefined) void navigator.push(route);
        return;
      }
      let url: URL;
      try {
        url = new URL(s[document.url]);
      } catch {
        return;
      }
      void launchUrl(services.urlLauncher, url);
    },
    [s, services, navigator],
  );
  return (
    <AppStyledText
      text={withFragmentLinksAsPaths(text)}
      style={style}
      onAnchorTap={onAnchorTap}
      testId={testId}
    />
  );
}
