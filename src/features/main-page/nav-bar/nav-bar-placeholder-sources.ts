import { BehaviorSubject, type Observable } from 'rxjs';
import { asyncStream } from '../../../utils/streams/async-stream';

// PLACEHOLDERS of the promotions' promo-centre state and show-promo-banner flag, as far as the
// bottom bar reads them. The promotions replace these with `PromosRepository` (its promo-centre state
// stream and show-promo-banner flag); `navBarSources` then reads them from the container.

/** The promotions as the bar reads them: the promo-centre state's unread count and the banner flag. */
export class PlaceholderPromosSource {
  /** Undefined before the first promo-centre state. */
  private readonly _unread = new BehaviorSubject<number | undefined>(undefined);
  private readonly _showPromoBanner = new BehaviorSubject<boolean>(false);
  readonly promoCentreUnreadStream: Observable<number | undefined> = asyncStream(this._unread);
  readonly showPromoBannerStream: Observable<boolean> = asyncStream(this._showPromoBanner);

  get promoCentreUnreadCount(): number | undefined {
    return this._unread.value;
  }

  get showPromoBannerValue(): boolean {
    return this._showPromoBanner.value;
  }

  /** Emits only when the value changes. */
  showPromoBanner(value: boolean): void {
    if (this._showPromoBanner.value !== value) this._showPromoBanner.next(value);
  }

  /** Sandbox and tests only: what a new promo-centre state would bring. */
  setPromoCentreUnreadCount(count: number | undefined): void {
    this._unread.next(count);
  }

  dispose(): void {
    this._unread.complete();
    this._showPromoBanner.complete();
  }
}

export interface NavBarPlaceholders {
  readonly promos: PlaceholderPromosSource;
}

const _byContainer = new WeakMap<object, NavBarPlaceholders>();

/** The placeholders of one container (made at the first call for it). */
export function navBarPlaceholdersFor(container: object): NavBarPlaceholders {
  let placeholders = _byContainer.get(container);
  if (placeholders === undefined) {
    placeholders = { promos: new PlaceholderPromosSource() };
    _byContainer.set(container, placeholders);
  }
  return placeholders;
}
