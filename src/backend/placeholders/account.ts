import type { Observable } from 'rxjs';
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

/** `EuProCardRepository`, or the constant `UkProCardRepository` that does nothing. */
export interface ProCardRepository {
  dispose(): Promise<void>;
}

/** `EuProCardZeroLimitRepository`, or the constant `UkProCardZeroLimitRepository` that does nothing. */
export interface ProCardZeroLimitRepository {
  dispose(): Promise<void>;
}

export class EuProCardRepositoryPlaceholder extends PlaceholderRepository implements ProCardRepository {}

export class EuProCardZeroLimitRepositoryPlaceholder
  extends PlaceholderRepository
  implements ProCardZeroLimitRepository {}

class _UkProCardRepository extends PlaceholderRepository implements ProCardRepository {}

class _UkProCardZeroLimitRepository extends PlaceholderRepository implements ProCardZeroLimitRepository {}

/** The UK has no PRO card: these do nothing. */
export const UkProCardRepository: ProCardRepository = new _UkProCardRepository();
export const UkProCardZeroLimitRepository: ProCardZeroLimitRepository = new _UkProCardZeroLimitRepository();

/** What the container uses of `PromosRepository`. */
export interface PromosRepository {
  dispose(): Promise<void>;
}

export class PromosRepositoryPlaceholder extends PlaceholderRepository implements PromosRepository {
  constructor(readonly customerStream: Observable<Customer>) {
    super();
  }
}
