/*
 * Maps the parsed deals document to the flat, read-only models that the bloc and the widgets use.
 * Deals and banners share a base with a kind and a position, so they can stand in one list and be
 * told apart by the type guards. Anchors and deals derive their ids from the same index in the
 * same array, which is how a tapped anchor finds its deal. Typography keys are copied as they are
 * and resolved only when drawn.
 */
import type { DealsPageContent } from '../../../model/content/deals-page-content';
import type { BrTextPosition } from '../../../model/content/br-text-position';
import type {
  CtaContent,
  ProductRecommendations,
  PromoAndRecsContent,
} from '../../../model/content/promo-and-recs-content';
import type { SignPostBannerContent } from '../../../model/content/sign-post-banner-content';
import type { TitleBodyImageContent } from '../../../model/content/title-body-image-content';
import type { Color } from '../../../utils/color/color-extension';
import { black, toColor } from './to-color';

/** An item of the deals page's section list, at its 1-based `position`. */
export interface PositionedDealContent {
  /**
   * Tells the two item types apart; the guards below test nothing else.
   */
  readonly kind: 'deal' | 'banner';
  /**
   * The place asked for, not the final one: a banner at 1 moves the first deal to second place,
   * while that deal's position stays 1.
   */
  readonly position: number;
  readonly title: string;
}

/** A deal's picture with its title and body; typography keys as the content gives them. */
export interface DealTopBanner {
  readonly body: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly titleFontSize: string | undefined;
  readonly bodyFontSize: string | undefined;
  readonly titleFontFamily: string | undefined;
  readonly bodyFontFamily: string | undefined;
  readonly titleFontWeight: string | undefined;
  readonly bodyFontWeight: string | undefined;
  /**
   * Without a position, the picture banner puts its texts at the top left.
   */
  readonly textPosition: BrTextPosition | undefined;
}

export interface DealCta {
  readonly text: string;
  readonly href: string;
}

export interface DealAnchor {
  /**
   * Equals the id of the deal it leads to; the bloc finds the deal by this match.
   */
  readonly id: string;
  readonly title: string;
}

export interface Deal extends PositionedDealContent {
  readonly kind: 'deal';
  readonly id: string;
  readonly topBanner: DealTopBanner;
  /**
   * Taken from the deal's picture content, separately from the link in cta.
   */
  readonly href: string | undefined;
  readonly cta: DealCta;
  readonly productRecommendations: ProductRecommendations | undefined;
  /** Empty when built; the deal's section fills it from the search service. */
  readonly productCodes: readonly string[];
  readonly pathwaysCtaName: string | undefined;
}

export interface DealBanner extends PositionedDealContent {
  readonly kind: 'banner';
  readonly subtitle: string;
  readonly showArrows: boolean;
  /**
   * Already parsed, unlike the typography keys further down, which stay strings.
   */
  readonly contentColor: Color;
  readonly backgroundColor: Color;
  /**
   * May be empty; the bloc's onDealTap then does nothing.
   */
  readonly bannerLink: string;
  /**
   * An empty string makes the widget fill the banner with backgroundColor instead.
   */
  readonly imageUrl: string;
  readonly titleFontSize: string | undefined;
  readonly subtitleFontSize: string | undefined;
  readonly titleFontWeight: string | undefined;
  readonly subtitleFontWeight: string | undefined;
  readonly titleFontFamily: string | undefined;
  readonly subtitleFontFamily: string | undefined;
  readonly textPosition: BrTextPosition | undefined;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are
 * separate. Code that calls these helpers needs a normal import, as a type-only one brings no
 * value.
 */
export const Deal = {
  /** The deal with another product list; the only field that ever changes. */
  copyWith: (deal: Deal, productCodes: readonly string[]): Deal => ({ ...deal, productCodes }),
  // As a type guard it lets filter(Deal.isDeal) return a list typed as Deal, without a cast.
  isDeal: (item: PositionedDealContent): item is Deal => item.kind === 'deal',
} as const;

export const DealBanner = {
  isBanner: (item: PositionedDealContent): item is DealBanner => item.kind === 'banner',
} as const;

/**
 * The one place that builds ids, from the 0-based index among the deals: the first deal is deal_0
 * although its position is 1. Banners do not count, so placing them leaves ids unchanged.
 */
export function dealIdOf(index: number): string {
  return `deal_${index}`;
}

/**
 * Of the background image's addresses just the mobile one is kept.
 */
export function toBanner(content: TitleBodyImageContent): DealTopBanner {
  return {
    body: content.body,
    title: content.title,
    imageUrl: content.backgroundImage.imageUrlMobile,
    titleFontSize: content.titleFontSize,
    bodyFontSize: content.bodyFontSize,
    titleFontFamily: content.titleFontFamily,
    bodyFontFamily: content.bodyFontFamily,
    titleFontWeight: content.titleFontWeight,
    bodyFontWeight: content.bodyFontWeight,
    textPosition: content.textPosition,
  };
}

export function toDealCta(content: CtaContent): DealCta {
  return { text: content.text, href: content.href };
}

/** White text on black unless the banner gives its colours. */
export function toDealBanner(content: SignPostBannerContent): DealBanner {
  // The position is copied unchecked. A value below 1 passes here and fails later in
  // placeSignPostBanners, which turns the whole page into its error state.
  return {
    kind: 'banner',
    position: content.position,
    title: content.title,
    subtitle: content.subtitle,
    showArrows: content.showArrows,
    contentColor: toColor(content.contentColour),
    backgroundColor: toColor(content.backgroundColour, black),
    bannerLink: content.bannerLink,
    imageUrl: content.backgroundImage.imageUrlMobile,
    titleFontSize: content.titleFontSize,
    subtitleFontSize: content.subtitleFontSize,
    titleFontWeight: content.titleFontWeight,
    subtitleFontWeight: content.subtitleFontWeight,
    titleFontFamily: content.titleFontFamily,
    subtitleFontFamily: content.subtitleFontFamily,
    textPosition: content.textPosition,
  };
}

/**
 * The parameters match what Array.map passes, so the bloc can hand this function over directly.
 * The index must be the one in the full promoAndRecs list; mapping a filtered list would shift the
 * ids away from those of the anchors.
 */
export function toDeal(content: PromoAndRecsContent, index: number): Deal {
  return {
    kind: 'deal',
    position: index + 1,
    title: content.title,
    id: dealIdOf(index),
    topBanner: toBanner(content.titleBodyImage),
    href: content.titleBodyImage.href,
    cta: toDealCta(content.cta),
    productRecommendations: content.productRecommendations,
    productCodes: [],
    pathwaysCtaName: content.pathwaysCtaName,
  };
}

export function toAnchors(content: DealsPageContent): readonly DealAnchor[] {
  // Follows the document's order of deals; banners get no anchor.
  return content.promoAndRecs.map((entry, index) => ({ id: dealIdOf(index), title: entry.title }));
}
