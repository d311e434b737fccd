import { useCallback } from 'react';
import { TextStyles } from '../../app/resources/text-styles';
import type { S } from '../../l10n/s';
import { useS } from '../../l10n/s-provider';
import { regionDetails } from '../../model/region/region';
import { useNavigator, type Navigator } from '../../router/navigator';
import type { MarkupLink } from '../../utils/converters/text-span';
import { fragmentOf, withFragmentLinksAsPaths } from '../markdown/app-legal-documents-links-widget';
import { AppStyledText } from '../markdown/app-styled-text';
import { useContentLinkServices } from '../markdown/content-link-services';
import { AppBottomSheet } from '../overlays/app-bottom-sheet';
import { FractionalMaxHeight } from '../overlays/fractional-max-height';
import styles from './direct-ship-info.module.css';

/** What direct shipping means, with a link to the contact page. */
export function DirectShipInfo() {
  const s = useS();
  const services = useContentLinkServices();
  const navigator = useNavigator();
  const onAnchorTap = useCallback(
    (link: MarkupLink) => {
      if (fragmentOf(link) === 'contact-us') {
        const route = services.routes.generateProtectedRoutes({ name: 'contact-us-page' });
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

/** Opens the explanation in a sheet over `navigator` (the root navigator); resolves when it closes. */
DirectShipInfo.show = function show(navigator: Navigator, s: S): Promise<void> {
  return AppBottomSheet.show<undefined>(navigator, {
    title: s.directShipInfoTitle,
    builder: () => <DirectShipInfo />,
  }).then(() => undefined);
};
