/*
 * Feeds one document's text to the info content states that the base class defines for display.
 * Construction subscribes to the repository's changes and starts a first load, and each change
 * runs the same load again. A counter shared by the loads lets just the latest one report its text
 * or its failure.
 */
import type { Backend } from '../../../backend/backend';
import type { InfoContentRepository } from '../../../backend/repositories/content/info-content-repository';
import type { InfoContentType } from '../../../model/content/info-content-type';
import { DisposableContainer } from '../../../utils/disposable-container';
import { InfoContentBloc } from '../../../kit/badges/info-content-bloc';
import { contentLoadErrorText } from '../content-load-error';

/** Loads one terms or policy document, and again whenever the content to show changes. */
export class InfoContentPageBloc extends InfoContentBloc {
  private readonly _disposables = new DisposableContainer();
  /** Only the newest load may publish: an older answer arriving late is dropped. */
  private _loadCount = 0;

  constructor(
    private readonly _repository: Pick<InfoContentRepository, 'getInfoContent' | 'changes'>,
    readonly type: InfoContentType,
  ) {
    super({ kind: 'loading' });
    this._disposables.addSubscription(_repository.changes.subscribe(() => void this._loadContent(type)));
    void this._loadContent(type);
  }

  static create(backend: Pick<Backend, 'infoContentRepository'>, type: InfoContentType): InfoContentPageBloc {
    return new InfoContentPageBloc(backend.infoContentRepository, type);
  }

  private async _loadContent(type: InfoContentType): Promise<void> {
    // Numbers this load; with load 1 still waiting when a change starts load 2, the count is 2 and
    // both of load 1's outcomes are dropped.
    const load = ++this._loadCount;
    this.emit({ kind: 'loading' });
    let content: string;
    try {
      content = await this._repository.getInfoContent(type);
    } catch (error) {
      // The repository has logged it.
      if (load === this._loadCount) {
        // The message stays a function of the texts, so the language is chosen when it is drawn.
        this.emit({ kind: 'error', message: contentLoadErrorText(error, (s) => s.couldNotLoadContent) });
      }
      // Leaving here means content is certain to be assigned below, and a failed load cannot go on
      // to emit data.
      return;
    }
    if (load === this._loadCount) this.emit({ kind: 'data', content });
  }

  override async dispose(): Promise<void> {
    // Ends the subscription first, so no change starts a load while the base is closing.
    await this._disposables.dispose();
    await super.dispose();
  }
}
