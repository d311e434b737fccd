import type {
  PromoAndRecsContent,
  ProductRecommendations,
} from '../../../model/content/promo-and-recs-content';
import type { TitleBodyImageContent } from '../../../model/content/title-body-image-content';
import { toBanner, toDealCta, type DealCta, type DealTopBanner } from '../../deals';

/** A section of the whole-room-set page, at its 1-based `position`. */
export interface PositionedWholeRoomSetContent {
  readonly position: number;
  readonly title: string;
}

/** A set's picture with its title and body; typography keys as the content gives them. */
export type WholeRoomSetTopBanner = DealTopBanner;

export type WholeRoomSetCta = DealCta;

/** One room set: its picture, its products and its call to action. */
export interface WholeRoomSet extends PositionedWholeRoomSetContent {
  readonly id: string;
  readonly cta: WholeRoomSetCta;
  readonly topBanner: WholeRoomSetTopBanner;
  /** The picture's own link. */
  readonly href: string | undefined;
  readonly productRecommendations: ProductRecommendations | undefined;
  /** Empty when built; the set's section fills it from the search service. */
  readonly productCodes: readonly string[];
  /** The product cards' button label. */
  readonly pathwaysCtaName: string | undefined;
}

export function wholeRoomSetIdOf(index: number): string {
  return `wholeRoomSet_${index}`;
}

export function toWholeRoomSetTopBanner(content: TitleBodyImageContent): WholeRoomSetTopBanner {
  return toBanner(content);
}

export const WholeRoomSet = {
  /** The set with another product list; the only field that ever changes. */
  copyWith: (set: WholeRoomSet, productCodes: readonly string[]): WholeRoomSet => ({ ...set, productCodes }),
  /** The set of the document's entry at zero-based `index`. */
  fromContent: (content: PromoAndRecsContent, index: number): WholeRoomSet => ({
    position: index + 1,
    title: content.title,
    id: wholeRoomSetIdOf(index),
    cta: toDealCta(content.cta),
    topBanner: toWholeRoomSetTopBanner(content.titleBodyImage),
    href: content.titleBodyImage.href,
    productRecommendations: content.productRecommendations,
    productCodes: [],
    pathwaysCtaName: content.pathwaysCtaName,
  }),
} as const;
