import { LoggingService } from '../../../utils/logging/logging-service';
import type { CustomerAuthSource, TrolleySessionSnapshot } from './token-interceptor';

/**
 * PLACEHOLDER until customer identity is built: always the guest, and a logout that only logs that
 * it was asked for. The container replaces it with the `AuthRepository`.
 */
export const placeholderAuthRepository: CustomerAuthSource = {
  currentCustomer: { id: 'guest', token: '' },
  logout({ logoutType }) {
    LoggingService.log(
      `auth-repository-placeholder: logout (${logoutType}) asked before customer identity exists`,
    );
    return Promise.resolve();
  },
};

/**
 * PLACEHOLDER until the trolley repository is built: the empty-trolley placeholder, so that no
 * session header is sent. The container replaces it with a view of `TrolleyRepository`'s trolley.
 */
export const placeholderTrolleySession = (): TrolleySessionSnapshot => ({
  isEmptyPlaceholder: true,
  sessionToken: '',
});
