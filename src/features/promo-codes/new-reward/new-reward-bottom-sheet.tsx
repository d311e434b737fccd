/*
 * Shows the new rewards as cards that advance by themselves and leads on to the rewards tab.
 * Control runs in a loop: `RewardAutoPager` asks for the next page, the `PageController` moves the
 * page view, and the view reports the change back, which updates the dots and tells the pager
 * where it now stands. Swipes enter the loop at the same report, so automatic and manual moves
 * share one position. A single reward is drawn without the page view.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../app/resources/image-assets';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { PromoCode } from '../../../model/promos/promo-code';
import { PromoCardV2 } from '../../rewards';
import { PageController } from '../../../kit/badges/page-controller';
import { PageViewWithCacheExtent } from '../../../kit/badges/page-view-with-cache-extent';
import type { SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { RewardAutoPager } from './reward-auto-pager';
import styles from './new-reward-bottom-sheet.module.css';

export interface NewRewardBottomSheetProps {
  readonly promotions: readonly PromoCode[];
  readonly sheet: SheetHandle<never>;
  /** Switches the main page to its rewards tab. */
  readonly onGoToRewards: () => void;
}

/** The customer's new rewards as preview cards, paging by themselves, with the way to the rewards tab. */
export function NewRewardBottomSheet({ promotions, sheet, onGoToRewards }: NewRewardBottomSheetProps) {
  const s = useS();
  // The initialiser creates one controller for the component's lifetime. A new one on each render
  // would restart the effect below every time, and the pager's wait with it.
  const [controller] = useState(() => new PageController(0));
  // A ref, because replacing the pager must not cause a render. It is undefined until the effect
  // has run, hence the optional call in `onPageChanged`.
  const pager = useRef<RewardAutoPager | undefined>(undefined);
  const [page, setPage] = useState(0);

  // Tied to the number of rewards: when it changes, the old pager is disposed of and a new one
  // starts with the new count. Without `dispose` a timer could go on moving the pages after the
  // sheet has closed.
  useEffect(() => {
    const auto = new RewardAutoPager(promotions.length, (next) => controller.animateToPage(next, 400));
    auto.start();
    pager.current = auto;
    return () => auto.dispose();
  }, [controller, promotions.length]);

  // Closes the sheet first, so the rewards tab is not switched to underneath a sheet that is still
  // open.
  const goToRewards = () => {
    sheet.close();
    onGoToRewards();
  };
  // Applying and tapping both lead to the rewards tab, so neither callback applies the promotion
  // from this sheet.
  const card = (promo: PromoCode) => (
    <PromoCardV2 promo={promo} ctaUrl={promo.ctaUrl} isPreview onApply={goToRewards} onTap={goToRewards} />
  );

  // The count decides the layout. One reward gives a lone card without dots; two or more give the
  // page view with one dot each. An empty list gives a page view with no pages and no dots. The
  // dot keys include the index, so two rewards with the same code still have distinct keys.
  return (
    <div className={styles.sheet} data-testid="new-reward-bottom-sheet">
      <img
        className={styles.background}
        src={assetUrl('assets/rewards/rewards_bottom_sheet_background.gif')}
        alt=""
      />
      <div className={styles.content}>
        <button type="button" className={styles.close} onClick={() => sheet.close()}>
          {s.btnLblClose}
          <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'blue')} size={20} />
        </button>
        <img className={styles.trophy} src={assetUrl('assets/rewards/trophy.gif')} alt="" height={104} />
        <img
          className={styles.logo}
          src={assetUrl('assets/rewards/my_rewards_logo.png')}
          alt=""
          height={80}
        />
        <h2 id="new-reward-headline" className={styles.headline}>
          <span className={styles.blue}>{s.lblYour}</span>{' '}
          <span className={styles.red}>{`${s.productBadgeNew} `}</span>
          <span className={styles.blue}>{`${s.lblRewards.toUpperCase()}!`}</span>
        </h2>
        <div className={styles.rewards}>
          {promotions.length === 1 && promotions[0] !== undefined ? (
            <div className={styles.single}>{card(promotions[0])}</div>
          ) : (
            <PageViewWithCacheExtent
              controller={controller}
              itemCount={promotions.length}
              viewportFraction={0.8}
              testId="new-reward-pager"
              label={s.lblRewards}
              onPageChanged={(change) => {
                setPage(change.page);
                // Reports swipes as well as the pager's own moves. With three rewards, a swipe to
                // page 2 makes page 0 the next automatic move, a full wait later.
                pager.current?.onPageChanged(change.page);
              }}
              itemBuilder={(index) => {
                // An index outside the list yields undefined and is drawn as nothing.
                const promo = promotions[index];
                return promo === undefined ? null : <div className={styles.page}>{card(promo)}</div>;
              }}
            />
          )}
        </div>
        {promotions.length > 1 && (
          <div className={styles.dots} data-testid="new-reward-dots" data-page={page}>
            {promotions.map((promo, index) => (
              <span
                key={`${promo.code}-${index}`}
                className={`${styles.dot} ${index === page ? styles.current : ''}`}
              />
            ))}
          </div>
        )}
        <button
          type="button"
          className={styles.seeAll}
          data-testid="see-all-your-rewards"
          onClick={goToRewards}
        >
          <MaskIcon asset="assets/main/icon_rewards.svg" color={themeVar('color', 'white')} size={20} />
          {s.lblSeeAllYourRewards}
        </button>
      </div>
    </div>
  );
}
