import { NEVER, type Observable } from 'rxjs';
import type { Customer } from '../../model/customer/customer';
import type { TradeAccountService } from '../api/services/trade-account/trade-account-service';
import { PlaceholderRepository } from './not-built';

// PLACEHOLDERS of account screens, trade account and PRO card registration, loyalty club
// and promotions. Their issues replace each with the real class of the same design name
// and wire it in the container's step.

/** `FeedbackRepository`; the container never releases it. */
export class FeedbackRepositoryPlaceholder {}

/** What the container uses of `TradeAccountRepository`. */
export interface TradeAccountRepository {
  dispose(): Promise<void>;
}

export class TradeAccountRepositoryPlaceholder
  extends PlaceholderRepository
  implements TradeAccountRepository
{
  constructor(readonly tradeAccountService: TradeAccountService) {
    super();
  }
}

/** A promotion of the promo-centre feed. */
export interface PromoCodeDto {
  readonly promoCode: string;
}

/** A loaded state of the promo-centre feed. */
export interface PromoCentreState {
  readonly promotions: readonly PromoCodeDto[];
}

/** What the container and the trolley use of `PromosRepository`. */
export interface PromosRepository {
  /** Each loaded state of the promo-centre feed; replays the last one, nothing before the first load. */
  readonly streamPromoCentre: Observable<PromoCentreState>;
  /** The last loaded state; none before the first load. */
  readonly currentPromoCentre: PromoCentreState | undefined;
  dispose(): Promise<void>;
}

/** Never loads a promo-centre feed (the promo centre is not built yet). */
export class PromosRepositoryPlaceholder extends PlaceholderRepository implements PromosRepository {
  readonly streamPromoCentre: Observable<PromoCentreState> = NEVER;

  constructor(readonly customerStream: Observable<Customer>) {
    super();
  }

  get currentPromoCentre(): PromoCentreState | undefined {
    return undefined;
  }
}
