import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppAction } from '../../../model/app-action/app-action';
import { AppPageIndicator } from '../../../kit/badges/app-page-indicator';
import { PageController } from '../../../kit/badges/page-controller';
import { PageViewWithCacheExtent } from '../../../kit/badges/page-view-with-cache-extent';
import { useIsShown } from '../../../router/navigator/navigator-view';
import {
  carouselPageLimit,
  MarketingCarouselPager,
  windowClock,
  type CarouselClock,
} from './marketing-carousel-pager';
import { PromoImage } from './promo-image';
import styles from './marketing-carousel.module.css';

export interface BannerInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

const _bannerRatio = 205 / 360;

/** A banner's height: 205/360 of its width inside the side padding. */
export function bannerHeight(availableWidth: number, padding: BannerInsets): number {
  return (availableWidth - (padding.left ?? 0) - (padding.right ?? 0)) * _bannerRatio;
}

/** The page of `page` shows banner `page` modulo the count, made non-negative. */
export function promoIndexOfPage(page: number, count: number): number {
  return ((page % count) + count) % count;
}

function _paddingStyle(padding: BannerInsets): CSSProperties {
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

export interface MarketingCarouselProps {
  readonly promos: readonly AppAction[];
  readonly onPressed: (promo: AppAction) => void;
  readonly padding: BannerInsets;
  /** A single banner without padding; several banners take their pages' ratio height. */
  readonly fullBleed?: boolean;
  readonly clock?: CarouselClock;
  readonly testId?: string;
}

/**
 * `bannerHeight` plus the vertical padding, in CSS: the width is the carousel's own (a size
 * container), so that drawing it measures nothing.
 */
function _boxHeight(padding: BannerInsets): string {
  const px = (value: number | undefined) => `${String(value ?? 0)}px`;
  return `calc((100cqw - ${px(padding.left)} - ${px(padding.right)}) * ${String(_bannerRatio)} + ${px(padding.top)} + ${px(padding.bottom)})`;
}

/**
 * Banners one at a time. One banner is a plain picture; several turn by themselves every 5 seconds
 * (endless, forwards), the customer can swipe, and dots below show the banner in view. Whether it
 * holds one banner or several is decided when it is made.
 */
export function MarketingCarousel({
  promos,
  onPressed,
  padding,
  fullBleed = false,
  clock = windowClock,
  testId = 'marketing-carousel',
}: MarketingCarouselProps) {
  const [single] = useState(() => promos.length === 1);
  const [empty] = useState(() => promos.length === 0);
  if (empty) return null;
  return single ? (
    <SingleBanner
      promo={promos[0]}
      onPressed={onPressed}
      padding={padding}
      fullBleed={fullBleed}
      testId={testId}
    />
  ) : (
    <SeveralBanners promos={promos} onPressed={onPressed} padding={padding} clock={clock} testId={testId} />
  );
}

function SingleBanner({
  promo,
  onPressed,
  padding,
  fullBleed,
  testId,
}: {
  readonly promo: AppAction | undefined;
  readonly onPressed: (promo: AppAction) => void;
  readonly padding: BannerInsets;
  readonly fullBleed: boolean;
  readonly testId: string;
}) {
  if (promo === undefined) return null;
  return (
    <div className={styles.carousel} data-testid={testId}>
      <div
        className={styles.bannerBox}
        style={fullBleed ? undefined : { ..._paddingStyle(padding), height: _boxHeight(padding) }}
      >
        <PromoImage action={promo} onTap={() => onPressed(promo)} testId="marketing-carousel-banner-0" />
      </div>
    </div>
  );
}

function SeveralBanners({
  promos,
  onPressed,
  padding,
  clock,
  testId,
}: {
  readonly promos: readonly AppAction[];
  readonly onPressed: (promo: AppAction) => void;
  readonly padding: BannerInsets;
  readonly clock: CarouselClock;
  readonly testId: string;
}) {
  const [controller] = useState(() => new PageController());
  const pager = useRef<MarketingCarouselPager | undefined>(undefined);
  const count = promos.length;
  useEffect(() => {
    const made = new MarketingCarouselPager(count, controller, clock);
    pager.current = made;
    return () => {
      made.dispose();
      pager.current = undefined;
    };
  }, [controller, clock, count]);
  const shown = useIsShown();
  useEffect(() => pager.current?.setShown(shown), [shown, controller, clock, count]);
  // The pages' ratio height plus the padding, also when full-bleed: the deals pages place the
  // carousel in a scrolling column, where pages without a height cannot be laid out.
  const height = _boxHeight(padding);
  return (
    <div className={styles.carousel} data-testid={testId} data-page-count={count}>
      <div style={{ height }}>
        <PageViewWithCacheExtent
          controller={controller}
          itemCount={carouselPageLimit}
          cacheExtent={3}
          testId="marketing-carousel-pages"
          onPageChanged={(change) => pager.current?.onPageChanged(change.page, change.userInteraction)}
          itemBuilder={(page) => {
            const index = promoIndexOfPage(page, count);
            const promo = promos[index];
            if (promo === undefined) return null;
            return (
              <div className={styles.bannerBox} style={{ ..._paddingStyle(padding), height }}>
                <PromoImage
                  action={promo}
                  onTap={() => onPressed(promo)}
                  testId={`marketing-carousel-banner-${String(index)}`}
                />
              </div>
            );
          }}
        />
      </div>
      <div className={styles.indicator}>
        <AppPageIndicator controller={controller} count={count} />
      </div>
    </div>
  );
}
