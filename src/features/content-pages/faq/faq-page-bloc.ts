/*
 * Turns a repository call into loading, data and error states for the page. Construction
 * subscribes to the repository's changes and starts the first load; each change starts another
 * through the same method. Loads may overlap, and a shared counter decides which of them may
 * publish its result.
 */
import type { Backend } from '../../../backend/backend';
import type { FaqRepository } from '../../../backend/repositories/content/faq-repository';
import type { FaqMode } from '../../../model/content/faq-data';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { contentLoadErrorText } from '../content-load-error';
import { FaqPageBlocState } from './faq-page-bloc-state';

/** Loads the FAQ of one audience, and again whenever the content to show changes. */
export class FaqPageBloc extends BlocWithState<FaqPageBlocState> {
  private readonly _disposables = new DisposableContainer();
  /** Only the newest load may publish: an older answer arriving late is dropped. */
  private _loadCount = 0;

  constructor(
    private readonly _repository: Pick<FaqRepository, 'getFaqs' | 'changes'>,
    readonly mode: FaqMode,
  ) {
    super(FaqPageBlocState.loading);
    this._disposables.addSubscription(_repository.changes.subscribe(() => void this._loadFaq(mode)));
    // Not awaited, as a constructor cannot wait; a failed request becomes an error state inside
    // the method.
    void this._loadFaq(mode);
  }

  static create(backend: Pick<Backend, 'faqRepository'>, mode: FaqMode): FaqPageBloc {
    return new FaqPageBloc(backend.faqRepository, mode);
  }

  private async _loadFaq(mode: FaqMode): Promise<void> {
    // Each load remembers its own number. If a change starts load 2 while load 1 is waiting, load
    // 1 later compares 1 with 2 and publishes nothing, be it data or an error.
    const load = ++this._loadCount;
    this.emit(FaqPageBlocState.loading);
    let next: FaqPageBlocState;
    try {
      next = { kind: 'data', data: await this._repository.getFaqs(mode) };
    } catch (error) {
      // The repository has logged it.
      next = { kind: 'error', message: contentLoadErrorText(error, (s) => s.errorCouldNotLoadFaq) };
    }
    if (load === this._loadCount) this.emit(next);
  }

  override async dispose(): Promise<void> {
    // The subscription ends before the base closes, so a change arriving meanwhile starts no new
    // load.
    await this._disposables.dispose();
    await super.dispose();
  }
}
