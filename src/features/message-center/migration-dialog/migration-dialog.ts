import type { Navigator } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { MigrationDialogServices } from './migrate-to-push';

export { migrateToPush, type MigrationDialogServices } from './migrate-to-push';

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
