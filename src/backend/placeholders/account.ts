import type { BloomreachExponeaService } from '../services/engagement/bloomreach-exponea-service';
import type { TradeAccountService } from '../api/services/trade-account/trade-account-service';
import { PlaceholderRepository } from './not-built';

// PLACEHOLDERS of account screens, trade account and PRO card registration, loyalty club and
// messaging. Their issues replace each with the real class of the same design name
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

/** `MessagingRepositoryExponea` (push messaging); the container never releases it. */
export class MessagingRepositoryPlaceholder {
  constructor(readonly engagementService: BloomreachExponeaService) {}
}

/** `MessageCenterRepository` (the app inbox); the container never releases it. */
export class MessageCenterRepositoryPlaceholder {
  /** The engagement service itself with "message_center" on, else the one that does nothing. */
  constructor(readonly engagementService: BloomreachExponeaService) {}
}
