import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import { ActionType, AppAction } from '../../../model/app-action/app-action';
import type { DealsPageContent } from '../../../model/content/deals-page-content';
import { BlocWithState } from '../../../utils/bloc';
import { parseUriReference } from '../../../router/uri-reference';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  DealsPageBlocAnchorTapEvent,
  dealsPageBlocLoadingState,
  type DealsPageBlocEvent,
  type DealsPageBlocState,
} from './deals-page-bloc-state';
import {
  Deal,
  toAnchors,
  toDeal,
  toDealBanner,
  type DealAnchor,
  type PositionedDealContent,
} from './deals-page-models';

class _InvalidBannerPosition extends Error {
  override name = 'InvalidBannerPosition';
}

/** The slides of the mobile carousel, one per picture, each opening its link. */
export function promoSlidesOf(content: Pick<DealsPageContent, 'topPromoBanner'>): readonly AppAction[] {
  return content.topPromoBanner.mobileSlides.promoSlide.flatMap((slide) =>
    slide.imageAndLink.map((entry): AppAction => ({
      ...AppAction.empty,
      // The carousel names each banner by its title: the picture's text alternative.
      title: entry.imageAltText,
      imageUrl: entry.imageUrl,
      action: ActionType.url,
      destination: entry.linkUrl,
      guestOnly: false,
      index: 0,
    })),
  );
}

/**
 * The deals followed by the sign-post banners, each inserted at its 1-based position in the list as
 * it stands (so earlier insertions count); a position past the end appends. A position below 1 fails.
 */
export function placeSignPostBanners(
  deals: readonly PositionedDealContent[],
  banners: readonly PositionedDealContent[],
): readonly PositionedDealContent[] {
  const sections = [...deals];
  for (const banner of banners) {
    if (!(banner.position >= 1)) {
      throw new _InvalidBannerPosition(`Sign-post banner "${banner.title}" has position ${banner.position}.`);
    }
    const index = banner.position - 1;
    if (sections.length < index) sections.push(banner);
    else sections.splice(index, 0, banner);
  }
  return sections;
}

/** The deals page: turns its document into the page's models once and handles its taps. */
export class DealsPageBloc extends BlocWithState<DealsPageBlocState> {
  private readonly _events = new Subject<DealsPageBlocEvent>();
  readonly eventStream: Observable<DealsPageBlocEvent> = asyncStream(this._events);

  constructor(private readonly _deepLinks: Pick<DeepLinkRepository, 'emit'>) {
    super(dealsPageBlocLoadingState);
  }

  static create(backend: Pick<Backend, 'deepLinkRepository'>): DealsPageBloc {
    return new DealsPageBloc(backend.deepLinkRepository);
  }

  load(content: DealsPageContent): void {
    this.emit(dealsPageBlocLoadingState);
    try {
      const slides = promoSlidesOf(content);
      const anchors = toAnchors(content);
      const deals = content.promoAndRecs.map(toDeal);
      const sections = placeSignPostBanners(deals, content.signPostBanner.map(toDealBanner));
      this.emit({
        kind: 'data',
        title: content.displayName,
        anchorLinksTitle: content.anchorLinksTitle,
        slides,
        anchors,
        sections,
      });
    } catch (error) {
      LoggingService.log('load-deals-page-error', error, error instanceof Error ? error.stack : undefined);
      this.emit({ kind: 'error', message: (s) => s.msgAnErrorOccurred });
    }
  }

  /** Opens a content link through the app's link handling; an empty or unreadable link does nothing. */
  onDealTap(link: string): void {
    if (link === '' || parseUriReference(link) === undefined) return;
    this._deepLinks.emit(link);
  }

  onAnchorTapped(anchor: DealAnchor): void {
    const state = this.currentState;
    if (state.kind !== 'data') return;
    const deal = state.sections.filter(Deal.isDeal).find((each) => each.id === anchor.id);
    if (deal !== undefined) this._events.next(new DealsPageBlocAnchorTapEvent(deal));
  }

  override dispose(): void {
    this._events.complete();
    super.dispose();
  }
}
