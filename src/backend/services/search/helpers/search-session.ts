import { z } from 'zod';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

/** The parts of the session state (`AppState`) the search providers read. */
export interface SearchSessionState {
  /** The signed-in customer as the identity area stores it; none for a guest. */
  readonly customer: Readonly<Record<string, unknown>> | undefined;
  /** Sent for guests as "bh_visitor_id". */
  readonly installationId: string;
  /** The search vendor's visitor id. */
  readonly bloomreachUuid: string | undefined;
  /** The first launch of the app (the vendor's hit count is 1 then, else 2). */
  readonly isFirstTime: boolean;
}

/** What the search needs to know of the customer in the session state. */
export interface SessionCustomer {
  readonly id: string;
  /** The account type is "Guest". */
  readonly isGuest: boolean;
  /** The default branch's id; empty when the customer has none. */
  readonly defaultBranch: string;
}

const _guestAccountType = 'Guest';

const _customerSchema = lazyValue(() =>
  z.object({
    id: z.string(),
    account_type: z.string().nullish(),
    default_branch: z.string().nullish(),
  }),
);

/** The stored customer; none when there is none or it cannot be read (which then counts as a guest). */
export function sessionCustomerOf(
  customer: Readonly<Record<string, unknown>> | undefined,
): SessionCustomer | undefined {
  if (customer === undefined) return undefined;
  const read = _customerSchema().safeParse(customer);
  if (!read.success) return undefined;
  return {
    id: read.data.id,
    isGuest: read.data.account_type === _guestAccountType,
    defaultBranch: read.data.default_branch ?? '',
  };
}

/** No customer, or a customer whose account type is guest. */
export function isGuestSession(state: Pick<SearchSessionState, 'customer'>): boolean {
  return sessionCustomerOf(state.customer)?.isGuest ?? true;
}
