/*
 * Shows a localized note and decides where a tap on one of its links leads. The tap handler looks
 * for two known fragments, which open app pages. Other links become an absolute URL and go to the
 * PDF viewer, the app's deep links or the URL launcher, whichever test matches first.
 */
import { useCallback } from 'react';
import { isHostOrSubdomainOf } from '../../../../backend/repositories/deep-link/deep-link-repository';
import { useS } from '../../../../l10n/s-provider';
import { isSecureWebAddress } from '../../../../platform/web-view/web-address';
import { useNavigator } from '../../../../router/navigator';
import type { FaqPageRequest } from '../../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../../router/route-table';
import type { MarkupLink } from '../../../../utils/converters/text-span';
import {
  fragmentOf,
  withFragmentLinksAsPaths,
} from '../../../../kit/markdown/app-legal-documents-links-widget';
import { AppStyledText } from '../../../../kit/markdown/app-styled-text';
import { useContentLinkServices } from '../../../../kit/markdown/content-link-services';
import { launchUrl, urlIsPdfFile } from '../../../../kit/markdown/link-launching';
import { PdfViewerUrlContentHolder } from '../../../../kit/pdf-viewer/pdf-viewer-content-holder';
import { PdfViewerPage } from '../../../../kit/pdf-viewer/pdf-viewer-page';
import styles from './order-list-parts.module.css';

/** The returns note of the order pages. */
export function OrderInfo() {
  const s = useS();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const services = useContentLinkServices();
  const onAnchorTap = useCallback(
    (link: MarkupLink) => {
      // Fragments are tested before any URL is built; a link with another fragment, or none, falls
      // through to the URL steps.
      const fragment = fragmentOf(link);
      if (fragment === 'details') {
        const request: FaqPageRequest = { openCategory: 'Returns' };
        void navigator.push(knownRoute(routes, 'faq-page', request));
        return;
      }
      if (fragment === 'contact-us') {
        void navigator.push(knownRoute(routes, 'contact-us-page'));
        return;
      }
      // A path link has no host of its own, so it is resolved against `websiteUrl`, which must be
      // absolute or `new URL` throws.
      const url = link.kind === 'url' ? link.url : new URL(link.path, services.websiteUrl);
      // Must precede the website test, so that a PDF on the website itself opens in the viewer and
      // is not emitted as a deep link.
      if (isSecureWebAddress(url) && urlIsPdfFile(url)) {
        void navigator.push(PdfViewerPage.route('', new PdfViewerUrlContentHolder(url)));
        return;
      }
      const website = new URL(services.websiteUrl);
      // The scheme has to match as well as the host: an http link to an https website goes to the
      // launcher.
      if (url.protocol === website.protocol && isHostOrSubdomainOf(url.hostname, website.hostname)) {
        services.deepLinks.emit(url.href);
        return;
      }
      void launchUrl(services.urlLauncher, url);
    },
    [navigator, routes, services],
  );
  return (
    <div className={styles.info} data-testid="order-info">
      <AppStyledText text={withFragmentLinksAsPaths(s.orderHistoryInfoText)} onAnchorTap={onAnchorTap} />
    </div>
  );
}
