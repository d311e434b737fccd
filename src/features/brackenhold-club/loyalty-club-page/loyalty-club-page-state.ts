import { dequal } from 'dequal';
import type { Customer } from '../../../model/customer/customer';

/** The loyalty club page and the web sign-up page. */
export interface LoyaltyClubPageState {
  readonly customer: Customer;
  /** A club call (or the sign-up page's load) is running. */
  readonly isLoading: boolean;
  /** The rewards platform's single-sign-on link, once fetched; never logged. */
  readonly rewardsPlatformUrl: string;
}

export const LoyaltyClubPageState = {
  initial: (customer: Customer): LoyaltyClubPageState => ({
    customer,
    isLoading: false,
    rewardsPlatformUrl: '',
  }),
  equals: (a: LoyaltyClubPageState, b: LoyaltyClubPageState): boolean => dequal(a, b),
};

/** The fixed English messages of the page's failures. */
export const loyaltyClubPageMessages = {
  somethingWentWrong: 'Something went wrong.',
  notAMember: '404 Not a member.',
} as const;

export class LoyaltyClubSuccessEvent {
  readonly kind = 'success';
}

export class LeaveLoyaltyClubEvent {
  readonly kind = 'left';
}

export class LoyaltyClubPageErrorEvent {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type LoyaltyClubPageEvent =
  LoyaltyClubSuccessEvent | LeaveLoyaltyClubEvent | LoyaltyClubPageErrorEvent;
