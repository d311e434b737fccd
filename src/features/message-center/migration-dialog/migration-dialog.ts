import { Customer } from '../../../model/customer/customer';
import { NotificationPermission } from '../../../platform/permissions/permission-types';
import type { Navigator } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';

/** What the push-migration dialog uses of the container. */
export interface MigrationDialogServices {
  readonly messaging: {
    /** Setting it makes the marker true. */
    isMigratedToPush: boolean;
    readonly returningUser: boolean;
    requestPushPermission(): Promise<NotificationPermission>;
  };
  readonly auth: {
    readonly currentCustomer: Customer;
    updatePushPreferences(customerId: string): Promise<void>;
  };
}

/**
 * What "OK" does: asks for the push permission and, once granted, switches the customer's contact
 * preferences to push and sets the migration marker. Any other answer changes nothing, so a customer
 * who refuses push keeps the order messages by SMS. Never fails: a failure is logged.
 */
export async function migrateToPush(services: MigrationDialogServices): Promise<void> {
  try {
    const permission = await services.messaging.requestPushPermission();
    if (permission !== NotificationPermission.granted) return;
    const customer = services.auth.currentCustomer;
    if (Customer.isGuest(customer)) return;
    await services.auth.updatePushPreferences(customer.id);
    services.messaging.isMigratedToPush = true;
  } catch (error) {
    LoggingService.log(
      'preferences-migration-dialog-error',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

/** The dialog asking a customer who still gets SMS to allow push notifications. */
export const MigrationDialog = {
  /** Shows the dialog unless the customer has migrated or is the one signed in before; resolves when it closed. */
  async maybeShow(navigator: Navigator, services: MigrationDialogServices): Promise<void> {
    const { messaging } = services;
    if (messaging.isMigratedToPush || messaging.returningUser) return;
    try {
      const { showMigrationDialog } = await import('./migration-dialog-view');
      await showMigrationDialog(navigator, services);
    } catch (error) {
      // The dialog's code did not load: it is offered again at the next sign-in.
      LoggingService.log('preferences-migration-dialog-error', error);
    }
  },
} as const;
