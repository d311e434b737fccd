/*
 * Converts an already fetched document into page state in one synchronous pass and hands slide
 * links to the app's link handling. `load` moves from loading to either data or error, and a
 * failure in any part of the conversion replaces the whole page with the error. Slide taps do not
 * touch the state.
 */
import type { Backend } from '../../../backend/backend';
import type { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import type { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import { parseUriReference } from '../../../router/uri-reference';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { promoSlidesOf } from '../../deals';
import {
  wholeRoomSetPageBlocLoadingState,
  type WholeRoomSetPageBlocState,
} from './whole-room-set-page-bloc-state';
import { WholeRoomSet } from './whole-room-set-models';

/**
 * Keeps the document's order; the index passed on gives each set its id and position.
 */
function _parseWholeRoomSetsWithIndex(content: WholeRoomSetContent): readonly WholeRoomSet[] {
  return content.promoAndRecs.map((entry, index) => WholeRoomSet.fromContent(entry, index));
}

/** The whole-room-set page: turns its document into the carousel and the sets once. */
export class WholeRoomSetPageBloc extends BlocWithState<WholeRoomSetPageBlocState> {
  constructor(private readonly _deepLinks: Pick<DeepLinkRepository, 'emit'>) {
    super(wholeRoomSetPageBlocLoadingState);
  }

  static create(backend: Pick<Backend, 'deepLinkRepository'>): WholeRoomSetPageBloc {
    return new WholeRoomSetPageBloc(backend.deepLinkRepository);
  }

  load(content: WholeRoomSetContent): void {
    this.emit(wholeRoomSetPageBlocLoadingState);
    try {
      // Slides and sets are computed before `emit` is called, so a throw in either leaves no
      // half-built data state behind.
      this.emit({
        kind: 'data',
        title: content.displayName,
        anchorLinksTitle: content.anchorLinksTitle,
        slides: promoSlidesOf(content),
        wholeRoomSets: _parseWholeRoomSetsWithIndex(content),
      });
    } catch (error) {
      // Anything can be thrown in JavaScript, so the stack is read only from real Error objects.
      LoggingService.log(
        'load-bathroom-suites-set-page-error',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.emit({ kind: 'error', message: (s) => s.msgAnErrorOccurred });
    }
  }

  /** Opens a slide's link through the app's link handling; an empty or unreadable link does nothing. */
  onSlideTap(link: string): void {
    // Parsing serves only as a check; the link is passed on exactly as it was received.
    if (link === '' || parseUriReference(link) === undefined) return;
    this._deepLinks.emit(link);
  }
}
