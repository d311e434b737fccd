/*
 * Fetches one terms document and publishes it as an info block's state: loading first, then either
 * the content or a general error message. Only a success runs the `_onLoaded` callback; a failure
 * is logged instead.
 */
import type { InfoContentRepository } from '../../../../backend/repositories/content/info-content-repository';
import type { InfoContentType } from '../../../../model/content/info-content-type';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { InfoContentBloc } from '../../../../kit/badges/info-content-bloc';

/** Loads one terms document for the info block of a PRO card terms page, and says when it is shown. */
export class TermsContentBloc extends InfoContentBloc {
  private _closed = false;

  constructor(
    private readonly _repository: Pick<InfoContentRepository, 'getInfoContent'>,
    private readonly _type: InfoContentType,
    private readonly _onLoaded: () => void,
  ) {
    super({ kind: 'loading' });
  }

  override init(): void {
    this._repository.getInfoContent(this._type).then(
      (content) => {
        // The request is not cancelled on dispose, so a document that arrives later is dropped
        // here, before it can emit or call back into the page.
        if (this._closed) return;
        this.emit({ kind: 'data', content });
        this._onLoaded();
      },
      (error: unknown) => {
        LoggingService.log('procard-terms-load-error', error);
        this.emit({ kind: 'error', message: (s) => s.msgSomethingWentWrong });
      },
    );
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }
}
