/*
 * Renders the localized direct-shipping text, with the region's currency symbol filled in, and
 * handles taps on its links. The text passes through `withFragmentLinksAsPaths` before
 * `AppStyledText` draws it, and each tapped link comes back to one callback. That callback either
 * pushes the contact page on the navigator or hands the link to the default handling with the URL
 * launcher.
 */
import { useCallback } from 'react';
import { TextStyles } from '../../app/resources/text-styles';
import { useS } from '../../l10n/s-provider';
import { regionDetails } from '../../model/region/region';
import { useNavigator } from '../../router/navigator';
import type { MarkupLink } from '../../utils/converters/text-span';
import { fragmentOf, withFragmentLinksAsPaths } from '../markdown/app-legal-documents-links-widget';
import { AppStyledText } from '../markdown/app-styled-text';
import { useContentLinkServices } from '../markdown/content-link-services';
import { FractionalMaxHeight } from '../overlays/fractional-max-height';
import styles from './direct-ship-info.module.css';

/** What direct shipping means, with a link to the contact page: the body of `DirectShipInfo.show`'s sheet. */
export function DirectShipInfoContent() {
  const s = useS();
  const services = useContentLinkServices();
  const navigator = useNavigator();
  const onAnchorTap = useCallback(
    (link: MarkupLink) => {
      if (fragmentOf(link) === 'contact-us') {
        const route = services.routes.generateProtectedRoutes({ name: 'contact-us-page' });
        // When no route is generated the tap does nothing: the `return` below still keeps the
        // contact link from reaching the URL launcher.
        if (route !== undefined) void navigator.push(route);
        return;
      }
      AppStyledText.defaultAnchorCallback(services.urlLauncher, link);
    },
    [navigator, services],
  );
  return (
    <FractionalMaxHeight fraction={0.75}>
      <div className={styles.body} data-testid="direct-ship-info">
        <AppStyledText
          text={withFragmentLinksAsPaths(s.directShipInfo(regionDetails[services.region].currencySymbol))}
          style={TextStyles.regularBlue4}
          onAnchorTap={onAnchorTap}
        />
      </div>
    </FractionalMaxHeight>
  );
}
