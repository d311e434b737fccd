/*
 * Draws a partner offer in the same shell as a promotion card, with the picture left of the dashed
 * line and the details right of it. It keeps no state and reports nothing to its parent: its one
 * action shows the offer's link in a bottom sheet through the root navigator. Picture, badge,
 * expiry, title and link may each be missing, and the card is still drawn without them.
 */
import { format } from 'date-fns/format';
import { themeVar } from '../../../app/resources/theme-css';
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import type { MLPOffer } from '../../../model/brackenhold-club/mlp-rewards';
import { useRootNavigator } from '../../../router/navigator';
import { CachedNetworkImage } from '../../../kit/images/cached-network-image';
import { GenericWebViewBottomSheet } from '../../../kit/web-view/generic-web-view-bottom-sheet';
import { PromoCardShell } from './promo-card-v2';
import { RewardIcon, RewardIcons } from './reward-icons';
import { VerticalDashedLine } from './vertical-dashed-line';
import styles from './reward-cards.module.css';

/** A loyalty-club partner offer as a card: its picture and its details with "More info". */
export function MlpPromoCardV2({ offer }: { readonly offer: MLPOffer }) {
  return (
    <PromoCardShell height={200}>
      <MLPPromoImage offer={offer} />
      <VerticalDashedLine />
      <MLPOfferDetails offer={offer} />
    </PromoCardShell>
  );
}

function MLPPromoImage({ offer }: { readonly offer: MLPOffer }) {
  // A missing and an empty image address count alike: no picture is requested and the club logo
  // stands alone.
  const image = offer.image ?? '';
  return (
    <div className={`${styles.left} ${styles.mlpImage}`}>
      {image !== '' && <CachedNetworkImage url={image} fit="cover" />}
      <img
        className={styles.mlpLogo}
        src={assetUrl('assets/loyalty/bh_club_logo_short.png')}
        alt=""
        height={20}
      />
    </div>
  );
}

/** The offer page's sheet slides in over 350 ms and out over 250 ms. */
const _offerSheetMotion = { enterMs: 350, exitMs: 250 } as const;

/**
 * Missing badge and link become empty strings, so one comparison covers both cases. Without a
 * badge the top row takes an extra class that places the expiry. A validUntil of 30 June 2099
 * reads 30.06.99, in local time.
 */
function MLPOfferDetails({ offer }: { readonly offer: MLPOffer }) {
  const s = useS();
  const rootNavigator = useRootNavigator();
  const badge = offer.badgeText ?? '';
  const link = offer.link ?? '';
  return (
    <div className={styles.details}>
      <div
        className={`${styles.topRow} ${badge === '' ? styles.topRowEnd : ''}`}
        data-testid="mlp-card-top-row"
      >
        {badge !== '' && <span className={styles.badge}>{badge}</span>}
        {offer.validUntil !== undefined && (
          <span className={styles.expiry}>
            <span>{`${s.lblExpire}:`}</span>
            <span>{format(offer.validUntil, 'dd.MM.yy')}</span>
          </span>
        )}
      </div>
      <span className={styles.title}>{offer.title ?? ''}</span>
      <button
        type="button"
        className={styles.cta}
        data-testid="mlp-card-more-info"
        onClick={() => {
          // The sheet itself opens https pages only.
          if (link !== '')
            void GenericWebViewBottomSheet.show(rootNavigator, link, { motion: _offerSheetMotion });
        }}
      >
        {s.moreInfo}
        <RewardIcon icon={RewardIcons.openInNew} color={themeVar('color', 'white')} size={16} />
      </button>
    </div>
  );
}
