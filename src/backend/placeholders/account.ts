import type { TradeAccountService } from '../api/services/trade-account/trade-account-service';
import { PlaceholderRepository } from './not-built';

// PLACEHOLDERS of account screens and trade account registration. Their issues replace each with
// the real class of the same design name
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
