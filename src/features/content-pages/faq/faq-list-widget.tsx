/*
 * Draws loaded FAQ categories as one scrolling list, headed by video rows when the mode and region
 * allow them. Each category is registered with a shared scroll controller under an id made from
 * its title, and an effect asks that controller for the starting category once the list has
 * mounted. The same title also goes down to the category widgets, so opening a category and
 * scrolling to it depend on one value.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import { AccountCustomerType } from '../../../model/account/account';
import { FaqMode, type FaqData } from '../../../model/content/faq-data';
import { RegionFeature } from '../../../model/region/region-feature';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { launchUrl, useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import {
  EnsureVisibilityController,
  EnsureVisibilityParent,
  EnsureVisibleClient,
} from '../../../kit/text-field/ensure-visibility';
import { FaqCategoryWidget } from './faq-category-widget';
import { FaqVideoLinks } from './faq-video-links';
import styles from './faq-page.module.css';

export interface FaqListWidgetProps {
  readonly mode: FaqMode;
  readonly data: FaqData;
  readonly openCategory?: string | undefined;
}

/**
 * Registration and scroll request both build the id here, so they match only when the title is
 * identical: "Returns" gives "category-Returns" on both sides.
 */
const _categoryId = (title: string) => `category-${title}`;

/** The FAQ's categories in a scroll view, after the trade video rows where the region has them. */
export function FaqListWidget({ mode, data, openCategory }: FaqListWidgetProps) {
  const s = useS();
  const backend = useBackend();
  const launcher = useUrlLauncher();
  // Kept in state so that one controller lasts for the whole mount; a new one on each render would
  // rerun both effects and lose the registered categories.
  const [visibility] = useState(() => new EnsureVisibilityController());
  // The ref keeps the title from the first render, so a later change of the prop does not move the
  // scroll position, though it still reaches the category widgets.
  const firstOpen = useRef(openCategory);

  useEffect(() => {
    const target = firstOpen.current;
    // Only the category the list started with is brought to the top, once its panels are laid out.
    if (target !== undefined) void visibility.ensureVisible(_categoryId(target));
  }, [visibility]);
  useEffect(() => () => visibility.dispose(), [visibility]);

  // The account mode decides this by itself, before the region is asked.
  const showVideos =
    mode !== FaqMode.account && backend.regionRepository.hasFeatureForRegion(RegionFeature.tradePurchaseFaq);
  // A parent sees both video rows, other trade customers just the purchase one, and without the
  // region feature neither appears.
  const isParent =
    showVideos && backend.tradeRegRepository.account.customerType === AccountCustomerType.parent;

  return (
    <div className={styles.list} data-testid="faq-list-widget">
      <EnsureVisibilityParent controller={visibility} durationMs={400}>
        {showVideos && (
          <AccountMenuItem
            iconAsset="assets/general/video.svg"
            title={s.faqHowToMakeTradePurchase}
            onTap={() => void launchUrl(launcher, FaqVideoLinks.tradePurchase)}
            testId="faq-trade-purchase-video"
          />
        )}
        {isParent && (
          <AccountMenuItem
            iconAsset="assets/general/video.svg"
            title={s.faqHowToMakeAPayment}
            onTap={() => void launchUrl(launcher, FaqVideoLinks.makeAPayment)}
            testId="faq-make-a-payment-video"
          />
        )}
        <div className={styles.gap} />
        {data.categories.map((category, index) => (
          <EnsureVisibleClient key={`${category.title}-${index}`} id={_categoryId(category.title)}>
            <div data-testid={`faq-category-${category.title}`}>
              <FaqCategoryWidget category={category} openCategory={openCategory} />
            </div>
          </EnsureVisibleClient>
        ))}
      </EnsureVisibilityParent>
    </div>
  );
}
