/** Why a customer was logged out; the value is the reason's name, written into log lines. */
export const LogoutType = {
  manual: 'manual',
  regionChanged: 'regionChanged',
  accountDeletionRequest: 'accountDeletionRequest',
  forbiddenAccess: 'forbiddenAccess',
  customerDeleted: 'customerDeleted',
  accountExpired: 'accountExpired',
  invalidToken: 'invalidToken',
  tokenExpired: 'tokenExpired',
} as const;
export type LogoutType = (typeof LogoutType)[keyof typeof LogoutType];

/** What the logout-event stream publishes; tell the kinds apart with `instanceof`. */
export abstract class LogoutEvent {
  /** The event of a logout for `type`. */
  static of(type: LogoutType): LogoutEvent {
    switch (type) {
      case LogoutType.manual:
        return manualLogoutEvent;
      case LogoutType.regionChanged:
        return regionChangedLogoutEvent;
      case LogoutType.accountDeletionRequest:
        return accountDeletionRequestLogoutEvent;
      default:
        return authErrorLogoutEvent;
    }
  }
}

export class ManualLogoutEvent extends LogoutEvent {}
export class RegionChangedLogoutEvent extends LogoutEvent {}
export class AccountDeletionRequestLogoutEvent extends LogoutEvent {}
/** A forced logout: the commerce API refused the customer's session. */
export class AuthErrorLogoutEvent extends LogoutEvent {}

export const manualLogoutEvent = new ManualLogoutEvent();
export const regionChangedLogoutEvent = new RegionChangedLogoutEvent();
export const accountDeletionRequestLogoutEvent = new AccountDeletionRequestLogoutEvent();
export const authErrorLogoutEvent = new AuthErrorLogoutEvent();

/** Whether `type` is one of the forced reasons of a refused session. */
export function isForcedLogout(type: LogoutType): boolean {
  return LogoutEvent.of(type) === authErrorLogoutEvent;
}
