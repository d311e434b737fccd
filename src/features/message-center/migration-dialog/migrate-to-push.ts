import { Customer } from '../../../model/customer/customer';
import { NotificationPermission } from '../../../platform/permissions/permission-types';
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
