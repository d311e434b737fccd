import { assetUrl } from '../../../app/resources/image-assets';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { useImageServices } from '../../../kit/images/image-config';
import styles from './reward-cards.module.css';

/** The reward picture of a promotion without its own, on the app's static-asset store; used as it is. */
export function genericRewardImageUrl(staticAssetBase: string): string {
  return new URL('rewards/generic_reward.png', staticAssetBase).href;
}

/** The brand logo over the promotion's picture, or over the generic reward picture. */
export function PromoImage({ imageUrl }: { readonly imageUrl: string | undefined }) {
  const { hosts } = useImageServices();
  const own = imageUrl !== undefined && imageUrl !== '';
  return (
    <div className={styles.image}>
      <img className={styles.logo} src={assetUrl('assets/home/logo_yellow.svg')} alt="" height={20} />
      <div className={styles.thumbnail}>
        <ProductThumbnailInk
          url={own ? imageUrl : genericRewardImageUrl(hosts.staticAssetBase)}
          disableCdn={!own}
          fit="cover"
          height={140}
        />
      </div>
    </div>
  );
}
