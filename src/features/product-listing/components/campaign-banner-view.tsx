import { memo } from 'react';
import { CachedNetworkImage } from '../../../kit/images/cached-network-image';
import { ImageErrorWidget } from '../../../kit/images/image-error-widget';
import type { CampaignBanner } from '../listing-page-state';
import { useListingScreenServices } from '../listing-screen-services';
import styles from './campaign-banner-view.module.css';

/** The height of the shimmer while the picture loads, and the width limit of the error view. */
const _placeholderExtent = 185;

/** The absolute address of a banner link, or none (a relative or malformed link opens nothing outside). */
function _absoluteUrl(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/**
 * One campaign banner: its picture, tappable. A link meant for the app goes into the deep-link
 * stream; any other goes to the URL opener. Nothing at all without a picture.
 */
export const CampaignBannerView = memo(function CampaignBannerView({
  banner,
  testId,
}: {
  readonly banner: CampaignBanner;
  readonly testId?: string;
}) {
  const services = useListingScreenServices();
  if (banner.imageUrl === '') return null;
  const onTap = () => {
    const link = banner.link;
    if (link === undefined || link === '') return;
    if (banner.openInApp) {
      services.emitDeepLink(link);
      return;
    }
    const url = _absoluteUrl(link);
    if (url !== undefined) void services.urlLauncher.launchUrl(url);
  };
  return (
    <button type="button" className={styles.banner} onClick={onTap} data-testid={testId ?? 'campaign-banner'}>
      <CachedNetworkImage
        url={banner.imageUrl}
        fit="contain"
        placeholder={() => <div className={styles.shimmer} style={{ height: _placeholderExtent }} />}
        errorWidget={<ImageErrorWidget width={_placeholderExtent} height={_placeholderExtent} />}
      />
    </button>
  );
});
