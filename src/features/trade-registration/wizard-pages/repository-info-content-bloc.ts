import type { InfoContentRepository } from '../../../backend/repositories/content/info-content-repository';
import type { InfoContentType } from '../../../model/content/info-content-type';
import { LoggingService } from '../../../utils/logging/logging-service';
import { InfoContentBloc } from '../../../kit/badges/info-content-bloc';

/**
 * Loads one info document from the repository for an `InfoBlock` where no controller factory is
 * provided above (the content area's own controller takes over once it provides one).
 */
export class RepositoryInfoContentBloc extends InfoContentBloc {
  private _live = true;

  constructor(
    private readonly _repository: Pick<InfoContentRepository, 'getInfoContent'>,
    private readonly _type: InfoContentType,
  ) {
    super({ kind: 'loading' });
  }

  override init(): void {
    void this._load();
  }

  override dispose(): void {
    this._live = false;
    super.dispose();
  }

  private async _load(): Promise<void> {
    try {
      const content = await this._repository.getInfoContent(this._type);
      if (this._live) this.emit({ kind: 'data', content });
    } catch (error) {
      LoggingService.log('info-content-load-failed', error);
      if (this._live) this.emit({ kind: 'error', message: (s) => s.msgSomethingWentWrong });
    }
  }
}
